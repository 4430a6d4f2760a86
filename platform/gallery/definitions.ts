/** A picture kept in the phone's album. */
export interface SavedPicture {
  name: string
  type: string
  size: number
}

/** The phone's photo album, as far as the app writes to it. */
export interface GalleryService {
  /** Saves a picture file into the album under its file name; rejects when it cannot. */
  save(name: string, picture: Blob): Promise<SavedPicture>
}
