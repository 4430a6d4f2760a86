import type { account as zh } from '../zh/account'
import { identityGate } from './account/identityGate'

export const account: typeof zh = { identityGate }
