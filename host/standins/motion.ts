import type { MotionSample } from '../../platform/motion/definitions'
import { walkingSample } from '../../platform/motion/walk'

type Handler = (s: MotionSample) => void

/** What the stand-in reads while it lies still: flat on a table, gravity on z. */
export const RESTING = { x: 0, y: 0, z: 9.81 } as const
/** A phone's accelerometer reports at the watch interval, also while it lies still. */
export const RESTING_INTERVAL_MS = 100
/**
 * After a fed sample the resting reading waits this long: longer than the
 * step detector's 6000 ms re-arm gap, within which a resting reading right
 * after a walk could still count a step of it.
 */
export const FED_QUIET_MS = 6500

/**
 * The host's stand-in accelerometer: every window's watches, fed in order. Each
 * sample goes to the watches open when it is delivered, so a watch that a
 * handler starts gets the next sample. While nobody feeds or walks it, it
 * lies still and reports the resting reading every 100 ms, as a phone does.
 */
export class MotionHub {
  private readonly handlers = new Map<number, { handler: Handler; owner: string }>()
  private seq = 0
  private walkTimer: ReturnType<typeof setInterval> | null = null
  private walkIndex = 0
  private restTimer: ReturnType<typeof setInterval> | null = null
  private lastFedAt = -Infinity

  /** A watch; `owner` names who holds it (a window's page), for the journeys' view of the watches. */
  watch(handler: Handler, owner = ''): () => void {
    const id = ++this.seq
    this.handlers.set(id, { handler, owner })
    this.restTimer ??= setInterval(() => this.rest(), RESTING_INTERVAL_MS)
    return () => {
      this.handlers.delete(id)
      if (this.handlers.size === 0 && this.restTimer !== null) {
        clearInterval(this.restTimer)
        this.restTimer = null
      }
    }
  }

  /** The owners of the open watches, oldest first. */
  owners(): string[] {
    return [...this.handlers.values()].map((w) => w.owner)
  }

  feed(samples: readonly MotionSample[]): void {
    this.lastFedAt = Date.now()
    this.deliver(samples)
  }

  private rest(): void {
    const now = Date.now()
    if (this.walkTimer !== null || now - this.lastFedAt < FED_QUIET_MS) return
    this.deliver([{ ...RESTING, t: now }])
  }

  private deliver(samples: readonly MotionSample[]): void {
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
