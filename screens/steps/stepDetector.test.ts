/*
 * Feeds synthetic and recorded accelerometer samples to a `StepDetector` and checks its count, its
 * result bits and its last step time. Synthetic walks come from `stride`, which takes a range of
 * sample indices and a function giving each index its time, so a test can stretch or shift the
 * rhythm without changing the movement. Indices must carry on from one call to the next on the
 * same detector, because it compares each sample with the one before. Time comes from the samples,
 * so pauses of seconds cost no waiting.
 */
import { describe, expect, it, vi } from 'vitest'
import type { MotionSample } from '../../platform/motion/definitions'
import { walkingSample, walkingTrace } from '../../platform/motion/walk'
import { ACCEPTED_FOREGROUND, COUNTED, SKIPPED, StepDetector } from './stepDetector'
import still from './traces/still-20s.json'
import walk from './traces/walk-30s.json'

// The stand-in walk accepts a turning point on samples 5, 11, 17, … (every
// sixth, the minima); the first only re-arms, each later one counts a step.
const T0 = 1_000_000

/**
 * Results line up with the samples passed in, so `results[5]` belongs to the sixth sample of that
 * call, not to walk index 5 in general.
 */
function run(d: StepDetector, samples: MotionSample[]): number[] {
  return samples.map((s) => d.sample(s))
}

/** Walking samples with indices [from, to), each at the time `time(k)`. */
function stride(from: number, to: number, time: (k: number) => number): MotionSample[] {
  const out: MotionSample[] = []
  for (let k = from; k < to; k++) out.push(walkingSample(k, time(k)))
  return out
}

const steady = (k: number) => T0 + k * 100

describe('StepDetector in foreground', () => {
  it('counts nothing for a phone lying still, although equal values make turning points', () => {
    const d = new StepDetector()
    // Equal values give direction 0 twice, which passes as a turning point of the maximum kind.
    // The minimum is never set, so the difference stays NaN and `diff > 1` is false.
    const flat = Array.from({ length: 50 }, (_, i) => ({ x: 0.01, y: 0.02, z: 9.81, t: T0 + i * 100 }))
    expect(run(d, flat).some((r) => r & ACCEPTED_FOREGROUND)).toBe(false)
    expect(d.count).toBe(0)
  })

  it('only re-arms on the first accepted turning point, then counts one step per stride', () => {
    const d = new StepDetector()
    const results = run(d, stride(0, 6, steady))
    expect(results[5] & ACCEPTED_FOREGROUND).toBeTruthy()
    expect(d.count).toBe(0)
    expect(d.lastjibutime).toBe(steady(5))
    run(d, stride(6, 12, steady))
    expect(d.count).toBe(1)
    run(d, stride(12, 6 * 11, steady))
    expect(d.count).toBe(10)
  })

  // Sixty-one samples hold ten accepted points, 5 to 59, and the first re-arms, which leaves 9.
  // Both limits are exclusive: 200 is not above 200 and 1500 is not below 1500. At 1500 the wait
  // grows to 7500 ms, re-arms, and starts over without a step.
  it.each([
    { apart: 100, steps: 0 },
    { apart: 200, steps: 0 },
    { apart: 300, steps: 9 },
    { apart: 1400, steps: 9 },
    { apart: 1500, steps: 0 },
  ])('accepted turning points $apart ms apart count $steps steps in ten strides', ({ apart, steps }) => {
    const d = new StepDetector()
    run(d, stride(0, 6 * 10 + 1, (k) => T0 + (k * apart) / 6))
    expect(d.count).toBe(steps)
  })

  it('after a gap above 1500 ms counts nothing until a gap above 6000 ms re-arms', () => {
    const d = new StepDetector()
    run(d, stride(0, 12, steady)) // one step, at sample 11
    expect(d.count).toBe(1)
    const lastStep = steady(11)
    // A stop of one second, then a steady walk again: every stride is now more than 1500 ms after the last step.
    const later = (k: number) => steady(k) + 1000
    // The last step time moves only on a step or a re-arm, so the wait keeps growing: 1600 ms at
    // sample 17, 5800 at 59, 6400 at 65. Sample 65 re-arms and sample 71, 600 ms later, counts.
    const rearmAt = 6 * 10 + 5
    expect(later(rearmAt - 6) - lastStep).toBeLessThan(6000)
    expect(later(rearmAt) - lastStep).toBeGreaterThan(6000)
    run(d, stride(12, rearmAt + 1, later))
    expect(d.count).toBe(1)
    expect(d.lastjibutime).toBe(later(rearmAt))
    run(d, stride(rearmAt + 1, rearmAt + 7, later))
    expect(d.count).toBe(2)
  })

  it('a pause of more than 6000 ms makes the next accepted turning point only re-arm', () => {
    const d = new StepDetector()
    run(d, stride(0, 18, steady))
    expect(d.count).toBe(2)
    const after = (k: number) => steady(k) + 7000
    run(d, stride(18, 24, after))
    expect(d.count).toBe(2)
    run(d, stride(24, 30, after))
    expect(d.count).toBe(3)
  })

  // Foreground needs a jump above 0.1 on three axes, above 0.25 on two and above 1.15 on one.
  // Constant axes do jump from the initial 0 at the first turning point, but only one extreme is
  // known by then, so the difference is NaN and refuses it.
  it.each([
    ['only z swings', (s: MotionSample) => ({ ...s, x: 0.3, y: 0.5 })],
    ['x and z swing, y stays', (s: MotionSample) => ({ ...s, y: 0.5 })],
    ['all swing but none by more than 1.15', (s: MotionSample) => ({ ...s, z: 9.81 + (s.z - 9.81) * 0.3 })],
  ])('refuses turning points when the axis grades fail: %s', (_, shape) => {
    const d = new StepDetector()
    run(d, stride(0, 60, steady).map(shape))
    expect(d.count).toBe(0)
  })

  it('refuses a weak swing in foreground that the background thresholds accept', () => {
    // v moves by about 2.3 between extremes; the axes jump about 0.08, 0.15 and 0.95.
    const weak = (k: number, t: number): MotionSample => {
      const s = Math.sin(0.3 + (k * Math.PI) / 3)
      return { x: 0.06 * s, y: 0.11 * s, z: 9.81 + 0.7 * s, t }
    }
    const samples = Array.from({ length: 61 }, (_, k) => weak(k, steady(k)))
    const fore = new StepDetector()
    run(fore, samples)
    expect(fore.count).toBe(0)
    const back = new StepDetector()
    // In background any jump above 0 passes the first grade, 0.15 and 0.95 pass 0.1, and 0.95
    // passes 0.8. In foreground the x jump of 0.08 already fails the first grade.
    back.background = true
    run(back, samples)
    expect(back.count).toBeGreaterThan(0)
  })
})

describe('StepDetector in background', () => {
  /** Counts one foreground step, then switches to background. */
  function walkingThenPaused(): StepDetector {
    const d = new StepDetector()
    run(d, stride(0, 12, steady))
    expect(d.count).toBe(1)
    d.background = true
    return d
  }

  // The count grows by the gap divided by 800, rounded up: 801 gives 2 and 5999 gives 8. A gap
  // above 6000 would re-arm instead.
  it.each([
    { gap: 1000, added: 2 },
    { gap: 800, added: 1 },
    { gap: 801, added: 2 },
    { gap: 5999, added: 8 },
  ])('a turning point $gap ms after the last counted step adds $added', ({ gap, added }) => {
    const d = walkingThenPaused()
    // Sample 17, the next accepted point, lands exactly `gap` ms after the step at sample 11.
    const after = (k: number) => steady(11) + ((k - 11) * gap) / 6
    const r = run(d, stride(12, 18, after))
    expect(d.count).toBe(1 + added)
    expect(r[5] & ACCEPTED_FOREGROUND).toBe(0)
    expect(r[5] & COUNTED).toBeTruthy()
  })

  it('adds 2 steps per turning point one second apart, and nothing after a gap above 6000 ms', () => {
    const d = walkingThenPaused()
    run(d, stride(12, 6 * 4 + 6, (k) => steady(11) + ((k - 11) * 1000) / 6))
    expect(d.count).toBe(1 + 3 * 2)
    const before = d.count
    // Sample 35 comes 7500 ms after the point at 29. The re-arm sets the last step time to now, so
    // the elapsed time is 0 and nothing is added.
    const far = (k: number) => steady(11) + ((k - 11) * 1000) / 6 + 6500
    run(d, stride(30, 36, far))
    expect(d.count).toBe(before)
  })

  it('counts again in foreground once resumed', () => {
    const d = walkingThenPaused()
    d.background = false
    run(d, stride(12, 24, steady))
    expect(d.count).toBe(3)
  })
})

describe('StepDetector on bad samples', () => {
  it.each([
    ['NaN on one axis', { x: NaN, y: 0, z: 9.8, t: 0 }],
    ['a missing axis', { x: 0, z: 9.8, t: 0 } as unknown as MotionSample],
    ['an absurd magnitude', { x: 0, y: 5000, z: 9.8, t: 0 }],
    ['an infinite axis', { x: 0, y: 0, z: Infinity, t: 0 }],
    ['no time', { x: 0, y: 0, z: 9.8, t: NaN }],
  ])('skips %s without breaking the count', (_, bad) => {
    const clean = new StepDetector()
    run(clean, walkingTrace(60, T0))
    const d = new StepDetector()
    const mixed: MotionSample[] = []
    walkingTrace(60, T0).forEach((s, i) => {
      mixed.push(s)
      // The bad sample comes 1 ms after a good one, except in the row that tests a missing time,
      // which must keep its NaN. Indices 1, 5, … 57 make 15 insertions.
      if (i % 4 === 1) mixed.push({ ...bad, t: Number.isNaN(bad.t) ? NaN : s.t + 1 })
    })
    const results = run(d, mixed)
    expect(results.filter((r) => r & SKIPPED)).toHaveLength(15)
    expect(d.count).toBe(clean.count)
    // Without this, two detectors that both counted nothing would pass as equal.
    expect(d.count).toBeGreaterThan(0)
  })

  it('counts on from a restored count', () => {
    const d = new StepDetector({ count: 123, start: 0, end: 0 })
    run(d, stride(0, 12, steady))
    expect(d.count).toBe(124)
  })
})

describe('recorded traces', () => {
  const replay = (trace: number[][]) => {
    const d = new StepDetector()
    for (const [t, x, y, z] of trace) d.sample({ x, y, z, t })
    return d.count
  }

  it('counts a 30 s walk at about its cadence and a still phone as nothing', () => {
    const walked = replay(walk as number[][])
    // About 50 strides in 30 s; noise costs some of them, never adds any.
    expect(walked).toBeGreaterThanOrEqual(30)
    expect(walked).toBeLessThanOrEqual(50)
    expect(replay(still as number[][])).toBe(0)
  })

  // Its speed is the benchmark's to measure; here: it never waits for, nor reads, the clock.
  it('replays at any speed: with the clock stopped, a walk counts by its own times, shifted or not', () => {
    vi.useFakeTimers({ now: 0, toFake: ['Date', 'performance', 'setTimeout', 'setInterval'] })
    try {
      const rows = walk as number[][]
      const counted = replay(rows)
      expect(counted).toBeGreaterThanOrEqual(30)
      // Moving each time by the same amount leaves the gaps alone, and the detector judges gaps.
      expect(replay(rows.map(([t, x, y, z]) => [t + 86_400_000, x, y, z]))).toBe(counted)
      expect([Date.now(), performance.now()]).toEqual([0, 0])
    } finally {
      vi.useRealTimers()
    }
  })
})
