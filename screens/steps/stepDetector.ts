/**
 * `StepDetector`: counts steps from accelerometer samples. It finds the turning
 * points of the combined acceleration and counts a step when one is strong on
 * all three axes and comes at a walking rhythm. Pure: each sample carries its
 * own time, and the state lives in plain number fields, so a sample allocates
 * nothing and recorded traces replay at any speed.
 */

const Y_OFFSET = 240 // h × 0.5, h = 480
const SCALE = -4 // -(h × 0.5) / MAGNETIC_FIELD_EARTH_MAX (60)

/** A phone's accelerometer reports at most a few g; anything far past that is a broken reading. */
export const MAX_AXIS = 160

/** Re-arm gap: after this long without a counted step the next accepted turning point only re-arms. */
export const REARM_GAP_MS = 6000
export const BACKGROUND_STEP_MS = 800

const FOREGROUND = { cha1: 0.1, cha2: 0.25, cha3: 1.15, minDiff: 3 }
const BACKGROUND = { cha1: 0, cha2: 0.1, cha3: 0.8, minDiff: 1 }

/** What a sample did, as bits of `sample()`'s result. */
export const SKIPPED = 1
/** A turning point was accepted in foreground: the walking figure runs. */
export const ACCEPTED_FOREGROUND = 2
export const COUNTED = 4

/** One accelerometer reading: m/s² with gravity along each axis, and its time in ms. */
export interface Sample {
  x: number
  y: number
  z: number
  t: number
}

/** The state a page load restores from the page store. */
export interface DetectorStart {
  count: number
  start: number
  end: number
}

function round2(a: number): number {
  return Math.round(a * 100) / 100
}

export class StepDetector {
  /** `CURRENT_SETP`: today's count. The server's figure may replace it between samples. */
  count = 0
  /** Time of the last accepted turning point. */
  start = 0
  /** Time of the turning point being judged. */
  end = 0
  /** Time of the last counted step, or of the last re-arm; 0 until the first. */
  lastjibutime = 0
  /** `ishoutai`: background mode after a pause. */
  background = false

  private lastValue = NaN
  private lastDirection = NaN
  private lastMin = NaN
  private lastMax = NaN
  /** Kept with the state, read by no test. */
  lastDiff = NaN
  private lastMatch = -1
  private lastx = 0
  private lasty = 0
  private lastz = 0

  constructor(from: DetectorStart = { count: 0, start: 0, end: 0 }) {
    this.count = from.count
    this.start = from.start
    this.end = from.end
  }

  /**
   * Handles one sample (m/s² with gravity, time in ms). Returns bits of
   * SKIPPED, ACCEPTED_FOREGROUND and COUNTED. A sample with a missing, NaN or
   * absurd axis, or no time, is skipped and leaves the state untouched. The
   * sample comes as the object it arrived in: passing its four numbers one by
   * one would box each of them on every call.
   */
  sample(s: Readonly<Sample>): number {
    const x = s.x
    const y = s.y
    const z = s.z
    const t = s.t
    if (!(Math.abs(x) <= MAX_AXIS && Math.abs(y) <= MAX_AXIS && Math.abs(z) <= MAX_AXIS) || !Number.isFinite(t)) return SKIPPED
    let result = 0
    const v = (Y_OFFSET + x * SCALE + (Y_OFFSET + y * SCALE) + (Y_OFFSET + z * SCALE)) / 3
    const last = this.lastValue
    const direction = last !== last ? 0 : v > last ? 1 : v < last ? -1 : 0
    // 0 equals -0: two equal values in a row are a turning point too.
    if (direction === -this.lastDirection) {
      const type = direction === 1 ? 0 : 1
      if (type === 0) this.lastMin = last
      else this.lastMax = last
      const diff = Math.abs(this.lastMax - this.lastMin)
      const rx = round2(x)
      const ry = round2(y)
      const rz = round2(z)
      const jx = Math.abs(rx - this.lastx)
      const jy = Math.abs(ry - this.lasty)
      const jz = Math.abs(rz - this.lastz)
      const th = this.background ? BACKGROUND : FOREGROUND
      const n1 = (jx > th.cha1 ? 1 : 0) + (jy > th.cha1 ? 1 : 0) + (jz > th.cha1 ? 1 : 0)
      const n2 = (jx > th.cha1 && jx > th.cha2 ? 1 : 0) + (jy > th.cha1 && jy > th.cha2 ? 1 : 0) + (jz > th.cha1 && jz > th.cha2 ? 1 : 0)
      const n3 =
        (jx > th.cha1 && jx > th.cha2 && jx > th.cha3 ? 1 : 0) +
        (jy > th.cha1 && jy > th.cha2 && jy > th.cha3 ? 1 : 0) +
        (jz > th.cha1 && jz > th.cha2 && jz > th.cha3 ? 1 : 0)
      if (diff > 1 && n1 >= 3 && n2 >= 2 && n3 >= 1) {
        if ((this.lastMatch === -1 || this.lastMatch === type) && diff >= th.minDiff) {
          result |= this.accept(t)
          this.lastMatch = type
          this.start = this.end
        } else {
          this.lastMatch = -1
        }
      }
      this.lastx = rx
      this.lasty = ry
      this.lastz = rz
      this.lastDiff = diff
    }
    this.lastDirection = direction
    this.lastValue = v
    return result
  }

  private accept(now: number): number {
    let result = this.background ? 0 : ACCEPTED_FOREGROUND
    this.end = now
    if (this.lastjibutime === 0 || this.end - this.lastjibutime > REARM_GAP_MS) this.lastjibutime = now
    const sinceStart = this.end - this.start
    const sinceStep = this.end - this.lastjibutime
    if (!this.background) {
      if (sinceStart > 200 && sinceStart < 5000 && sinceStep > 200 && sinceStep < 1500) {
        this.count++
        this.lastjibutime = now
        result |= COUNTED
      }
    } else if (sinceStart > 200) {
      if (sinceStep > 0) {
        this.count += Math.ceil(sinceStep / BACKGROUND_STEP_MS)
        result |= COUNTED
      }
      this.lastjibutime = now
    }
    return result
  }
}
