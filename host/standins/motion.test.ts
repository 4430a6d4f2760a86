import { afterEach, describe, expect, it, vi } from 'vitest'
import type { MotionSample } from '../../platform/motion/definitions'
import { FED_QUIET_MS, MotionHub, RESTING } from './motion'

const s = (t: number): MotionSample => ({ x: 0, y: 0, z: 9.8, t })

describe('MotionHub', () => {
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
    // The hub copies its list of watches for each sample. Sample 2 still goes to the copy taken
    // before the swap, so "w2" arrives and "b2" does not; for sample 3 the new watch stands last,
    // hence "w3" before "b3".
    expect(seen).toEqual(['a1', 'w1', 'a2', 'w2', 'w3', 'b3'])
  })

  it("keeps delivering when one window's handler throws", () => {
    const hub = new MotionHub()
    const got: number[] = []
    // The hub catches the handler's error and logs it, so the stub keeps the expected error out of
    // the test output.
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
    // A second start must change nothing: another interval would give 20 samples in the second
    // below, and its predecessor could no longer be stopped.
    hub.walk(true)
    vi.advanceTimersByTime(1000)
    expect(got).toHaveLength(10)
    expect(hub.walking).toBe(true)
    hub.walk(false)
    vi.advanceTimersByTime(1000)
    // Still 10, since the walk's last sample came less than FED_QUIET_MS ago and so the resting
    // reading stays silent too.
    expect(got).toHaveLength(10)
    expect(new Set(got.map((x) => x.z)).size).toBeGreaterThan(1)
  })

  it('lies still while nobody walks it: the resting reading every 100 ms to every watch, until the last watch ends', () => {
    vi.useFakeTimers()
    const hub = new MotionHub()
    const a: MotionSample[] = []
    const b: MotionSample[] = []
    const offA = hub.watch((x) => a.push(x))
    const offB = hub.watch((x) => b.push(x))
    vi.advanceTimersByTime(1000)
    expect(a).toHaveLength(10)
    // The first reading comes 100 ms after the watch began, and the clock now stands at 1000 ms,
    // so it is 900 ms old.
    expect(a[0]).toEqual({ ...RESTING, t: Date.now() - 900 })
    expect(b).toHaveLength(10)
    offA()
    vi.advanceTimersByTime(500)
    expect([a.length, b.length]).toEqual([10, 15])
    offB()
    // No timer may remain once the last watch has ended, or the hub would go on ticking for
    // nobody.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('keeps the resting reading out of a walk and out of the re-arm gap after fed samples', () => {
    vi.useFakeTimers()
    const hub = new MotionHub()
    const got: MotionSample[] = []
    const resting = () => got.filter((x) => x.x === RESTING.x && x.y === RESTING.y && x.z === RESTING.z).length
    hub.watch((x) => got.push(x))
    hub.walk(true)
    vi.advanceTimersByTime(1000)
    hub.walk(false)
    expect([got.length, resting()]).toEqual([10, 0])
    vi.advanceTimersByTime(3000)
    // The walk's own wait would end 6500 ms after its last sample; this feed, 3000 ms later,
    // starts the wait afresh. At 6400 ms after it the hub is still silent, and at exactly 6500 ms
    // the first resting reading comes.
    hub.feed([s(1)])
    vi.advanceTimersByTime(FED_QUIET_MS - 100)
    expect(resting()).toBe(0)
    vi.advanceTimersByTime(100)
    expect(resting()).toBe(1)
  })
})
