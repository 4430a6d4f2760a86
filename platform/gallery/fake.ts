import type { GalleryService, SavedPicture } from './definitions'

/** Records every saved picture; `fail` makes the next saves reject. */
export class FakeGallery implements GalleryService {
  readonly saved: { name: string; picture: Blob }[] = []
  fail = false

  async save(name: string, picture: Blob): Promise<SavedPicture> {
    if (this.fail) throw new Error('album refused')
    this.saved.push({ name, picture })
    return { name, type: picture.type, size: picture.size }
  }
}
