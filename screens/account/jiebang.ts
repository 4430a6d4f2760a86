import { platform } from '../../platform'
import { oneAtATime } from '../../runtime/oneAtATime'
import { texts } from '../../texts'
import { createCountdown } from '../common/countdown'
import { changePass, credentialFields } from './credentials'
import { requestSmsCode } from './smsCode'

/** The device-unbinding screen: an SMS code of type "jiaoyan", then "user/jiebang". No device id is sent. */
export function createJiebang() {
  const fields = credentialFields()
  const countdown = createCountdown()
  const t = () => texts().account.jiebang
  return {
    fields,
    countdown,
    dispose: () => countdown.stop(),
    /** The code control: an empty phone is refused; else the request, and the countdown with it. */
    async getAuthCode(): Promise<void> {
      if (!countdown.sendAuthCode) return
      if (!fields.loginName) {
        platform().dialogs.toast(t().phoneEmpty)
        return
      }
      countdown.start()
      await requestSmsCode({ phone: fields.loginName, type: 'jiaoyan' })
    },
    changePass: oneAtATime(() => changePass('user/jiebang', fields, t().mismatch)),
  }
}

export type JiebangScreen = ReturnType<typeof createJiebang>
