import type { account as zh } from '../zh/account'
import { photo } from './account/photo'
import { sms } from './account/sms'

export const account: typeof zh = { photo, sms }
