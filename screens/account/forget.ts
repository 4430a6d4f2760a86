import { platform } from '../../platform'
import { oneAtATime } from '../../runtime/oneAtATime'
import { texts } from '../../texts'
import { createCountdown } from '../common/countdown'
import { changePass, credentialFields } from './credentials'
import { FaceCheck, type PictureRecord } from '../common/photo'
import { requestSmsCode } from './smsCode'

/**
 * The forgotten-password screen: a face check (the host's scan, uploaded to
 * "pay/savePic") before the SMS code of type "forget", then "user/forget".
 */
export function createForget() {
  const fields = credentialFields()
  const countdown = createCountdown()
  const t = () => texts().account.forget

  /** After the face picture's upload: the code request, and the countdown with it, whatever the reply. */
  async function getAuthCode(face: PictureRecord): Promise<void> {
    if (!fields.loginName) {
      platform().dialogs.toast(t().phoneEmptyAfterUpload)
      return
    }
    countdown.start()
    await requestSmsCode({ phone: fields.loginName, shenghuozhao: face.path, type: 'forget' })
  }

  const face = new FaceCheck('forget', (record) => void getAuthCode(record))

  return {
    fields,
    countdown,
    face,
    /** Screen start: the poll of "imgpath" runs until the window closes. */
    start: () => face.start(),
    dispose: () => {
      face.dispose()
      countdown.stop()
    },
    /** The code control: an empty phone is refused, else the face scan is raised. */
    xianjiaoyan(): void {
      if (!countdown.sendAuthCode) return
      if (!fields.loginName) {
        platform().dialogs.toast(t().phoneEmptyBeforeScan)
        return
      }
      face.request()
    },
    changePass: oneAtATime(() => changePass('user/forget', fields, t().mismatch)),
  }
}

export type ForgetScreen = ReturnType<typeof createForget>
