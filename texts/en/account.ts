import type { account as zh } from '../zh/account'
import { identityGate } from './account/identityGate'

import { forget } from './account/forget'
import { jiebang } from './account/jiebang'
import { photo } from './account/photo'
import { sms } from './account/sms'

export const account: typeof zh = { identityGate, photo, sms, forget, jiebang }
