import type { MotionSample } from './motion/definitions'
import type { GalleryService } from './gallery/definitions'
import type { PositionAddress } from './geolocation/definitions'
import type { PaymentChannel, PaymentError, PaymentOutcome } from './payments/definitions'
import type { CaptureNext, PickNext } from './camera/definitions'
import type { OpenOptions } from './windows/definitions'

/**
 * The contract between the host page and the windows it holds: the keys of the
 * shared store both sides read and write, the host link every window reaches
 * (with the browser stand-ins' channels), and the events the host raises in a
 * window. Nothing else crosses between the two; a new key or channel is
 * declared here, with its writer and its readers.
 */

/**
 * Every key of the shared store (one store for the host and all windows).
 * Flags hold "0" idle, "1" raised by a window, "2" taken by the host, "3" done.
 */
export const SHARED_KEYS = {
  /**
   * The home path the host opens at start ("zh/index.html" or "en/index.html").
   * Written by the sign-in screens and the homes' language switch, and by the
   * host's language check when absent or invalid; read by the host at start.
   */
  yuyan: 'yuyan',
  /**
   * The rewarded-video flag. Raised by the English home's deposit; taken by the
   * host's flag poll, which plays the video and leaves "3" (watched) or "0".
   */
  yaogg: 'yaogg',
  /** The content-page ad flag of the deposit (country ids 1 and 2): as "yaogg", for the content page. */
  yaoggml: 'yaoggml',
  /** The video item's content-page ad: raised by a window (`kanyikan`), set back to "0" by the host's poll. */
  yaokk: 'yaokk',
  /** The face-scan request: raised by a face screen (`FaceCheck`), set back to "0" by the host's poll. */
  yaoshiming: 'yaoshiming',
  /** The face scan's answer, a picture address: cleared and then written by the host; read and cleared by `FaceCheck`. */
  imgpath: 'imgpath',
  /** Today's rewarded videos ("MMDD-n"): written and read by the host's ad bridge only. */
  jilivideonum: 'jilivideonum',
  /** The native count at the last hide: written and read by the host's step sync. */
  xipingbushu: 'xipingbushu',
  /** The native count at the last reading: written by the host's step sync; read by the home's step merge. */
  jinribushu: 'jinribushu',
  /** Steps counted while the app was hidden: written by the host's step sync; merged and set to "0" by the home. */
  zouleduoshao: 'zouleduoshao',
  /** Emptied when the home finds its session stale (`openSignIn`); read by nobody today. */
  userinfo: 'userinfo',
  /** The city of the home's last position fix: written by the home; read by nobody today. */
  area: 'area',
} as const

export type SharedKey = (typeof SHARED_KEYS)[keyof typeof SHARED_KEYS]

/** The stand-in device information the host keeps (a browser has no IMEI). */
export interface DeviceStandIn {
  /** Given as it stands, whatever its type, as a native plugin might. */
  imei?: unknown
  uuid?: unknown
  error?: { code: number; message: string }
}

/** The stand-in position's next answers: a position (its address, else the stand-in geocoder's), or a failure. */
export type GeoStandIn =
  | { latitude: number; longitude: number; altitude?: number | null; address?: PositionAddress }
  | { error: string; code?: number }

/**
 * What the host page offers the windows it holds. Each window reaches it as
 * `window.top.movanaHost`; only the platform's browser implementations use it.
 * The members marked "browser only" are the stand-ins' channels: a native
 * shell answers these services itself, and the windows' browser
 * implementations read the stand-ins only through them.
 */
export interface HostLink {
  windows: {
    open(fromKey: string, page: string, options?: OpenOptions): void
    back(key: string): void
    /** The system back (history back, Escape): the topmost window's back action, whichever frame has the focus. */
    backTop(): void
    closeOthers(key: string, keepOpened?: boolean): void
    ready(key: string): void
    /** The window's page could not start (a script failed to load or threw): it closes as one that never became ready. */
    failed(key: string): void
    isTop(key: string): boolean
    /** Whether no window above this one shows the same page. */
    isTopOfPage(key: string): boolean
    /** A spare window's core has loaded; the host calls `choose` with its page when an open takes it. */
    spareWaiting(key: string, choose: (page: string) => void): void
  }
  /** Every toast shown, host and screens, for the journeys' log. */
  logToast(text: string): void
  restart(): void
  quit(): void
  /** The message channel from a screen to the host. */
  postMessage(data: unknown): void
  /**
   * The stand-in accelerometer (browser only): a watch of the window `key` gets
   * every sample fed from then on, until it is cleared or the window closes.
   */
  motion?: { watch(key: string, handler: (sample: MotionSample) => void): () => void }
  /** The phone's photo album, one for every window. */
  gallery: GalleryService
  /** The stand-in payment channel (browser only): `STANDIN_CHANNEL` is its one channel. */
  payments?: {
    channels(): { channels: PaymentChannel[] } | { error: PaymentError }
    nextOutcome(): PaymentOutcome | undefined
  }
  /** The stand-in camera's and album's queued answers (browser only); undefined when none is queued. */
  pictures?: { nextCapture(): CaptureNext | undefined; nextPick(): PickNext | undefined }
  /** The stand-in phone's clipboard (browser only): every window's copy lands here. */
  clipboard?: { copied(text: string): void }
  /** The stand-in device information (browser only), as the device panel and the journeys set it. */
  device?: { standIn(): DeviceStandIn }
  /** The stand-in position (browser only); null: the browser's own geolocation answers. */
  geolocation?: { standIn(): GeoStandIn | null }
}

/** The stand-in payment channel's one channel. */
export const STANDIN_CHANNEL: PaymentChannel = { id: 'standin', description: 'Stand-in pay' }

/** Window events the host raises inside a window. */
export const HOST_EVENTS = {
  back: 'movana:back',
  top: 'movana:top',
  topOfPage: 'movana:top-of-page',
  pause: 'pause',
  resume: 'resume',
} as const

export function hostLink(): HostLink | null {
  try {
    const top = window.top as (Window & { movanaHost?: HostLink }) | null
    return top && top !== window ? (top.movanaHost ?? null) : null
  } catch {
    return null
  }
}

/** The key under which the host knows this window (its frame's data-key). */
export function windowKey(): string {
  const frame = window.frameElement as HTMLElement | null
  return frame?.dataset.key ?? ''
}
