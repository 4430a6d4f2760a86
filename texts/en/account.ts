import type { account as zh } from '../zh/account'
import { heyan } from './account/heyan'
import { identityGate } from './account/identityGate'
import { shiming } from './account/shiming'

export const account: typeof zh = { identityGate, heyan, shiming }
