import { platform } from '../../platform'
import { replyMsg, sendPost, type Params, type ServerReply } from '../../runtime/sendPost'

export const SMS_PATH = 'index/sendsms'

/**
 * `SmsCodeRequest`: posts "index/sendsms" with the screen's parameters in its
 * order ("phone", then "quhao" / "shenghuozhao" where the screen sends them,
 * then "type") and shows the reply's "msg" in a toast. When to start the
 * resend countdown is the screen's choice. Null when the request failed outright.
 */
export async function requestSmsCode(params: Params & { phone: string; type: 'reg' | 'forget' | 'jiaoyan' }): Promise<ServerReply | null> {
  const { type, ...rest } = params
  const reply = await sendPost(SMS_PATH, { ...rest, type })
  if (reply) platform().dialogs.toast(replyMsg(reply))
  return reply
}
