/*
 * Exercises the hub that hands motion samples to its watches, first with samples fed by hand, then
 * with the timed walk. Each test builds its own hub.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { MotionSample } from './definitions'
import { MotionHub } from './web'

const s = (t: number): MotionSample => ({ x: 0, y: 0, z: 9.8, t })

describe('MotionHub', () => {
  // Restores real timers even when the walking test fails midway, so later tests do not inherit a
  // stopped clock.
  afterEach(() => vi.useRealTimers())

  it('delivers fed samples in order to every watch, and a watch started while handling one gets the next', () => {
    const hub = new MotionHub()
    const seen: string[] = []
    let off = hub.watch((x) => {
      seen.push(`a${x.t}`)
      if (x.t === 2) {
        // A re-arm: this watch stops and a new one takes over.
        off()
        off = hub.watch((y) => seen.push(`b${y.t}`))
      }
    })
    hub.watch((x) => seen.push(`w${x.t}`))
    hub.feed([s(1), s(2), s(3)])
    // At sample 2 the first watch logs a2 and replaces itself; the new watch misses that sample
    // and logs b3 after w3, since it was added last.
    expect(seen).toEqual(['a1', 'w1', 'a2', 'w2', 'w3', 'b3'])
  })

  it("keeps delivering when one window's handler throws", () => {
    const hub = new MotionHub()
    const got: number[] = []
    vi.spyOn(console, 'error').mockImplementation(() => {})
    hub.watch(() => {
      throw new Error('broken window')
    })
    hub.watch((x) => got.push(x.t))
    hub.feed([s(1), s(2)])
    expect(got).toEqual([1, 2])
  })

  it('walks with one sample every 100 ms until stopped', () => {
    vi.useFakeTimers()
    const hub = new MotionHub()
    const got: MotionSample[] = []
    hub.watch((x) => got.push(x))
    hub.walk(true)
    // Starting twice must not double the rate: 1000 ms at 100 ms still gives 10 samples.
    hub.walk(true)
    vi.advanceTimersByTime(1000)
    expect(got).toHaveLength(10)
    expect(hub.walking).toBe(true)
    hub.walk(false)
    vi.advanceTimersByTime(1000)
    expect(got).toHaveLength(10)
    expect(new Set(got.map((x) => x.z)).size).toBeGreaterThan(1)
  })
})
