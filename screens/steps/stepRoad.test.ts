/*
 * Runs a step road against a fake platform and checks what it shows, stores, sends and asks of its
 * window. `open` comes first in a test: it fills the stores, starts the road and ties a new
 * `Walker` to that platform. After `startStep`, samples fed by the walker reach the road at once,
 * while server replies need `settle` before their effect can be seen. A route therefore has to be
 * in place before the samples that trigger its report. The day figures and the date check are
 * called directly and need no `startStep`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { FakePlatform } from '../../platform/fake'
import { HttpFailure } from '../../platform/http/fake'
import { walkingSample } from '../../platform/motion/walk'
import type { Bundle } from '../../runtime/bundle'
import { fakeWindow } from '../../tests/setup'
import { startStepRoad, type StepRoad } from './stepRoad'
import { STEP_STATE_KEYS } from '../../platform/stores/pageKeys'

/**
 * These values sit in the page store of each opened road and come back in its requests as `id` and
 * `rzcode`.
 */
const SESSION = { user: '7', token: 'tok', rzcode: 'rz-1' }

/** Feeds the stand-in walk: 6 samples re-arm, then every 6 samples one step. */
class Walker {
  /**
   * Index and time run on between calls, so separate batches join into one unbroken walk, even
   * when they use different spacings.
   */
  k = 0
  t = 5_000_000
  constructor(private readonly p: FakePlatform) {}
  samples(n: number, dt = 100): void {
    const out = []
    for (let i = 0; i < n; i++, this.t += dt) out.push(walkingSample(this.k++, this.t))
    this.p.motion.feed(out)
  }
  /** Re-arms the detector first when the walk has not reached its first accepted turning point. */
  steps(n: number): void {
    // On a new walker `steps(1)` feeds 12 samples: the point at index 5 re-arms and the one at 11
    // counts. After `samples(1)` it feeds just the 5 missing ones first, so the walk stays aligned
    // to whole strides.
    if (this.k < 6) this.samples(6 - this.k)
    this.samples(6 * n)
  }
}

let p: FakePlatform
let road: StepRoad
let walker: Walker
const reloadUser = vi.fn()
let countryId: unknown = undefined

function open(b: Bundle, pageStore: Record<string, string> = {}, sharedStore: Record<string, string> = {}): void {
  // A test's own entries are spread last, so they can replace the session values.
  p = fakeWindow(b, { pageStore: { ...SESSION, ...pageStore }, sharedStore })
  road = startStepRoad({ countryId: () => countryId, reloadUser })
  walker = new Walker(p)
}

/** Lets replies arrive. */
const settle = () => vi.advanceTimersByTimeAsync(0)

beforeEach(() => {
  vi.useFakeTimers({ now: new Date('2027-01-01T08:00:00Z') })
  countryId = undefined
  reloadUser.mockReset()
})
afterEach(() => {
  // Stops the road while the timers are still fake. A test may have stopped it already, so `stop`
  // has to bear a second call.
  road?.stop()
  vi.useRealTimers()
})

function stepReply(step: unknown, extra: Record<string, unknown> = {}) {
  // `extra` is spread last, so a test can override the base and the value but also `step` itself.
  return { status: 1, msg: '', data: { step, jichubushu: 4000, value: 1.5, ...extra } }
}

/** A server that answers each report with the count it was sent. */
function echoServer(): void {
  // Because the reply equals the reported count, adopting it leaves the shown steps as they were.
  p.http.route('user/calculateValue', (params: URLSearchParams) => stepReply(Number(params.get('step'))))
}

describe('step state and the step watch', () => {
  it('restores the stored count as a number and writes the eleven keys on every change', () => {
    // The stored text has to become a number before the step is added: 124, not "1231".
    open('zh', { CURRENT_SETP: '123', start: 'x', calories: '' })
    echoServer()
    road.startStep()
    walker.steps(1)
    expect(road.step.value).toBe(124)
    expect(p.pageStore.getItem('CURRENT_SETP')).toBe('124')
    expect(p.pageStore.getItem('total_step')).toBe('124')
    for (const k of STEP_STATE_KEYS) expect(p.pageStore.getItem(k)).not.toBeNull()
    expect(p.pageStore.getItem('calories')).toBe('0')
    expect(Number(p.pageStore.getItem('distance'))).toBeCloseTo(55.8) // (124 × 1.5) × 0.3
  })

  // `Number('1e400')` is Infinity, so a check for NaN alone would let it through. Two steps ending
  // at exactly 2 show that the restored base was 0.
  it.each(['abc', '-5', '1e400', 'NaN'])('restores a stored count of %j as 0', (stored) => {
    open('en', { CURRENT_SETP: stored })
    road.startStep()
    walker.steps(2)
    expect(road.step.value).toBe(2)
  })

  it('shows 0 until the first sample, then the restored count', () => {
    open('en', { CURRENT_SETP: '20' })
    road.startStep()
    expect(road.step.value).toBe(0)
    // A first sample has no predecessor and cannot be a turning point, so the 20 comes from the
    // store alone. Other tests use `samples(1)` in the same way, to bring up the restored count
    // without adding a step.
    walker.samples(1)
    expect(road.step.value).toBe(20)
  })

  // The ring is a percentage of the base: 2000 of 4000 gives 50. It never drops below 1 in these
  // rows, even for 0 steps, and it is not capped at 100, as 9000 of 4000 gives 225.
  it.each([
    { base: 4000, steps: 2000, ring: 50 },
    { base: 4000, steps: 0, ring: 1 },
    { base: 4000, steps: 9000, ring: 225 },
    { base: 3000, steps: 10, ring: 1 },
  ])('ring of $steps steps on a base of $base is $ring', async ({ base, steps, ring }) => {
    open('en', { CURRENT_SETP: String(steps) })
    p.http.route('user/calculateValue', stepReply(steps, { jichubushu: base }))
    road.startStep()
    walker.samples(1)
    await settle()
    expect(road.ring.value).toBe(ring)
  })

  it('replaces each watch after its 22nd sample, at 100 ms', () => {
    open('zh')
    road.startStep()
    walker.samples(21)
    expect(p.motion.watches).toHaveLength(1)
    walker.samples(1)
    // The old watch has to be closed when its successor opens; two open watches would deliver each
    // sample twice. After 44 samples two have been replaced and the third is running.
    expect(p.motion.watches.map((w) => w.open)).toEqual([false, true])
    walker.samples(22)
    expect(p.motion.watches).toHaveLength(3)
    expect(p.motion.openWatches).toBe(1)
    expect(p.motion.watches.every((w) => w.options.frequency === 100)).toBe(true)
  })

  it('counts nothing before startStep', () => {
    open('zh')
    walker.samples(30)
    expect(p.motion.watches).toHaveLength(0)
    expect(road.step.value).toBe(0)
  })
})

describe('HostStepMerge', () => {
  // The host's steps are added first, 100 + 30 = 130, and `jinribushu` then counts only if it is
  // higher: 5000 wins, 50 does not. Merged steps are set to '0' in the shared store so that they
  // are not added again. An unusable `zouleduoshao` blocks the whole merge, including the raise to
  // 5000, and stays as it was.
  it.each([
    { name: 'raises to jinribushu', zou: '30', jin: '5000', count: 5000, zouAfter: '0' },
    { name: 'adds the host steps', zou: '30', jin: '50', count: 130, zouAfter: '0' },
    { name: 'an absent jinribushu never raises', zou: '30', jin: null, count: 130, zouAfter: '0' },
    { name: 'adds whole numbers of a text count', zou: '30.7', jin: null, count: 130, zouAfter: '0' },
    { name: 'merges nothing from -5', zou: '-5', jin: '5000', count: 100, zouAfter: '-5' },
    { name: 'merges nothing from garbage', zou: 'abc', jin: '5000', count: 100, zouAfter: 'abc' },
  ])('$name', ({ zou, jin, count, zouAfter }) => {
    // A null `jinribushu` is left out of the store, so the key is really absent.
    open('en', { CURRENT_SETP: '100' }, { zouleduoshao: zou, ...(jin === null ? {} : { jinribushu: jin }) })
    road.startStep()
    walker.samples(1)
    expect(road.step.value).toBe(count)
    expect(p.sharedStore.getItem('zouleduoshao')).toBe(zouAfter)
  })
})

describe('calculateValue', () => {
  it('English: no report at 25 after a fresh day, the first at 31 with id, rzcode and the total', async () => {
    open('en', { CURRENT_SETP: '25' })
    echoServer()
    road.startStep()
    // 25 plus 5 is 30, which is not enough for a report; the next step makes 31.
    walker.steps(5)
    await settle()
    expect(p.http.sent('user/calculateValue')).toEqual([])
    walker.steps(1)
    await settle()
    expect(p.http.sent('user/calculateValue')).toEqual([{ id: '7', rzcode: 'rz-1', step: '31' }])
  })

  // The answer 0 changes the total from 40 to 0, and zh reports that change as well. The second
  // answer is 0 again, changes nothing, and so ends the exchange.
  it.each([
    { bundle: 'zh' as Bundle, reports: ['40', '0'] },
    { bundle: 'en' as Bundle, reports: ['40'] },
  ])('$bundle: a change of the figure to a total of 0 reports: $reports', async ({ bundle, reports }) => {
    open(bundle, { CURRENT_SETP: '40' })
    p.http.route('user/calculateValue', stepReply(0))
    road.startStep()
    walker.samples(1)
    await settle()
    expect(road.step.value).toBe(0)
    expect(p.http.sent('user/calculateValue').map((r) => r.step)).toEqual(reports)
  })

  it('adopts a lower server figure: 400 for 450, and the next report waits for 431', async () => {
    open('en', { CURRENT_SETP: '450' })
    p.http.route('user/calculateValue', stepReply('400', { jichubushu: 2000, value: '3.5' }))
    road.startStep()
    walker.samples(1)
    await settle()
    expect(road.step.value).toBe(400)
    expect(road.jichubushu.value).toBe(2000)
    expect(road.value.value).toBe(3.5)
    expect(p.pageStore.getItem('total_step')).toBe('400')
    expect(p.pageStore.getItem('server_step')).toBe('400')
    echoServer()
    // The walker has fed one sample, so this completes the re-arm and then counts 30 steps, to
    // 430. That is 30 above the server's 400 and still silent; 431 is the first total more than 30
    // above it.
    walker.steps(30)
    await settle()
    expect(p.http.sent('user/calculateValue')).toHaveLength(1)
    walker.steps(1)
    await settle()
    expect(p.http.sent('user/calculateValue').map((r) => r.step)).toEqual(['450', '431'])
  })

  // A reply is adopted whole or not at all. The base of 2000 and the value of 9 are usable on
  // their own, yet 4000 and 0 remain because the step is not.
  it.each([
    ['missing', { jichubushu: 2000, value: 9 }],
    ['negative', { step: -3, jichubushu: 2000, value: 9 }],
    ['not a number', { step: 'many', jichubushu: 2000, value: 9 }],
    ['empty text', { step: '', jichubushu: 2000, value: 9 }],
    ['no data at all', null],
  ])('changes nothing on a reply whose step is %s', async (_, data) => {
    open('en', { CURRENT_SETP: '450' })
    p.http.route('user/calculateValue', { status: 1, msg: '', data })
    road.startStep()
    walker.samples(1)
    await settle()
    expect(road.step.value).toBe(450)
    expect(road.jichubushu.value).toBe(4000)
    expect(road.value.value).toBe(0)
  })

  it('a failed report changes nothing and the next change reports again', async () => {
    open('en', { CURRENT_SETP: '100' })
    p.http.route('user/calculateValue', new HttpFailure())
    road.startStep()
    walker.samples(1)
    await settle()
    walker.steps(1)
    await settle()
    expect(road.step.value).toBe(101)
    // The failure leaves the server's figure where it was, so 101 is reported at once instead of
    // after another 31 steps.
    expect(p.http.sent('user/calculateValue').map((r) => r.step)).toEqual(['100', '101'])
  })

  it('ignores an older reply that arrives after the newest report was sent', async () => {
    open('en', { CURRENT_SETP: '31' })
    const pending: { step: string; answer: (step: number) => void }[] = []
    // Replaces the request function itself, so the test decides when and in which order replies
    // arrive.
    p.http.request = (req) =>
      new Promise((resolve) => {
        const step = new URLSearchParams(req.body).get('step') ?? ''
        pending.push({ step, answer: (n) => resolve({ status: 200, body: JSON.stringify(stepReply(n, { value: n })) }) })
      })
    road.startStep()
    // The restored 31 is reported on the first sample, and 31 steps follow up to 62, which makes
    // 32 reports. `pending[31]` is therefore the newest and `pending[0]` the oldest.
    walker.steps(31)
    // Each change reports while no reply has come back yet.
    expect(pending.map((x) => x.step)).toEqual(Array.from({ length: 32 }, (_, i) => String(31 + i)))
    pending[31].answer(62)
    await settle()
    // If the late reply were adopted, steps and value would both fall back to 31.
    pending[0].answer(31)
    await settle()
    expect(road.step.value).toBe(62)
    expect(road.value.value).toBe(62)
  })

  it('English, local 150 and reply 10: checks the date; the same date shows 10', async () => {
    open('en', { CURRENT_SETP: '150', localDate: '2027-01-01' })
    p.http.route('user/calculateValue', stepReply(10))
    p.http.route('user/getDate', { status: 1, msg: '', data: '2027-01-01' })
    road.startStep()
    walker.samples(1)
    await settle()
    expect(p.http.sent('user/getDate')).toHaveLength(1)
    // With equal dates the drop from 150 to 10 is taken as the server's correction for today, so
    // 10 is shown and nothing is reloaded.
    expect(road.step.value).toBe(10)
    expect(p.windows.reloads).toBe(0)
  })

  it('English, local 150 and reply 10 on a new server date: zeroes the state and reloads', async () => {
    open('en', { CURRENT_SETP: '150', localDate: '2026-12-31' })
    p.http.route('user/calculateValue', stepReply(10))
    p.http.route('user/getDate', { status: 1, msg: '', data: '2027-01-01' })
    road.startStep()
    walker.samples(1)
    await settle()
    // The fake counts reloads and the road object lives on afterwards, which lets the lines below
    // check that it has closed its watch and stores no further steps.
    expect(p.windows.reloads).toBe(1)
    for (const k of STEP_STATE_KEYS) expect(p.pageStore.getItem(k)).toBe('0')
    expect(p.pageStore.getItem('localDate')).toBe('2027-01-01')
    // Until the page is gone, nothing more is counted or stored.
    walker.steps(3)
    expect(p.pageStore.getItem('CURRENT_SETP')).toBe('0')
    expect(p.motion.openWatches).toBe(0)
  })

  // The limits differ by bundle: zh restarts at 60 but not at 50, while en checks the date at 101
  // but not at 60. In each row the server's 10 is adopted, and since the dates match, the check
  // resets nothing.
  it.each([
    { bundle: 'zh' as Bundle, local: '60', restarts: 1, dateChecks: 0 },
    { bundle: 'zh' as Bundle, local: '50', restarts: 0, dateChecks: 0 },
    { bundle: 'en' as Bundle, local: '60', restarts: 0, dateChecks: 0 },
    { bundle: 'en' as Bundle, local: '101', restarts: 0, dateChecks: 1 },
  ])('$bundle, local $local and reply 10: $restarts restarts, $dateChecks date checks', async ({ bundle, local, restarts, dateChecks }) => {
    open(bundle, { CURRENT_SETP: local, localDate: '2027-01-01' })
    p.http.route('user/calculateValue', stepReply(10))
    p.http.route('user/getDate', { status: 1, msg: '', data: '2027-01-01' })
    road.startStep()
    walker.samples(1)
    await settle()
    expect(road.step.value).toBe(10)
    expect(p.app.restarts).toBe(restarts)
    expect(p.http.sent('user/getDate')).toHaveLength(dateChecks)
  })
})

describe('jinriValue', () => {
  it('adopts the day figures at start without the restart rule', async () => {
    // 60 against a reply of 10 restarts zh when it comes from `user/calculateValue`; here the same
    // pair must not.
    open('zh', { CURRENT_SETP: '60' })
    p.http.route('user/jinriValue', stepReply(10, { jichubushu: 5000, value: 2 }))
    await road.jinriValue()
    expect(p.http.sent('user/jinriValue')).toEqual([{ id: '7' }])
    expect(road.step.value).toBe(10)
    expect(road.value.value).toBe(2)
    expect(road.jichubushu.value).toBe(5000)
    expect(p.app.restarts).toBe(0)
    expect(p.pageStore.getItem('CURRENT_SETP')).toBe('10')
  })
})

describe('DailyReset', () => {
  // A reset needs a usable server date that differs from the stored one, and a missing stored date
  // counts as different. Without such a date the count of 77 and the stored date stay untouched,
  // so a network failure cannot wipe the day.
  it.each([
    { name: 'an absent localDate', localDate: null, reply: { status: 1, msg: '', data: '2027-01-01' }, reset: true },
    { name: 'a new date', localDate: '2026-12-31', reply: { status: 1, msg: '', data: '2027-01-01' }, reset: true },
    { name: 'the same date', localDate: '2027-01-01', reply: { status: 1, msg: '', data: '2027-01-01' }, reset: false },
    { name: 'a reply without data', localDate: '2026-12-31', reply: { status: 1, msg: '' }, reset: false },
    { name: 'an empty date', localDate: '2026-12-31', reply: { status: 1, msg: '', data: '' }, reset: false },
    { name: 'a failed request', localDate: '2026-12-31', reply: new HttpFailure(), reset: false },
  ])('$name: reset $reset', async ({ localDate, reply, reset }) => {
    open('zh', { CURRENT_SETP: '77', total_step: '77', ...(localDate ? { localDate } : {}) })
    p.http.route('user/getDate', reply)
    await road.getServerDate()
    expect(p.http.requests[0]?.body).toBe('')
    expect(p.windows.reloads).toBe(reset ? 1 : 0)
    expect(p.pageStore.getItem('CURRENT_SETP')).toBe(reset ? '0' : '77')
    expect(p.pageStore.getItem('localDate')).toBe(reset ? '2027-01-01' : localDate)
  })
})

describe('DailyReset under another window', () => {
  it('waits with the reload until the home is the top window again, and counts nothing meanwhile', async () => {
    open('zh', { CURRENT_SETP: '77', localDate: '2026-12-31' })
    p.http.route('user/getDate', { status: 1, msg: '', data: '2027-01-01' })
    road.startStep()
    p.windows.setTop(false) // the sign-in or face verification that the start opened
    await road.getServerDate()
    expect(p.windows.reloads).toBe(0)
    // The state is zeroed and counting ends at once; just the reload waits. Otherwise steps taken
    // under the other window would be written over the new day's zeros.
    expect(p.pageStore.getItem('CURRENT_SETP')).toBe('0')
    walker.steps(3)
    expect(p.pageStore.getItem('CURRENT_SETP')).toBe('0')
    p.windows.setTop(true)
    expect(p.windows.reloads).toBe(1)
  })

  it('does not reload a home that was stopped', async () => {
    open('zh', { localDate: '2026-12-31' })
    p.http.route('user/getDate', { status: 1, msg: '', data: '2027-01-01' })
    p.windows.setTop(false)
    await road.getServerDate()
    // Stopping also has to drop the waiting reload, or returning to the top would still trigger
    // it.
    road.stop()
    p.windows.setTop(true)
    expect(p.windows.reloads).toBe(0)
  })
})

describe('only the topmost home counts', () => {
  it('stops under another home and counts on from the stored state when that one closes', async () => {
    open('en', { CURRENT_SETP: '10' })
    echoServer()
    road.startStep()
    walker.steps(2)
    expect(road.step.value).toBe(12)
    // `setTopOfPage` puts another home above this one and halts the count. `setTop`, used for a
    // screen of another page, lets it go on. Two homes counting together would both write the same
    // stored state.
    p.windows.setTopOfPage(false)
    expect(road.counting.value).toBe(false)
    expect(p.motion.openWatches).toBe(0)
    walker.steps(5)
    expect(road.step.value).toBe(12)
    // The home above counted on and stored its state.
    p.pageStore.setItem('CURRENT_SETP', '500')
    p.windows.setTopOfPage(true)
    expect(road.counting.value).toBe(true)
    // The walk went on unseen for more than 6 s: the first turning point re-arms, the next counts.
    walker.t += 6000
    // Sample 53 re-arms and 59 counts, on top of the stored 500. The added 6000 ms puts sample 53
    // 9600 ms after the step at 17; a detector that kept its last step time would otherwise see
    // 3600 ms, too late to count and too early to re-arm.
    walker.samples(12)
    expect(road.step.value).toBe(501)
  })

  it('keeps counting under a screen of another page', () => {
    open('en')
    road.startStep()
    p.windows.setTop(false)
    walker.steps(2)
    expect(road.step.value).toBe(2)
  })

  it('drops a reply that arrives after another home opened above', async () => {
    open('en', { CURRENT_SETP: '100' })
    p.http.route('user/calculateValue', stepReply(5))
    // Holding the reply lets the report leave while this home is on top and the answer arrive once
    // it is covered. Adopted, it would turn 100 into 5.
    p.http.hold()
    road.startStep()
    walker.samples(1)
    p.windows.setTopOfPage(false)
    p.http.release()
    await settle()
    expect(road.step.value).toBe(100)
  })
})

describe('pause, resume and the walking figure', () => {
  it('counts ⌈gap/800⌉ per turning point while paused', () => {
    open('zh')
    road.startStep()
    walker.steps(1)
    p.lifecycle.firePause()
    // The walk's spacing changes after sample 11, so sample 17 falls about 933 ms after the last
    // step: 933 / 800 rounds up to 2, and 1 becomes 3. After the resume, sample 23 follows about
    // 667 ms later and counts as a single step.
    walker.samples(6, 1000 / 6)
    expect(road.step.value).toBe(3)
    p.lifecycle.fireResume()
    walker.samples(6)
    expect(road.step.value).toBe(4)
  })

  it.each([
    { bundle: 'zh' as Bundle, runs: 1, figure: 'en/images/house_woman_6.png' },
    { bundle: 'zh' as Bundle, runs: 2, figure: 'en/images/house_woman_4.png' },
    { bundle: 'en' as Bundle, runs: 1, figure: 'en/images/house_man_6.png' },
    { bundle: 'en' as Bundle, runs: 3, figure: 'en/images/house_man_5.png' },
  ])('$bundle: $runs runs leave $figure', async ({ bundle, runs, figure }) => {
    open(bundle)
    road.startStep()
    expect(road.figure.value).toBe('en/images/house_woman_1.png')
    for (let i = 0; i < runs; i++) {
      // One accepted turning point per stride of 6 samples; the runs do not overlap.
      walker.samples(6)
      // Sample times do not move the fake clock; the figure's timers need this separate push to
      // finish a run before the next one starts.
      await vi.advanceTimersByTimeAsync(200)
    }
    expect(road.figure.value).toBe(figure)
  })

  it('runs no figure in background', async () => {
    open('zh')
    road.startStep()
    road.pause()
    // Twelve samples hold two accepted points, but in background the detector leaves out the bit
    // that announces a foreground point.
    walker.samples(12)
    await vi.advanceTimersByTimeAsync(200)
    expect(road.figure.value).toBe('en/images/house_woman_1.png')
  })
})
