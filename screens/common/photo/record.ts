import { platform } from '../../../platform'
import { localName } from '../../../platform/camera/localName'

/** One picture of a screen, kept in memory for the screen's life. */
export interface PictureRecord {
  /** The source picture's local address (camera, album or face scan). */
  localurl: string
  /** The upload name: the upload's form key and the reference the screen posts. */
  path: string
  /** An address an <img> can show for the source picture; empty until known. */
  shown: string
}

/** Finds the address that shows a record's source picture. */
export async function showAddress(record: PictureRecord): Promise<void> {
  try {
    record.shown = (await platform().files.url(localName(record.localurl))) ?? ''
  } catch {
    record.shown = ''
  }
}
