/*
 * Checks what the step sync leaves in the store after hides and shows, with a fake step counter
 * and fake timers. A hook takes readings 30 ms and 60 ms later, so the tests move the count
 * between those moments and look at the keys after each. homeMerge plays the consumer: the sum of
 * what it takes shows whether steps were lost or handed over twice. The later tests put hides and
 * shows close together, delay answers and make a write fail, to check that readings are still
 * applied in order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { realClock } from '../../platform/clock/web'
import { FakeStepCounter } from '../../platform/stepcounter/fake'
import { MemoryStore } from '../../platform/stores/fake'
import { HostStepSync } from './stepSync'

/** The home's merge: while "zouleduoshao" is above 0, take it and write "0". */
function homeMerge(store: MemoryStore): number {
  // An absent or unreadable value gives 0 or NaN; neither is above 0, so nothing is merged.
  const z = Number(store.getItem('zouleduoshao'))
  if (z > 0) {
    store.setItem('zouleduoshao', '0')
    return z
  }
  return 0
}

function setup(seed: Record<string, string> = {}) {
  const store = new MemoryStore(seed)
  const plugin = new FakeStepCounter()
  const sync = new HostStepSync(store, plugin, realClock)
  return { store, plugin, sync }
}

describe('HostStepSync', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('stores the count at hide in "xipingbushu" and "jinribushu", on two readings', async () => {
    const { store, plugin, sync } = setup()
    plugin.count = 120
    sync.onHide()
    // The async form also lets promises settle between timers; each reading is applied through a
    // promise chain, so its write would otherwise still be pending here.
    await vi.advanceTimersByTimeAsync(30)
    expect(store.getItem('xipingbushu')).toBe('120')
    plugin.count = 125
    await vi.advanceTimersByTimeAsync(30)
    expect(store.getItem('xipingbushu')).toBe('125')
    expect(store.getItem('jinribushu')).toBe('125')
    expect(plugin.initialised).toBe(2)
    await vi.advanceTimersByTimeAsync(300)
    // Still 2 after another 300 ms: the interval stopped itself at its second reading.
    expect(plugin.initialised).toBe(2)
  })

  it('stores "0" for a show right after a hide with no steps', async () => {
    const { store, plugin, sync } = setup()
    plugin.count = 50
    sync.onHide()
    await vi.advanceTimersByTimeAsync(60)
    sync.onShow()
    await vi.advanceTimersByTimeAsync(60)
    // The hide left a base of 50 and the show reads 50 again, so the difference is 0.
    expect(store.getItem('zouleduoshao')).toBe('0')
    expect(store.getItem('jinribushu')).toBe('50')
  })

  it('takes the count itself when there was no hide yet', async () => {
    const { store, plugin, sync } = setup()
    // Without a base in "xipingbushu" the whole count is taken as the difference.
    plugin.count = 42
    sync.onShow()
    await vi.advanceTimersByTimeAsync(60)
    expect(store.getItem('zouleduoshao')).toBe('42')
  })

  it.each([
    ['the home merges between the two readings', true],
    ['the home merges only after both readings', false],
  ])('merges one show exactly once when %s', async (_, mergeBetween) => {
    const { store, plugin, sync } = setup({ xipingbushu: '100' })
    // The first reading hands over 130 - 100 = 30. If the home takes it, the second leaves only
    // 140 - 130 = 10, and 30 + 10 = 40. If not, the second replaces 30 by 140 - 100 = 40, which is
    // then taken in one go.
    let merged = 0
    plugin.count = 130
    sync.onShow()
    await vi.advanceTimersByTimeAsync(30)
    expect(store.getItem('zouleduoshao')).toBe('30')
    if (mergeBetween) merged += homeMerge(store)
    plugin.count = 140
    await vi.advanceTimersByTimeAsync(30)
    merged += homeMerge(store)
    // A second merge finds the "0" written by the first and adds nothing.
    merged += homeMerge(store)
    expect(merged).toBe(40)
    expect(store.getItem('jinribushu')).toBe('140')
  })

  it('never replaces an unmerged difference by a smaller one', async () => {
    const { store, plugin, sync } = setup({ xipingbushu: '100' })
    plugin.count = 130
    sync.onShow()
    await vi.advanceTimersByTimeAsync(30)
    // The count falls back, so the second difference is only 10; the larger 30 still waits for the
    // home and stays.
    plugin.count = 110
    await vi.advanceTimersByTimeAsync(30)
    expect(store.getItem('zouleduoshao')).toBe('30')
  })

  it('writes a negative difference as it is (the home ignores it)', async () => {
    const { store, plugin, sync } = setup({ xipingbushu: '100' })
    // 90 - 100 = -10 on both readings; as nothing positive was handed over, the second one is not
    // mistaken for a merge.
    plugin.count = 90
    sync.onShow()
    await vi.advanceTimersByTimeAsync(60)
    expect(store.getItem('zouleduoshao')).toBe('-10')
  })

  it.each(['abc', '2.5x', 'null'])('reads a garbage "xipingbushu" %j as absent', async (garbage) => {
    const { store, plugin, sync } = setup({ xipingbushu: garbage })
    plugin.count = 7
    sync.onShow()
    await vi.advanceTimersByTimeAsync(60)
    expect(store.getItem('zouleduoshao')).toBe('7')
  })
})

describe('HostStepSync with a hide and a show close together', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  /** Runs `ms` of time; an eager home merges after every millisecond, a slow one only at the end. */
  async function run(store: MemoryStore, ms: number, eager: boolean): Promise<number> {
    let merged = 0
    for (let i = 0; i < ms; i++) {
      await vi.advanceTimersByTimeAsync(1)
      if (eager) merged += homeMerge(store)
    }
    // The last merge picks up what is left, which for a slow home is everything.
    return merged + homeMerge(store)
  }

  // At 0, 10 and 29 ms the show comes before the hide's first reading; at 35 and 59 ms it falls
  // between the readings at 30 and 60 ms.
  const gaps = [0, 10, 29, 35, 59]
  it.each(gaps.flatMap((gap) => [[gap, 'eager'], [gap, 'slow']] as const))(
    'a show %i ms after a hide (%s home) reports no step walked before the hide, and the next hidden walk once',
    async (gap, mode) => {
      const eager = mode === 'eager'
      // An earlier hide at 100; the home then counted 50 steps itself in front.
      const { store, plugin, sync } = setup({ xipingbushu: '100', jinribushu: '100' })
      // Measured against the old base of 100, the show would report 50 steps the home already has;
      // it must wait for the hide's base of 150.
      plugin.count = 150
      sync.onHide()
      let merged = await run(store, gap, eager)
      sync.onShow()
      merged += await run(store, 200, eager)
      expect(merged).toBe(0)
      expect(store.getItem('xipingbushu')).toBe('150')
      expect(store.getItem('jinribushu')).toBe('150')

      // A second walk, of 40 steps while hidden.
      sync.onHide()
      // 100 ms lets both readings of this hide store 150 before the count moves, so the show finds
      // 190 - 150 = 40.
      merged += await run(store, 100, eager)
      plugin.count = 190
      sync.onShow()
      merged += await run(store, 200, eager)
      expect(merged).toBe(40)
      expect(store.getItem('jinribushu')).toBe('190')
    },
  )

  it('applies the readings in the order they were taken, however late a plugin answers', async () => {
    const { store, plugin, sync } = setup({ xipingbushu: '100' })
    // The hide's first question is answered after the show's.
    plugin.answerDelays.push(25, 1)
    plugin.count = 150
    sync.onHide()
    sync.onShow()
    await vi.advanceTimersByTimeAsync(200)
    expect(store.getItem('xipingbushu')).toBe('150')
    // Applied as answered, the show would write 150 - 100 = 50 first, and its second reading would
    // keep that as the larger value.
    expect(store.getItem('zouleduoshao')).toBe('0')
  })

  it('goes on with the next readings after a reading whose write failed', async () => {
    const { store, plugin, sync } = setup({ xipingbushu: '100' })
    vi.spyOn(console, 'error').mockImplementation(() => {})
    // The original is bound and kept before the override, which calls it for the writes that go
    // through.
    const setItem = store.setItem.bind(store)
    let failures = 1
    store.setItem = (k, v) => {
      // Only the first write of the base throws. The hide's second reading stores 150 after all,
      // so the show measures 0.
      if (failures > 0 && k === 'xipingbushu') {
        failures--
        throw new Error('store full')
      }
      setItem(k, v)
    }
    plugin.count = 150
    sync.onHide()
    await vi.advanceTimersByTimeAsync(60)
    sync.onShow()
    await vi.advanceTimersByTimeAsync(60)
    expect(store.getItem('xipingbushu')).toBe('150')
    expect(store.getItem('zouleduoshao')).toBe('0')
    expect(console.error).toHaveBeenCalledTimes(1)
  })
})
