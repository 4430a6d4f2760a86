import { hostLink } from '../host-link'
import type { GalleryService, SavedPicture } from './definitions'

/** The stand-in phone's album, kept by the host page for the whole run. */
export class WebAlbum implements GalleryService {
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

/**
 * A window's album: the host's one. A window shown on its own, without the
 * host page around it, hands the file to the browser as a download instead.
 */
export class WebGallery implements GalleryService {
  async save(name: string, picture: Blob): Promise<SavedPicture> {
    const album = hostLink()?.gallery
    if (album) return album.save(name, picture)
    const url = URL.createObjectURL(picture)
    const a = document.createElement('a')
    a.href = url
    a.download = name
    document.body.appendChild(a)
    a.click()
    a.remove()
    setTimeout(() => URL.revokeObjectURL(url), 10000)
    return { name, type: picture.type, size: picture.size }
  }
}
