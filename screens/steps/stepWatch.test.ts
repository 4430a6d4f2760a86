/*
 * Feeds a StepWatch with generated walking samples through a fake motion service and checks
 * re-arming, counting, merging and the walking figure. A real StepDetector does the counting, so
 * the expected totals depend on the sample pattern too. `walk` delivers its samples without moving
 * time, so figure frames appear only once the fake timers are advanced.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { realClock } from '../../platform/clock/web'
import { FakeMotion } from '../../platform/motion/fake'
import { walkingSample } from '../../platform/motion/walk'
import { MemoryStore } from '../../platform/stores/fake'
import { StepDetector } from './stepDetector'
import { SAMPLE_INTERVAL_MS, SAMPLES_PER_WATCH, StepWatch } from './stepWatch'

function setup(options: { en?: boolean; shared?: Record<string, string>; count?: number } = {}) {
  const motion = new FakeMotion()
  const shared = new MemoryStore(options.shared)
  const detector = new StepDetector({ count: options.count ?? 0, start: 0, end: 0 })
  const counts: number[] = []
  const figures: string[] = []
  const watch = new StepWatch({
    motion,
    shared,
    clock: realClock,
    detector,
    en: options.en ?? false,
    onCount: () => counts.push(detector.count),
    onFigure: (picture) => figures.push(picture),
  })
  let k = 0
  // `k` runs on across calls, so a later walk continues the same pattern, with timestamps still
  // 100 ms apart.
  const walk = (n: number) => {
    for (let i = 0; i < n; i++, k++) motion.feed([walkingSample(k, 5_000_000 + k * 100)])
  }
  return { motion, shared, detector, counts, figures, watch, walk }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('StepWatch', () => {
  // The second start finds a watch open and does nothing. Of the 45 samples, the 22nd and 44th
  // each close a watch, and the last lands on the third.
  it('watches at 100 ms and replaces the watch after every 22nd sample', () => {
    const { motion, watch, walk } = setup()
    watch.start()
    watch.start()
    expect(motion.watches.map((w) => [w.options.frequency, w.open])).toEqual([[SAMPLE_INTERVAL_MS, true]])
    walk(SAMPLES_PER_WATCH * 2 + 1)
    expect(motion.watches.map((w) => w.open)).toEqual([false, false, true])
  })

  // The 24 samples run past the re-arm at the 22nd, so the count has to carry over to the new
  // watch.
  it('counts the walk and tells of every handled sample; stopped, it counts nothing', () => {
    const { detector, counts, watch, walk } = setup()
    watch.start()
    walk(6 + 6 * 3)
    expect(detector.count).toBe(3)
    expect(counts.length).toBe(24)
    watch.stop()
    walk(12)
    expect([detector.count, watch.watching]).toEqual([3, false])
  })

  // 10 + 5 gives 15, which is raised to the host's 20; the merge reports this before the detector
  // sees the sample.
  it("merges the host's background steps before the sample", () => {
    const { shared, detector, counts, watch, walk } = setup({ count: 10, shared: { zouleduoshao: '5', jinribushu: '20' } })
    watch.start()
    walk(1)
    expect(counts[0]).toBe(20)
    expect([detector.count, shared.getItem('zouleduoshao')]).toEqual([20, '0'])
  })

  // The frames are due at 30, 60, 90, 120 and 150 ms, so advancing 150 runs all five. The figure
  // starts at frame 1, hence 2 to 6.
  it.each([
    [false, ['woman_2', 'woman_3', 'woman_4', 'woman_5', 'woman_6']],
    [true, ['man_2', 'man_3', 'man_4', 'man_5', 'man_6']],
  ])('runs the figure five frames on each accepted turning point (English %s)', (en, frames) => {
    const { figures, watch, walk } = setup({ en })
    watch.start()
    walk(7)
    vi.advanceTimersByTime(150)
    expect(figures.map((f) => f.replace(/^en\/images\/house_|\.png$/g, ''))).toEqual(frames)
  })

  it('drops the pending frames when stopped with the figure', () => {
    const { figures, watch, walk } = setup()
    watch.start()
    walk(7)
    watch.stop(true)
    vi.advanceTimersByTime(150)
    expect(figures).toEqual([])
  })
})
