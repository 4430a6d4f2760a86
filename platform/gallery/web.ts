import { hostLink } from '../host-contract'
import type { GalleryService, SavedPicture } from './definitions'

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
