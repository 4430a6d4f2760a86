import { reactive } from 'vue'
import { platform } from '../../../platform'
import { SHARED_KEYS } from '../../../platform/host-contract'
import { uploadPicture } from '../../../runtime/upload'
import { texts } from '../../../texts'
import { cryptoRandom, uploadName, type RandomSource } from './names'
import { showAddress, type PictureRecord } from './record'
import { FACE_QUALITY, FACE_SCREENS, type FaceScreen, type FaceSettings } from './settings'

export const FACE_POLL_MS = 200

/**
 * `FaceCheck`: the face picture of one face screen. `request()` raises the
 * host's face scan; the 200 ms poll of "imgpath" takes an answer only while
 * this window waits for one it asked for, so a screen below, or an address
 * left over from before the request, is never taken. The picture is
 * compressed, uploaded to "pay/savePic" once compressed, and the screen's
 * next step runs with its record; a failed compression or upload drops the
 * picture and shows the screen's alert.
 */
export class FaceCheck {
  readonly settings: FaceSettings
  /** The face pictures of the screen's life that the server may have; the newest is the screen's face picture. */
  readonly pictures: PictureRecord[] = reactive([])
  private readonly uploaded = new Set<string>()
  private poll: unknown = null
  private waiting = false
  /** The value "imgpath" held when this window asked; ignored until the key changes. */
  private stale: string | null = null
  private timers = new Set<unknown>()
  private ended = false

  constructor(
    readonly screen: FaceScreen,
    private readonly next: (record: PictureRecord) => void,
    private readonly random: RandomSource = cryptoRandom,
  ) {
    this.settings = FACE_SCREENS[screen]
  }

  /** The newest face picture (shown in the face tile), or undefined. */
  get current(): PictureRecord | undefined {
    return this.pictures[this.pictures.length - 1]
  }

  /** The upload name of the newest face picture whose upload completed; empty when none. */
  get name(): string {
    for (let i = this.pictures.length - 1; i >= 0; i--)
      if (this.uploaded.has(this.pictures[i].path)) return this.pictures[i].path
    return ''
  }

  /** Whether this window waits for the answer to its own request. */
  get awaiting(): boolean {
    return this.waiting
  }

  /** Asks the host for a face scan and polls for the answer. */
  request(): void {
    if (this.ended) return
    const store = platform().sharedStore
    if (!this.waiting) this.stale = store.getItem(SHARED_KEYS.imgpath)
    this.waiting = true
    store.setItem(SHARED_KEYS.yaoshiming, '1')
    this.start()
  }

  /** Starts the 200 ms poll (once). It takes nothing until `request()`. */
  start(): void {
    if (this.ended || this.poll !== null) return
    this.poll = platform().clock.setInterval(() => this.tick(), FACE_POLL_MS)
  }

  /** Stops the poll and forgets a pending request; a picture already taken finishes its steps. */
  stop(): void {
    if (this.poll !== null) platform().clock.clearInterval(this.poll)
    this.poll = null
    this.waiting = false
    this.stale = null
  }

  /** The window closes: nothing more runs. */
  dispose(): void {
    this.stop()
    this.ended = true
    for (const t of this.timers) platform().clock.clearTimeout(t)
    this.timers.clear()
  }

  private tick(): void {
    if (!this.waiting) return
    const store = platform().sharedStore
    const value = store.getItem(SHARED_KEYS.imgpath)
    if (value !== this.stale) this.stale = null
    if (value === null || value.length <= 10 || value === this.stale) return
    this.waiting = false
    this.stale = null
    void this.getImage(value)
    store.setItem(SHARED_KEYS.imgpath, '')
  }

  private checkingText(): string {
    return texts().account.photo.faceChecking[this.screen]
  }

  /** Takes the face picture at `address`: waiting indicator, name, compression, upload, then the next step. */
  private async getImage(address: string): Promise<void> {
    const p = platform()
    p.dialogs.showWaiting('')
    p.dialogs.toast(this.checkingText())
    const record: PictureRecord = reactive({
      localurl: address,
      path: uploadName(this.settings.prefix, this.random),
      shown: '',
    })
    this.pictures.push(record)
    void showAddress(record)
    let ok = false
    try {
      ok = (await p.camera.compress(address, record.path, FACE_QUALITY)) && (await uploadPicture(record.path, 'pay/savePic'))
    } catch {
      ok = false
    }
    if (this.ended) return
    if (!ok) return this.failed(record)
    this.uploaded.add(record.path)
    const t = texts().account.photo
    if (this.settings.closeWaitingOnUpload) p.dialogs.closeWaiting()
    const toast = (t.faceUploaded as Partial<Record<FaceScreen, string>>)[this.screen]
    if (toast) p.dialogs.toast(toast)
    if (this.settings.nextDelayMs <= 0) return this.next(record)
    const timer = p.clock.setTimeout(() => {
      this.timers.delete(timer)
      if (!this.ended) this.next(record)
    }, this.settings.nextDelayMs)
    this.timers.add(timer)
  }

  private failed(record: PictureRecord): void {
    const d = platform().dialogs
    d.closeWaiting()
    void d.alert(texts().account.photo.faceFailed[this.screen])
    const at = this.pictures.indexOf(record)
    if (at >= 0) this.pictures.splice(at, 1)
  }
}
