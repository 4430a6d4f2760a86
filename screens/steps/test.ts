import type { Clock } from '../../platform/clock/definitions'
import type { HttpService } from '../../platform/http/definitions'
import { encodeParams } from '../../runtime/sendPost'
import { readRecord, SellReplySchema, text, type SellReply } from '../../runtime/records'

/** The mock-up's simple step detector. */
export const SENSITIVITY = 3
/** Half of a height of 480. */
export const SIGNAL_OFFSET = 240
/** Minus 240 divided by 60, the earth's maximum magnetic field. */
export const SIGNAL_SCALE = -(480 * 0.5) / 60
export const MIN_STEP_GAP_MS = 500
export const SAMPLE_INTERVAL_MS = 300
export const FULL_RING_STEPS = 1000
export const RING_REFRESH_MS = 1000
export const RING_DELAY_MS = 200
export const CAROUSEL_MS = 3000

/** Extreme types: 0 a minimum, 1 a maximum, -1 none. */
export type Match = -1 | 0 | 1

export interface DetectorState {
  count: number
  /** The total the ring shows. */
  shown: number
  lastValue: number | null
  lastDirection: number
  lastMin: number | null
  lastMax: number | null
  /** The last swing; null while there was none. */
  mLastDiff: number | null
  /** The type of the last counted extreme. */
  mLastMatch: Match
  /** The time of the last counted step. */
  start: number
}

export function newDetector(): DetectorState {
  return { count: 0, shown: 0, lastValue: null, lastDirection: 0, lastMin: null, lastMax: null, mLastDiff: null, mLastMatch: -1, start: 0 }
}

/** The signal of one sample: the mean over the axes of the offset plus the axis times the scale. */
export function signalOf(x: number, y: number, z: number): number {
  return (3 * SIGNAL_OFFSET + SIGNAL_SCALE * (x + y + z)) / 3
}

/**
 * Handles one accelerometer sample taken at `now` (ms) and updates the state in
 * place. A sample with an axis that is no finite number is skipped.
 */
export function onSample(s: DetectorState, x: number, y: number, z: number, now: number): void {
  if (![x, y, z].every(Number.isFinite)) return
  const v = signalOf(x, y, z)
  const first = s.lastValue === null
  const last = s.lastValue ?? v
  const direction = first ? 0 : v > last ? 1 : v < last ? -1 : 0
  // -0 equals 0, so a flat stretch after a flat one counts as a turn too.
  if (!first && direction === -s.lastDirection) {
    const type: Match = direction === 1 ? 0 : 1
    if (type === 0) s.lastMin = last
    else s.lastMax = last
    const swing = s.lastMin !== null && s.lastMax !== null ? Math.abs(s.lastMax - s.lastMin) : null
    if (swing !== null && swing > SENSITIVITY) {
      const prev = s.mLastDiff
      if (prev !== null && swing > (prev * 2) / 3 && prev > swing / 3 && s.mLastMatch !== 1 - type) {
        if (now - s.start > MIN_STEP_GAP_MS) {
          s.count++
          s.mLastMatch = type
          s.start = now
        }
      } else {
        s.mLastMatch = -1
      }
    }
    s.mLastDiff = swing
  }
  s.lastDirection = direction
  s.lastValue = v
  // The mock-up shows an even total: a counted step adds two.
  if (s.count % 2 === 1) s.count++
  s.shown = s.count
}

/** The share of the ring for a total: one full ring is 1000 steps. */
export function ringShare(total: number): number {
  return Math.min(1, Math.max(0, total / FULL_RING_STEPS))
}

/** The progress ring: a filled share from 0 to 1, and a run flag that reads 0 while it is idle. */
export interface Ring {
  readonly run: number
  draw(share: number): void
}

/**
 * The ring's refresh: each request waits 200 ms and replaces a waiting one;
 * while the ring is still drawing the request is dropped.
 */
export class RingRefresher {
  private waiting: unknown = null

  constructor(
    private readonly ring: Ring,
    private readonly clock: Pick<Clock, 'setTimeout' | 'clearTimeout'>,
  ) {}

  request(share: number): void {
    if (this.ring.run !== 0) return
    if (this.waiting !== null) this.clock.clearTimeout(this.waiting)
    this.waiting = this.clock.setTimeout(() => {
      this.waiting = null
      this.ring.draw(share)
    }, RING_DELAY_MS)
  }

  stop(): void {
    if (this.waiting !== null) this.clock.clearTimeout(this.waiting)
    this.waiting = null
  }
}

/** Where the mock-up's site takes a sale; the page's own site, not the app's server. */
export const SELL_URL = '/sellit_do.html'
export const SELL_TIMEOUT_MS = 50000
export const AFTER_SELL_MS = 1500

export interface SellDeps {
  http: HttpService
  clock: Pick<Clock, 'setTimeout'>
  toast(text: string): void
  /** The site's start page. */
  goStart(): void
  /** The mock-up site's operation code (a setting). */
  op: string
  texts: { chooseBuyer: string; bought: string }
}

/**
 * The sell post of a sample order. An empty id stops after its toast. A reply
 * whose "s" is "ok" says so, any other says its "s"; either way the start page
 * follows 1500 ms later. A failed post (network, HTTP error, no JSON record)
 * shows nothing.
 */
export async function sellIt(gid: string, d: SellDeps): Promise<'empty' | 'failed' | 'ok' | 'refused'> {
  if (!gid) {
    d.toast(d.texts.chooseBuyer)
    return 'empty'
  }
  let reply: SellReply | null
  try {
    const res = await d.http.request({
      method: 'POST',
      url: SELL_URL,
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: encodeParams({ op: d.op, gid }),
      timeoutMs: SELL_TIMEOUT_MS,
    })
    if (res.status < 200 || res.status >= 300) return 'failed'
    reply = readRecord(SellReplySchema, JSON.parse(res.body))
  } catch {
    return 'failed'
  }
  if (!reply) return 'failed'
  const ok = reply.s === 'ok'
  const said = ok ? d.texts.bought : text(reply.s)
  if (said) d.toast(said)
  d.clock.setTimeout(d.goStart, AFTER_SELL_MS)
  return ok ? 'ok' : 'refused'
}
