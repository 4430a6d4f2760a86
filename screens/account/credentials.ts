import { reactive } from 'vue'
import { platform } from '../../platform'
import { isOk, replyMsg, sendPost } from '../../runtime/sendPost'
import { back } from '../../runtime/windows'

/** The four fields of the forgotten-password and device-unbinding forms. */
export interface CredentialFields {
  loginName: string
  msgCode: string
  pass: string
  confirmPass: string
}

export function credentialFields(): CredentialFields {
  return reactive({ loginName: '', msgCode: '', pass: '', confirmPass: '' })
}

/**
 * `changePass`, the same on both forms: the two passwords must match (no field
 * is tested for emptiness); then the screen's request, its "msg" in a toast,
 * and back to the opener on status 1. On any other status every field stays.
 */
export async function changePass(
  path: 'user/forget' | 'user/jiebang',
  f: CredentialFields,
  mismatch: string,
): Promise<void> {
  const d = platform().dialogs
  if (f.pass !== f.confirmPass) {
    d.toast(mismatch)
    return
  }
  const reply = await sendPost(path, { loginName: f.loginName, loginPass: f.pass, msgCode: f.msgCode })
  if (!reply) return
  d.toast(replyMsg(reply))
  if (isOk(reply)) back()
}
