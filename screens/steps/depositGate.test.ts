/*
 * Drives the deposit tap through a fake window with two stores: the page store holds the user, the
 * step total and the last deposit's time, the shared store holds the ad flags. The Chinese bundle
 * deposits on the first tap; the English one raises a flag and deposits when a later tap finds "3"
 * in it. Both keep the same five-minute gap. The last group runs the host's poll and ad services
 * over the same shared store, so the flags move between taps without being set by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { dayKey } from '../../host/bridge/adCounter'
import { AdBridge } from '../../host/bridge/ads'
import { FlagPoller, type HostEvent } from '../../host/bridge/flagPoller'
import { FakeContentAd, FakeRewardedAd, type RewardedOutcome } from '../../platform/ads/fake'
import { realClock } from '../../platform/clock/web'
import type { FakePlatform } from '../../platform/fake'
import { HttpFailure } from '../../platform/http/fake'
import type { Bundle } from '../../runtime/bundle'
import { fakeWindow } from '../../tests/setup'
import { createDeposit, DEPOSIT_GAP_MS, FIVE_MINUTES_ALERT } from './depositGate'

let p: FakePlatform
let toShare: () => Promise<void>
let value: number
let countryId: unknown
/**
 * Shared by the whole file, so its calls are cleared before each test; otherwise the call counts
 * would add up.
 */
const reloadUser = vi.fn()

function open(b: Bundle, shared: Record<string, string> = {}, page: Record<string, string> = {}): void {
  p = fakeWindow(b, { pageStore: { user: '7', token: 'tok', rzcode: 'rz-1', total_step: '4321', ...page }, sharedStore: shared })
  // Starts at an amount other than 0, so a deposit that clears the candy can be told from one that
  // leaves it.
  value = 2.5
  // The country id is read through a function, so a test may set it before or after the window
  // opens.
  toShare = createDeposit({ countryId: () => countryId, reloadUser, setValue: (v) => (value = v) })
  p.http.route('user/sycValuenew', { status: 1, msg: '存入成功', data: null })
}

beforeEach(() => {
  // The clock stands still unless a test moves it, so a stored time can be compared with
  // Date.now() exactly.
  vi.useFakeTimers({ now: new Date('2027-01-01T08:00:00Z') })
  countryId = undefined
  reloadUser.mockReset()
})
afterEach(() => vi.useRealTimers())

describe('Chinese deposit', () => {
  it('deposits at once, shows the msg, reloads the user and shows 0 candy', async () => {
    open('zh')
    await toShare()
    expect(p.http.sent('user/sycValuenew')).toEqual([{ id: '7', rzcode: 'rz-1', step: '4321' }])
    expect(p.dialogs.toasts).toEqual(['存入成功'])
    expect(reloadUser).toHaveBeenCalledTimes(1)
    expect(value).toBe(0)
    expect(p.pageStore.getItem('share')).toBe('0')
    expect(p.pageStore.getItem('isShare')).toBe('0')
    expect(p.pageStore.getItem('lastcunrujibutime')).toBe(String(Date.now()))
    expect(p.sharedStore.getItem('yaogg')).toBeNull()
  })

  it('alerts on a second tap within five minutes, and deposits again after them', async () => {
    open('zh')
    await toShare()
    // One millisecond short of the gap still alerts, and the next one deposits, so a wait of
    // exactly DEPOSIT_GAP_MS is enough. It also shows that the blocked tap does not store a new
    // time: if it did, the third tap would be blocked as well.
    vi.advanceTimersByTime(DEPOSIT_GAP_MS - 1)
    await toShare()
    expect(p.dialogs.alerts).toEqual([{ message: FIVE_MINUTES_ALERT }])
    expect(p.http.sent('user/sycValuenew')).toHaveLength(1)
    vi.advanceTimersByTime(1)
    await toShare()
    expect(p.http.sent('user/sycValuenew')).toHaveLength(2)
  })

  it('sends step 0 when no total is stored', async () => {
    open('zh', {}, { total_step: '' })
    // The empty text only displaces the default of 4321; removing the key then makes the total
    // absent, not empty.
    p.pageStore.removeItem('total_step')
    await toShare()
    expect(p.http.sent('user/sycValuenew')[0].step).toBe('0')
  })

  it('a refused deposit shows the msg, keeps the candy and still starts the five minutes', async () => {
    open('zh')
    p.http.route('user/sycValuenew', { status: 0, msg: '今日已存入', data: null })
    await toShare()
    expect(p.dialogs.toasts).toEqual(['今日已存入'])
    expect(value).toBe(2.5)
    expect(reloadUser).not.toHaveBeenCalled()
    // No time has passed, so this tap meets the gap that the refused deposit started.
    await toShare()
    expect(p.dialogs.alerts).toHaveLength(1)
  })

  it('a deposit that fails outright keeps the time stored and the candy shown', async () => {
    open('zh')
    p.http.route('user/sycValuenew', new HttpFailure())
    await toShare()
    expect(value).toBe(2.5)
    // The time is stored whatever becomes of the request, so a failed one counts towards the five
    // minutes too.
    expect(p.pageStore.getItem('lastcunrujibutime')).toBe(String(Date.now()))
    expect(p.dialogs.waiting).toBeNull()
  })

  // "soon" is not a number, and 07:00 is an hour before the frozen 08:00, so neither holds the
  // deposit back.
  it.each([
    { name: 'garbage', stored: 'soon' },
    { name: 'an old time', stored: String(Date.parse('2027-01-01T07:00:00Z')) },
  ])('a stored time of $name never blocks', async ({ stored }) => {
    open('zh', {}, { lastcunrujibutime: stored })
    await toShare()
    expect(p.http.sent('user/sycValuenew')).toHaveLength(1)
  })

  it('closes the waiting indicator as soon as the request is sent', async () => {
    open('zh')
    // The reply is held back and the tap is not awaited, so the indicator is read while the
    // request is still under way.
    p.http.hold()
    const tap = toShare()
    expect(p.dialogs.waitingShown).toBe(1)
    expect(p.dialogs.waiting).toBeNull()
    p.http.release()
    await tap
  })
})

describe('English ad gate', () => {
  // Ids 1 and 2, as number or text, use "yaoggml"; other ids and a missing one use "yaogg". The
  // "12" makes sure the id is compared whole, since it contains both digits.
  it.each([
    { countryId: undefined, flag: 'yaogg' },
    { countryId: 3, flag: 'yaogg' },
    { countryId: 1, flag: 'yaoggml' },
    { countryId: '2', flag: 'yaoggml' },
    { countryId: '12', flag: 'yaogg' },
  ])('country id $countryId: the first tap raises "$flag", the tap after "3" deposits', async (c) => {
    countryId = c.countryId
    open('en', { yaogg: '0', yaoggml: '0' })
    await toShare()
    expect(p.sharedStore.getItem(c.flag)).toBe('1')
    expect(p.sharedStore.getItem(c.flag === 'yaogg' ? 'yaoggml' : 'yaogg')).toBe('0')
    expect(p.http.sent('user/sycValuenew')).toHaveLength(0)
    // A tap that only asks for the ad stores no time; otherwise the gap would block the very tap
    // that should deposit.
    expect(p.pageStore.getItem('lastcunrujibutime')).toBeNull()
    // The host takes the request and, after the ad, leaves "3".
    p.sharedStore.setItem(c.flag, '3')
    await toShare()
    // The deposit uses up the "3", so the next one needs another ad.
    expect(p.sharedStore.getItem(c.flag)).toBe('0')
    expect(p.http.sent('user/sycValuenew')).toEqual([{ id: '7', rzcode: 'rz-1', step: '4321' }])
    expect(p.dialogs.toasts).toEqual(['存入成功'])
    expect(value).toBe(0)
  })

  // An absent flag is not treated as "0": the tap neither raises it nor creates it.
  it.each([
    { name: 'a request under way', reading: '1' },
    { name: 'a refused or failed video', reading: '2' },
    { name: 'an absent flag', reading: null },
  ])('does nothing on $name', async ({ reading }) => {
    open('en', reading === null ? {} : { yaogg: reading })
    await toShare()
    expect(p.sharedStore.getItem('yaogg')).toBe(reading)
    expect(p.http.requests).toHaveLength(0)
    expect(p.dialogs.alerts).toHaveLength(0)
  })

  it('asks for a video again after one closed early', async () => {
    open('en', { yaogg: '0' })
    await toShare()
    p.sharedStore.setItem('yaogg', '0') // closed early
    await toShare()
    expect(p.sharedStore.getItem('yaogg')).toBe('1')
    expect(p.http.requests).toHaveLength(0)
  })

  it('within five minutes of a deposit alerts and changes no flag', async () => {
    open('en', { yaogg: '3' })
    // This deposit consumes the first "3" and starts the gap; the flag is then set to "3" again as
    // if another ad had been watched.
    await toShare()
    p.sharedStore.setItem('yaogg', '3')
    vi.advanceTimersByTime(60000)
    await toShare()
    expect(p.dialogs.alerts).toEqual([{ message: FIVE_MINUTES_ALERT }])
    // The gap is checked before the flag is touched, so the finished ad is kept for a later tap.
    expect(p.sharedStore.getItem('yaogg')).toBe('3')
    expect(p.http.sent('user/sycValuenew')).toHaveLength(1)
  })

  it('keeps the waiting indicator until the reply', async () => {
    open('en', { yaogg: '3' })
    p.http.hold()
    const tap = toShare()
    // Unlike in the Chinese bundle, the indicator is still up while the reply is held back.
    expect(p.dialogs.waiting).not.toBeNull()
    p.http.release()
    await tap
    expect(p.dialogs.waiting).toBeNull()
  })
})

describe('English deposit with the host bridge in the loop', () => {
  /** The host's poll and ad services over the window's shared store, on the fake timers. */
  function host() {
    const rewarded = new FakeRewardedAd()
    const content = new FakeContentAd()
    const hostToasts: string[] = []
    const ads = new AdBridge({
      store: p.sharedStore,
      rewarded,
      content,
      toast: (t) => hostToasts.push(t),
      debug: () => {},
      now: () => new Date(),
      rewardedUnit: 'r',
      contentUnit: 'c',
    })
    const poller = new FlagPoller({
      store: p.sharedStore,
      clock: realClock,
      scanFace: () => {},
      // Each flag's event leads to its own ad: "sendgg" to the rewarded video, "sendggml" to the
      // content ad.
      emit: (e: HostEvent) => (e === 'sendgg' ? ads.showAdjl() : e === 'sendggml' ? ads.showAdml() : ads.showAd()),
    })
    poller.ensureRunning()
    return { rewarded, content, hostToasts }
  }

  // In the second row, tap 1 raises the flag and the closed video puts it back to "0", tap 2
  // raises it again and the ended video leaves "3", and tap 3 deposits. Country 1 gets the content
  // ad, so it needs no video outcome.
  it.each([
    { countryId: 5, outcomes: ['ended'], taps: 2, shows: 1 },
    { countryId: 5, outcomes: ['closed', 'ended'], taps: 3, shows: 2 },
    { countryId: 1, outcomes: [], taps: 2, shows: 0 },
  ])('country $countryId with videos $outcomes: deposits on tap $taps', async ({ countryId: c, outcomes, taps, shows }) => {
    countryId = c
    open('en', { yaogg: '0', yaoggml: '0' })
    const h = host()
    h.rewarded.outcomes.push(...(outcomes as RewardedOutcome[]))
    for (let i = 1; i <= taps; i++) {
      // Checked before every tap, so a deposit that comes one tap early fails the test.
      expect(p.http.sent('user/sycValuenew')).toHaveLength(0)
      await toShare()
      // Gives the poll time to see the raised flag and the ad time to write its result before the
      // next tap.
      await vi.advanceTimersByTimeAsync(100)
    }
    expect(p.http.sent('user/sycValuenew')).toHaveLength(1)
    expect(h.rewarded.shows).toHaveLength(shows)
    expect(h.content.shows).toHaveLength(c === 1 ? 1 : 0)
    expect(p.sharedStore.getItem(c === 1 ? 'yaoggml' : 'yaogg')).toBe('0')
  })

  it('a daily limit refusal leaves the deposit undone', async () => {
    // The counter joins the day and the number of videos. Its day is taken from the same fake
    // clock the host reads, so the 15 count for today and the next video is refused.
    open('en', { yaogg: '0', jilivideonum: `${dayKey(new Date())}-15` })
    const h = host()
    await toShare()
    await vi.advanceTimersByTimeAsync(100)
    // No video ran, so this tap finds no "3" and sends nothing.
    await toShare()
    await vi.advanceTimersByTimeAsync(100)
    expect(h.rewarded.shows).toHaveLength(0)
    expect(h.hostToasts).toContain('您今日操作次数超过上限，请明日再来')
    expect(p.http.sent('user/sycValuenew')).toHaveLength(0)
  })
})
