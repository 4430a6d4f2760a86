import { hostLink, windowKey } from '../host-contract'
import type { MotionSample, MotionService, WatchOptions } from './definitions'
import { walkingSample } from './walk'

type Handler = (s: MotionSample) => void

/**
 * A window's accelerometer: the host's stand-in (fed by the device panel and by
 * `movanaDevice.motion`) and, on a phone's browser, the device's own motion
 * events sampled at the watch's interval.
 */
export class WebMotion implements MotionService {
  private seq = 0
  private readonly stops = new Map<number, () => void>()

  watchAcceleration(onSample: Handler, onError: (e: unknown) => void, options: WatchOptions): number {
    void onError
    const id = ++this.seq
    const offHost = hostLink()?.motion?.watch(windowKey(), onSample) ?? (() => {})
    const offDevice = deviceMotion(onSample, options.frequency)
    this.stops.set(id, () => {
      offHost()
      offDevice()
    })
    return id
  }

  clearWatch(id: number): void {
    this.stops.get(id)?.()
    this.stops.delete(id)
  }
}

/** The device's motion events, one reading every `intervalMs` once the device has sent one. */
function deviceMotion(onSample: Handler, intervalMs: number): () => void {
  if (typeof window === 'undefined' || !('DeviceMotionEvent' in window)) return () => {}
  let last: { x: number; y: number; z: number } | null = null
  let timer: ReturnType<typeof setInterval> | null = null
  const listener = (e: DeviceMotionEvent) => {
    const a = e.accelerationIncludingGravity
    if (!a || !Number.isFinite(a.x) || !Number.isFinite(a.y) || !Number.isFinite(a.z)) return
    last = { x: a.x as number, y: a.y as number, z: a.z as number }
    timer ??= setInterval(() => last && onSample({ ...last, t: Date.now() }), intervalMs)
  }
  window.addEventListener('devicemotion', listener)
  return () => {
    window.removeEventListener('devicemotion', listener)
    if (timer !== null) clearInterval(timer)
  }
}

/**
 * The host's stand-in accelerometer: every window's watches, fed in order. Each
 * sample goes to the watches open when it is delivered, so a watch that a
 * handler starts gets the next sample.
 */
export class MotionHub {
  private readonly handlers = new Map<number, { handler: Handler; owner: string }>()
  private seq = 0
  private walkTimer: ReturnType<typeof setInterval> | null = null
  private walkIndex = 0

  /** A watch; `owner` names who holds it (a window's page), for the journeys' view of the watches. */
  watch(handler: Handler, owner = ''): () => void {
    const id = ++this.seq
    this.handlers.set(id, { handler, owner })
    return () => void this.handlers.delete(id)
  }

  /** The owners of the open watches, oldest first. */
  owners(): string[] {
    return [...this.handlers.values()].map((w) => w.owner)
  }

  feed(samples: readonly MotionSample[]): void {
    for (const s of samples) {
      for (const { handler } of [...this.handlers.values()]) {
        try {
          handler(s)
        } catch (e) {
          // One window's failure must not keep the sample from the others.
          console.error(e)
        }
      }
    }
  }

  get walking(): boolean {
    return this.walkTimer !== null
  }

  /** The stand-in walk: a walking sample every 100 ms while on. */
  walk(on: boolean): void {
    if (on && this.walkTimer === null) {
      this.walkTimer = setInterval(() => this.feed([walkingSample(this.walkIndex++, Date.now())]), 100)
    } else if (!on && this.walkTimer !== null) {
      clearInterval(this.walkTimer)
      this.walkTimer = null
    }
  }
}
