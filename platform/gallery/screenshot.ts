import type { GalleryService, SavedPicture } from './definitions'

/** Draws an element and what it holds into a picture file. */
export type DrawScreen = (el: HTMLElement, width: number, height: number) => Promise<Blob>

/** PNG drawing with html-to-image, loaded only when a picture is asked for. */
export const drawScreen: DrawScreen = async (el, width, height) => {
  const { toBlob } = await import('html-to-image')
  const blob = await toBlob(el, { width, height, pixelRatio: 1, backgroundColor: '#ffffff' })
  if (!blob) throw new Error('nothing drawn')
  return blob
}

const two = (n: number) => String(n).padStart(2, '0')

/** The album name of a screenshot taken at `at`, as phones name them. */
export function screenshotName(at: Date): string {
  const day = `${at.getFullYear()}${two(at.getMonth() + 1)}${two(at.getDate())}`
  const time = `${two(at.getHours())}${two(at.getMinutes())}${two(at.getSeconds())}`
  return `Screenshot_${day}-${time}.png`
}

/** The phone's screenshot: what the window shows, drawn into a picture and saved to the album. */
export async function takeScreenshot(
  win: Window,
  gallery: GalleryService,
  at: Date,
  draw: DrawScreen = drawScreen,
): Promise<SavedPicture> {
  const picture = await draw(win.document.body, win.innerWidth, win.innerHeight)
  return gallery.save(screenshotName(at), picture)
}

export type ScreenshotHook = () => Promise<SavedPicture>

declare global {
  interface Window {
    /** Set in every window: the host's stand-in screenshot calls it on the top window. */
    movanaScreenshot?: ScreenshotHook
  }
}
