/** The resend countdown of the code screens: the seconds are shown before this text. */
export const sms = { resend: '秒后重发' }
