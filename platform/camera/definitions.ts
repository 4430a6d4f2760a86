/**
 * The camera and the photo album. Pictures are named by local addresses
 * ("file://" followed by a local file name, as the phone gives them); the
 * files service holds their data.
 */
export interface CameraService {
  /** Takes one picture with the camera. Resolves with its local address, or null when the user cancelled. */
  capture(): Promise<string | null>
  /**
   * Opens the album for images. Resolves with the chosen pictures' local
   * addresses in the order the album gives them; an empty list when cancelled.
   */
  pick(options: { multiple: boolean }): Promise<string[]>
  /**
   * Compresses the picture at `source` (a local address or a local file name)
   * into the local file `target` as JPEG at `quality` (1–100), overwriting any
   * file of that name. Resolves false when the picture could not be read or
   * written.
   */
  compress(source: string, target: string, quality: number): Promise<boolean>
}

/** What the browser's stand-in camera gives at the next capture (journeys queue it on the host page). */
export type CaptureNext = 'sample' | 'cancel' | { dataUrl: string }
/** What the stand-in album gives at the next pick: a number of sample pictures, given pictures, or a cancel. */
export type PickNext = 'cancel' | { count: number } | { dataUrls: string[] }
