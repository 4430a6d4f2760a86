import type { ContentOutcome, RewardedOutcome } from '../../platform/ads/fake'
import type { CaptureNext, PickNext } from '../../platform/camera/definitions'
import type { FaceScanNext } from '../../platform/facescan/web'
import type { SavedPicture } from '../../platform/gallery/definitions'
import type { PaymentOutcome } from '../../platform/payments/definitions'
import type { GeoStandIn } from '../../platform/host-contract'
import type { MotionSample } from '../../platform/motion/definitions'
import type { Bundle } from '../../runtime/bundle'

/**
 * The journeys' test surface on the host page (browser stand-ins only; absent
 * in a native shell). Keep its shape stable: members are only ever added.
 */
export interface MovanaDevice {
  /** The open windows, bottom first. */
  windows(): { id: string; bundle: Bundle }[]
  /** Opens a window of the top window's bundle, as that window's openWin would. */
  open(page: string): void
  /** Every toast shown so far, host and screens, oldest first. */
  toasts(): string[]
  /** How many restarts this browser tab has seen. */
  restarts(): number
  lifecycle: { hide(): void; show(): void }
  /** The stand-in step counter: `set` moves its count; `readings` is how often the host has read it so far. */
  stepCounter: { set(n: number): void; get(): number; readings(): number }
  faceScan: { next(result: FaceScanNext): void }
  ads: { nextRewarded(outcome: RewardedOutcome): void; nextContent(outcome: ContentOutcome): void }
  /** The phone's screenshot of the top window, saved to the album; null when no window can draw itself. */
  screenshot(): Promise<SavedPicture | null>
  /** The stand-in album: every picture saved to it, oldest first. */
  gallery: { saved(): SavedPicture[] }
  /**
   * The stand-in payment channel: `next` queues the outcome of the next payment
   * request (with none queued the window asks); `failChannels` makes the channel
   * list fail with a message, null lets it answer again.
   */
  payments: { next(outcome: PaymentOutcome): void; failChannels(message: string | null): void }
  /**
   * The answer of every later position fix: a position (with its address, else
   * the stand-in geocoder's) or `{ error }`; null goes back to the browser's own.
   */
  geolocation: { set(fix: GeoStandIn | null): void }
  /**
   * The stand-in accelerometer. `feed` delivers samples ({ x, y, z } in m/s²
   * with gravity, `t` in ms) to the open windows' watches in order, at once;
   * each is handled with its own `t` as its time. `walk(on)` starts or stops a
   * steady walk, one sample every 100 ms. Otherwise it lies still and reports
   * the resting reading every 100 ms, from 6.5 s after the last fed sample on.
   * `watchers` names the page of the window behind each open watch, oldest
   * first (a closed window holds none).
   */
  motion: { feed(samples: MotionSample[]): void; walk(on: boolean): void; watchers(): string[] }
  /**
   * The stand-in device information: `set` gives the IMEI and/or UUID as they
   * stand (any type, as a native plugin might) and clears a failure; `fail`
   * makes it fail with a code and a message; `reset` restores the defaults.
   */
  device: {
    set(info: { imei?: unknown; uuid?: unknown }): void
    fail(code: number, message: string): void
    reset(): void
  }
  /** What the next camera capture gives: a sample picture, a picture by data address, or a cancel. */
  camera: { next(result: CaptureNext): void }
  /** What the next album pick gives: a number of sample pictures, pictures by data address, or a cancel. */
  album: { next(result: PickNext): void }
  /** The stand-in phone's clipboard: the text copied last by any window, or null when nothing was copied. */
  clipboard(): string | null
  /** Timings for the benchmark, in ms since the host page's navigation. */
  perf: {
    homeRendered(): number | null
    windows(): { id: string; openedAt: number; shownAt: number | null }[]
    /** Whether the spare window is there and waiting (true where the host keeps none). */
    spareReady(): boolean
  }
}

declare global {
  interface Window {
    movanaDevice?: MovanaDevice
  }
}
