import { describe, expect, it } from 'vitest'
import { StepDetector } from './stepDetector'
import { parseWalk, recordedWalks, walksPresent } from './traces/recordedWalks'

describe('the recorded walks', () => {
  // The walks are shared data beside the project; a checkout without them says so as skipped tests.
  it.skipIf(!walksPresent())('read as samples every 100 ms, each walk with its true count', () => {
    const walks = recordedWalks()
    expect(walks.map((w) => [w.name, w.truth])).toEqual([
      ['user1_hand', 326],
      ['user2_frontpocket', 343],
      ['user2_bag', 361],
    ])
    for (const w of walks) {
      expect(w.samples.length).toBeGreaterThan(1500)
      expect(w.samples.every((s, i) => i === 0 || s.t - w.samples[i - 1].t === 100)).toBe(true)
    }
  })

  it.each([
    ['t,x,y,z\n100,1,2,3\n\n200,-1,0.5,9.8\n', [{ t: 100, x: 1, y: 2, z: 3 }, { t: 200, x: -1, y: 0.5, z: 9.8 }]],
    ['t,x,y,z\r\n100,1,2,3\r\n', [{ t: 100, x: 1, y: 2, z: 3 }]],
  ])('parse %j', (text, samples) => {
    expect(parseWalk(text)).toEqual(samples)
  })

  it.each(['t,x,y,z\n100,1,2\n', 't,x,y,z\n100,1,2,3,4\n', 't,x,y,z\n100,a,2,3\n'])('refuse a line that is no four numbers: %j', (text) => {
    expect(() => parseWalk(text)).toThrow(/walk line 2/)
  })

  // The algorithm is fixed: these figures move only when the detector changes, never to meet the truth.
  it.skipIf(!walksPresent())('replay through the detector to its known counts, each near its true count', () => {
    const counted = recordedWalks().map((w) => {
      const d = new StepDetector()
      for (const s of w.samples) d.sample(s)
      return [w.name, d.count, Math.abs(d.count - w.truth) / w.truth < 0.1]
    })
    expect(counted).toEqual([
      ['user1_hand', 301, true],
      ['user2_frontpocket', 342, true],
      ['user2_bag', 386, true],
    ])
  })
})
