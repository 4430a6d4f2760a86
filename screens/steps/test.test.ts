/*
 * Checks the step detector, the ring's share and delayed drawing, and the sell post without
 * mounting a page. Detector tests push a list of signal values through `onSample` and look at the
 * state it changes in place, so the sample times decide the outcome as much as the values do. The
 * ring and sell tests pass `globalThis` as the clock; its `setTimeout` is looked up at the moment
 * of the call, which lets fake timers installed in the test take effect.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { FakeHttp, HttpFailure } from '../../platform/http/fake'
import { newDetector, onSample, ringShare, RingRefresher, sellIt, signalOf, type Ring } from './test'

/** Feeds signal values (not axes) at the given times: x = y = z chosen so that the signal is v. */
function feed(values: number[], times: number[]) {
  const s = newDetector()
  values.forEach((v, i) => {
    // Solves v = 240 - 4 * axis for the axis: a signal of 250 needs -2.5 on all three.
    const axis = (240 - v) / 4
    onSample(s, axis, axis, axis, times[i])
  })
  return s
}
const every = (ms: number, n: number, from = 1000) => Array.from({ length: n }, (_, i) => from + i * ms)
const wave = (n: number, low = 240, high = 250) => Array.from({ length: n }, (_, i) => (i % 2 ? high : low))

describe('the mock-up step detector', () => {
  it('reads the signal as 240 minus 4 times the mean of the axes', () => {
    expect(signalOf(0, 0, 0)).toBe(240)
    // (3 * 240 - 4 * (1 + 2 + 3)) / 3 = 696 / 3 = 232.
    expect(signalOf(1, 2, 3)).toBe(232)
  })

  it.each([
    // The first real swing never counts; then one step per full cycle, each shown as two.
    ['a wave 600 ms apart', wave(5), every(600, 5), 2],
    ['a longer wave 600 ms apart', wave(9), every(600, 9), 6],
    ['swings of exactly 3', wave(9, 240, 243), every(600, 9), 0],
    ['a still phone', Array(9).fill(240), every(600, 9), 0],
  ])('%s counts %i', (_, values, times, shown) => {
    // In a wave, a maximum that counts is followed by a minimum that resets the type to -1, so the
    // next maximum can count again: samples 5, 7 and 9 give 2, 4, 6. A swing of exactly 3 fails
    // the strict comparison. A still phone sets a maximum but no minimum, so it has no swing at
    // all.
    expect(feed(values, times).shown).toBe(shown)
  })

  it('shows 2 for the first counted step, with the maximum as the counted type', () => {
    const s = feed(wave(5), every(600, 5))
    expect(s).toMatchObject({ count: 2, shown: 2, mLastMatch: 1, start: 1000 + 4 * 600 })
  })

  it('counts nothing within 500 ms of the last counted step and leaves type and time', () => {
    // Counted at the fifth sample (t 1800); the next passing maximum comes 400 ms later.
    const times = [1000, 1200, 1400, 1600, 1800, 2000, 2200]
    // The minimum at 2000 resets the type to -1. The maximum at 2200 then passes the swing checks,
    // but 2200 - 1800 = 400 is not above 500, so neither count, type nor time moves.
    const s = feed(wave(7), times)
    expect(s.count).toBe(2)
    expect(s.start).toBe(1800)
    expect(s.mLastMatch).toBe(-1)
  })

  it('keeps a swing of 3 or less as the last swing', () => {
    // The last rise turns at 248.5, which becomes the minimum against a maximum of 250. That swing
    // of 1.5 is too small to count, yet it replaces the 10 the next swing would have been compared
    // with.
    const s = feed([240, 250, 240, 250, 248.5, 250], every(600, 6))
    expect(s.mLastDiff).toBe(1.5)
  })

  it('treats a flat stretch after a flat one as a turn, but never the first sample', () => {
    const s = newDetector()
    onSample(s, 0, 0, 0, 0)
    expect(s.lastMax).toBeNull()
    // Direction 0 equals the negated earlier 0, and a turn that does not go up is taken as a
    // maximum, hence `lastMax`.
    onSample(s, 0, 0, 0, 300)
    expect(s.lastMax).toBe(240)
  })

  it('skips samples with an axis that is no number', () => {
    const s = feed(wave(5), every(600, 5))
    // `onSample` writes into the same object, so a copy is needed; a shallow one will do, as the
    // fields are plain values.
    const before = { ...s }
    onSample(s, Number.NaN, 0, 0, 9000)
    expect(s).toEqual(before)
  })
})

describe('the ring', () => {
  afterEach(() => vi.useRealTimers())

  it.each([
    [0, 0],
    [500, 0.5],
    [2500, 1],
  ])('shows %i steps as share %d', (total, share) => {
    expect(ringShare(total)).toBe(share)
  })

  it('draws a request after 200 ms, a newer request replacing a waiting one', () => {
    vi.useFakeTimers()
    const draws: number[] = []
    const ring: Ring = { run: 0, draw: (share) => draws.push(share) }
    const r = new RingRefresher(ring, globalThis)
    r.request(0.2)
    vi.advanceTimersByTime(150)
    r.request(0.3)
    // 349 ms after the first request but 199 ms after the second: the first timer would have fired
    // by now had it not been cleared.
    vi.advanceTimersByTime(199)
    expect(draws).toEqual([])
    vi.advanceTimersByTime(1)
    expect(draws).toEqual([0.3])
  })

  it('drops a request while the ring is still drawing', () => {
    vi.useFakeTimers()
    const draws: number[] = []
    // `satisfies` checks the shape but keeps `run` assignable, where a `Ring` annotation would
    // make it readonly and refuse `ring.run = 0` below.
    const ring = { run: 1, draw: (share: number) => void draws.push(share) } satisfies Ring
    const r = new RingRefresher(ring, globalThis)
    r.request(0.8)
    vi.advanceTimersByTime(1000)
    expect(draws).toEqual([])
    ring.run = 0
    // The 0.8 was dropped, not queued, so going idle draws nothing by itself and a new request is
    // needed.
    r.request(0.5)
    vi.advanceTimersByTime(200)
    expect(draws).toEqual([0.5])
  })
})

describe('the sell post', () => {
  afterEach(() => vi.useRealTimers())
  const texts = { chooseBuyer: '请选择要卖给的对象', bought: '购买成功' }

  function deps(http: FakeHttp) {
    const toasts: string[] = []
    const goStart = vi.fn()
    return { toasts, goStart, d: { http, clock: globalThis, toast: (t: string) => toasts.push(t), goStart, op: '123abcdef', texts } }
  }

  it('stops after its toast on an empty id, posting nothing', async () => {
    const http = new FakeHttp()
    const { toasts, goStart, d } = deps(http)
    expect(await sellIt('', d)).toBe('empty')
    expect(toasts).toEqual(['请选择要卖给的对象'])
    expect(http.requests).toEqual([])
    expect(goStart).not.toHaveBeenCalled()
  })

  it.each([
    ['ok', { s: 'ok' }, '购买成功', 'ok'],
    ['another answer', { s: '对方余额不足' }, '对方余额不足', 'refused'],
  ])('on %s shows its toast and goes to the start page 1500 ms later', async (_, reply, toast, outcome) => {
    vi.useFakeTimers()
    const http = new FakeHttp().route('/sellit_do.html', reply)
    const { toasts, goStart, d } = deps(http)
    expect(await sellIt('1002', d)).toBe(outcome)
    expect(http.requests[0]).toMatchObject({ method: 'POST', url: '/sellit_do.html', timeoutMs: 50000, body: 'op=123abcdef&gid=1002' })
    expect(toasts).toEqual([toast])
    // `sellIt` resolves without waiting for its timer, so the 1500 ms still lie wholly ahead here.
    vi.advanceTimersByTime(1499)
    expect(goStart).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(goStart).toHaveBeenCalledOnce()
  })

  it.each([
    ['a network failure', new HttpFailure()],
    ['an HTTP error', { httpStatus: 404, body: 'not found' }],
    ['a page that is no JSON', '<html></html>'],
    ['JSON that is no record', '[1]'],
  ])('shows nothing and stays on %s', async (_, reply) => {
    vi.useFakeTimers()
    const { toasts, goStart, d } = deps(new FakeHttp().route('/sellit_do.html', reply))
    // The replies fail at different points, from the request itself through the status check and
    // `JSON.parse` to `readRecord`. All of them return before the timer is set, so 5000 ms bring
    // no start page.
    expect(await sellIt('1001', d)).toBe('failed')
    vi.advanceTimersByTime(5000)
    expect(toasts).toEqual([])
    expect(goStart).not.toHaveBeenCalled()
  })
})
