import { platform } from '../../platform'
import { isOk, sendPost, userId } from '../../runtime'
import { texts } from '../../texts'
import { requestPermission } from '../common/permission'
import { FaceCheck, type PictureRecord, type RandomSource } from '../common/photo'
import { storeRzcode } from '../common/user/rzcode'

/**
 * The face-verification screen: a face scan through the host, "pay/jiaoyan"
 * with the uploaded picture's name, and a new `rzcode` on a pass. The screen
 * cannot be left without passing: its back action quits the app. A pass
 * restarts the app, so the home comes back as the only window, as after a
 * sign-in, and no verification window stays behind polling for face scans.
 */
export class Heyan {
  readonly face: FaceCheck

  constructor(random?: RandomSource) {
    this.face = new FaceCheck('heyan', (record) => void this.jiaoyan(record), random)
  }

  /** When the platform is ready: back quits, and the scan poll runs for the screen's life. */
  start(): void {
    const p = platform()
    p.windows.setBackHandler(() => p.app.quit())
    this.face.start()
  }

  /** On mount: the scan at once, then the camera permission. */
  mounted(): void {
    this.face.request()
    void requestPermission()
  }

  /** The button: a new scan, nothing else. */
  scan(): void {
    this.face.request()
  }

  /** The check of an uploaded face picture. */
  async jiaoyan(record: PictureRecord): Promise<void> {
    const reply = await sendPost('pay/jiaoyan', { appUserId: userId(), shenghuozhao: record.path })
    // A failed request: the runtime has closed the waiting indicator and said so.
    if (!reply) return
    const d = platform().dialogs
    d.closeWaiting()
    // A pass without a code is no pass: the stored code stays and the user may scan again.
    if (isOk(reply) && storeRzcode(reply.data)) {
      this.face.dispose()
      platform().app.restart()
      return
    }
    void d.alert(texts().account.heyan.refused)
  }

  dispose(): void {
    this.face.dispose()
  }
}
