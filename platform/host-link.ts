import type { MotionSample } from './motion/definitions'
import type { GalleryService } from './gallery/definitions'
import type { PaymentChannel, PaymentError, PaymentOutcome } from './payments/definitions'
import type { CaptureNext, PickNext } from './camera/definitions'
import type { OpenOptions } from './windows/definitions'

/**
 * What the host page offers the windows it holds. Each window reaches it as
 * `window.top.movanaHost`; only the platform's browser implementations use it.
 */
export interface HostLink {
  windows: {
    open(fromKey: string, page: string, options?: OpenOptions): void
    back(key: string): void
    /** The system back (history back, Escape): the topmost window's back action, whichever frame has the focus. */
    backTop(): void
    closeOthers(key: string, keepOpened?: boolean): void
    ready(key: string): void
    isTop(key: string): boolean
    /** Whether no window above this one shows the same page. */
    isTopOfPage(key: string): boolean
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
  /** The stand-in payment channel (browser only). */
  payments?: {
    channels(): { channels: PaymentChannel[] } | { error: PaymentError }
    nextOutcome(): PaymentOutcome | undefined
  }
  /** The stand-in camera's and album's queued answers (browser only); undefined when none is queued. */
  pictures?: { nextCapture(): CaptureNext | undefined; nextPick(): PickNext | undefined }
  /** The stand-in phone's clipboard (browser only): every window's copy lands here. */
  clipboard?: { copied(text: string): void }
}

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
