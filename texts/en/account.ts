import type { account as zh } from '../zh/account'
import { forget } from './account/forget'
import { heyan } from './account/heyan'
import { identityGate } from './account/identityGate'
import { jiebang } from './account/jiebang'
import { photo } from './account/photo'
import { shiming } from './account/shiming'
import { sms } from './account/sms'

export const account: typeof zh = { identityGate, photo, sms, forget, jiebang, heyan, shiming }
