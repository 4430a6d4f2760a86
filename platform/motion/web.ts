import { hostLink, windowKey } from '../host-contract'
import type { MotionSample, MotionService, WatchOptions } from './definitions'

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
