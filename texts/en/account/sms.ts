import type { sms as zh } from '../../zh/account/sms'

export const sms: typeof zh = { resend: ' seconds late,get a code agin!' }
