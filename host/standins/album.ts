import type { GalleryService, SavedPicture } from '../../platform/gallery/definitions'

/** The stand-in phone's album, kept by the host page for the whole run. */
export class StandInAlbum implements GalleryService {
  private readonly pictures: { picture: SavedPicture; blob: Blob }[] = []

  async save(name: string, picture: Blob): Promise<SavedPicture> {
    const saved = { name, type: picture.type, size: picture.size }
    this.pictures.push({ picture: saved, blob: picture })
    return { ...saved }
  }

  /** What was saved so far, oldest first. */
  saved(): SavedPicture[] {
    return this.pictures.map((p) => ({ ...p.picture }))
  }

  /** The file saved under `name` last, or null. */
  file(name: string): Blob | null {
    for (let i = this.pictures.length - 1; i >= 0; i--) if (this.pictures[i].picture.name === name) return this.pictures[i].blob
    return null
  }
}
