import { reactive } from 'vue'
import { platform } from '../../../platform'
import { uploadPicture } from '../../../runtime/upload'
import { texts } from '../../../texts'
import { photo as zhPhoto } from '../../../texts/zh/account/photo'
import { base36Prefix, cryptoRandom, uploadName, type RandomSource } from './names'
import { showAddress, type PictureRecord } from './record'
import { PHOTO_QUALITY, PHOTO_SCREENS, type PhotoScreen, type PhotoSettings } from './settings'

interface Entry {
  /** Settles true once the compressed file is written. */
  compressed: Promise<boolean>
  /** Settles with the upload's outcome once it has run; null before. */
  uploaded: Promise<boolean> | null
  /** The record this one replaced (re-pick), put back if this one fails. */
  replaced: PictureRecord | null
}

export interface PhotoHooks {
  /** After each upload that the server took. */
  onUploaded?(record: PictureRecord): void
  /** After each picture dropped for a failed compression or upload. */
  onFailed?(record: PictureRecord): void
}

/**
 * `PhotoUploader`: one picture slot of one screen. It takes pictures from the
 * camera or the album, names and compresses each, uploads it to "user/savePic"
 * (at once on immediate screens, when the screen says on deferred ones) and
 * keeps only pictures the server may still get: a failed compression or upload
 * drops the picture, so the form never posts a name the server never received.
 */
export class PhotoSlot {
  readonly settings: PhotoSettings
  readonly records: PictureRecord[] = reactive([])
  private readonly entries = new Map<string, Entry>()

  constructor(
    readonly screen: PhotoScreen,
    private readonly hooks: PhotoHooks = {},
    private readonly random: RandomSource = cryptoRandom,
  ) {
    this.settings = PHOTO_SCREENS[screen]
  }

  private get texts() {
    return this.settings.texts === 'zh' ? zhPhoto : texts().account.photo
  }

  /** Whether the add tile shows. */
  get canAdd(): boolean {
    return this.records.length < this.settings.limit
  }

  /** The add tile (and, on re-pick slots, the shown picture): the action sheet. */
  async chooseWay(): Promise<void> {
    if (!this.canAdd && !this.settings.rePick) return
    const t = this.texts.sheet
    const index = await platform().dialogs.actionSheet({ cancel: t.cancel, buttons: [t.camera, t.album] })
    if (index === 1) await this.getImage()
    else if (index === 2) await this.galleryImgs()
  }

  /** A tap on a shown picture: removes it on slots that say so, takes another on re-pick slots. */
  async tap(record: PictureRecord): Promise<void> {
    if (this.settings.tapRemoves) this.remove(record)
    else if (this.settings.rePick) await this.chooseWay()
  }

  /** Camera: one picture. */
  async getImage(): Promise<void> {
    const address = await platform().camera.capture()
    if (address) this.take([address])
  }

  /** Album: multiple choice; the slot never holds more than its limit. */
  async galleryImgs(): Promise<void> {
    const addresses = await platform().camera.pick({ multiple: true })
    this.take(addresses)
  }

  private take(addresses: string[]): void {
    const { limit, rePick } = this.settings
    if (limit === 1 && rePick) {
      const [first] = addresses
      if (first) this.add(first, this.records[0] ?? null)
      return
    }
    for (const address of addresses.slice(0, Math.max(0, limit - this.records.length))) this.add(address, null)
  }

  private add(address: string, replaced: PictureRecord | null): void {
    const prefix = this.settings.prefix === 'base36' ? base36Prefix(this.random) : ''
    const record: PictureRecord = reactive({ localurl: address, path: uploadName(prefix, this.random), shown: '' })
    if (replaced) this.records.splice(this.records.indexOf(replaced), 1, record)
    else this.records.push(record)
    void showAddress(record)
    const compressed = platform().camera.compress(address, record.path, PHOTO_QUALITY).catch(() => false)
    const entry: Entry = { compressed, uploaded: null, replaced }
    this.entries.set(record.path, entry)
    // A picture that cannot be read or compressed leaves the slot as soon as that is known, on
    // every slot: a deferred form must never name it in its post.
    void compressed.then((ok) => {
      if (!ok) this.failed(record, entry)
    })
    if (this.settings.upload === 'immediate') this.runUpload(record, entry)
  }

  private runUpload(record: PictureRecord, entry: Entry): Promise<boolean> {
    entry.uploaded ??= entry.compressed.then(async (compressed) => {
      // A failed compression has already dropped the picture and said so.
      if (!compressed) return false
      const ok = await uploadPicture(record.path, 'user/savePic').catch(() => false)
      if (ok) this.uploaded(record)
      else if (this.settings.keepFailed) this.failedKept(entry)
      else this.failed(record, entry)
      return ok
    })
    return entry.uploaded
  }

  /** A failed upload on a slot that keeps its pictures: the picture stays for the next try. */
  private failedKept(entry: Entry): void {
    entry.uploaded = null
    const d = platform().dialogs
    d.closeWaiting()
    void d.alert(this.texts.uploadFailed[this.screen])
  }

  private uploaded(record: PictureRecord): void {
    const toast = (this.texts.uploaded as Partial<Record<PhotoScreen, string>>)[this.screen]
    if (toast) platform().dialogs.toast(toast)
    this.hooks.onUploaded?.(record)
  }

  private failed(record: PictureRecord, entry: Entry): void {
    const d = platform().dialogs
    d.closeWaiting()
    void d.alert(this.texts.uploadFailed[this.screen])
    const at = this.records.indexOf(record)
    if (at >= 0) {
      const back = entry.replaced && !this.records.includes(entry.replaced) ? [entry.replaced] : []
      this.records.splice(at, 1, ...back)
    }
    this.hooks.onFailed?.(record)
  }

  /** Removes a picture from the slot (its file and any upload stay). */
  remove(record: PictureRecord): void {
    const at = this.records.indexOf(record)
    if (at >= 0) this.records.splice(at, 1)
  }

  /** Deferred screens: uploads every picture of the slot not yet uploaded, each once. Resolves with each outcome in slot order. */
  uploadAll(): Promise<boolean[]> {
    return Promise.all(
      [...this.records].map((r) => {
        const entry = this.entries.get(r.path)
        return entry ? this.runUpload(r, entry) : Promise.resolve(false)
      }),
    )
  }

  /**
   * Waits until every picture of the slot is compressed (an unreadable one has left it) and
   * every upload started so far has ended: then `names()` holds only pictures the server took
   * (immediate slots) or will be sent (deferred slots). False when a picture left the slot meanwhile.
   */
  async settled(): Promise<boolean> {
    const records = [...this.records]
    const entries = records.map((r) => this.entries.get(r.path))
    await Promise.all(entries.map((e) => e?.compressed))
    await Promise.all(entries.map((e) => e?.uploaded))
    return records.every((r) => this.records.includes(r))
  }

  /** What the form sends: the names in slot order, joined by "," (a single slot: its one name; empty when empty). */
  names(): string {
    return this.records.map((r) => r.path).join(',')
  }
}
