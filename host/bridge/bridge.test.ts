/*
 * Runs the flag poller, the ad bridge and the face-scan answer on in-memory stores and fake
 * plugins. Each test seeds the shared keys, calls one entry point, then reads back the store and
 * what the fakes recorded. The poller and the bridge meet only in those keys: the poller turns a
 * raised "yaogg" or "yaoggml" from 1 into 2, and the bridge tests start from that 2. Tests of the
 * interval need fake timers, since the poller gets the real clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { FakeContentAd, FakeRewardedAd } from '../../platform/ads/fake'
import { realClock } from '../../platform/clock/web'
import { FakeFaceScan } from '../../platform/facescan/fake'
import { MemoryStore } from '../../platform/stores/fake'
import { AdBridge } from './ads'
import { onScanFace } from './faceScan'
import { FlagPoller, type HostEvent } from './flagPoller'
import { HOST_TEXTS } from './texts'

/**
 * Scans and emitted events share one log, so a test can check their order against each other.
 */
function setup(seed: Record<string, string> = {}) {
  const store = new MemoryStore(seed)
  const log: string[] = []
  const poller = new FlagPoller({
    store,
    clock: realClock,
    // Records "imgpath" as it stands when the scan starts, which shows that an old path was
    // cleared before the scan and not after it.
    scanFace: () => log.push(`scan imgpath=${JSON.stringify(store.getItem('imgpath'))}`),
    emit: (e: HostEvent) => log.push(e),
  })
  return { store, log, poller }
}

describe('FlagPoller', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('serves every raised flag in one tick, in order: scan, video, content page, video item', () => {
    const { store, log, poller } = setup({ yaoshiming: '1', yaogg: '1', yaoggml: '1', yaokk: '1', imgpath: 'old' })
    poller.tick()
    expect(log).toEqual(['scan imgpath=""', 'sendgg', 'sendggml', 'sendkk'])
    // The two ad flags rest at 2 because their ads are still to be shown; the scan and the video
    // item are finished within the tick and go back to 0.
    expect(Object.fromEntries(store.data)).toMatchObject({ yaoshiming: '0', yaogg: '2', yaoggml: '2', yaokk: '0' })
  })

  it.each(['0', '2', '3', '', 'abc', '2.5', 'null'])('leaves a flag holding %j alone', (value) => {
    const { store, log, poller } = setup({ yaoshiming: value, yaogg: value, yaoggml: value, yaokk: value })
    poller.tick()
    expect(log).toEqual([])
    expect(store.getItem('yaogg')).toBe(value)
  })

  it('runs one poll every 100 ms, however often it is asked to run', () => {
    const { store, log, poller } = setup()
    poller.ensureRunning()
    poller.ensureRunning()
    store.setItem('yaokk', '1')
    vi.advanceTimersByTime(99)
    expect(log).toEqual([])
    vi.advanceTimersByTime(1)
    expect(log).toEqual(['sendkk'])
    // The tick at 100 ms wrote "0", so the flag must be raised again for the tick at 200 ms to
    // emit a second event.
    store.setItem('yaokk', '1')
    vi.advanceTimersByTime(100)
    expect(log).toEqual(['sendkk', 'sendkk'])
  })
})

/**
 * Months count from 0 in Date, so 8 is September and the fixed day matches the "0907" stamp in the
 * seeded counts.
 */
function ads(seed: Record<string, string> = {}, now = new Date(2026, 8, 7)) {
  const store = new MemoryStore(seed)
  const rewarded = new FakeRewardedAd()
  const content = new FakeContentAd()
  const toasts: string[] = []
  const bridge = new AdBridge({
    store,
    rewarded,
    content,
    toast: (t) => toasts.push(t),
    debug: () => {},
    now: () => now,
    rewardedUnit: 'unit-r',
    contentUnit: 'unit-c',
  })
  return { store, rewarded, content, toasts, bridge }
}

describe('showAdjl', () => {
  it.each([
    ['ended', '3', HOST_TEXTS.watched],
    ['closed', '0', HOST_TEXTS.notWatched],
  ] as const)('a video %s sets "yaogg" to %s with its toast, counts it, and loads again', (outcome, flag, toast) => {
    const t = ads({ yaogg: '2', jilivideonum: '0907-2' })
    t.rewarded.outcomes.push(outcome)
    t.bridge.showAdjl()
    expect(t.store.getItem('yaogg')).toBe(flag)
    expect(t.toasts).toEqual([toast])
    expect(t.store.getItem('jilivideonum')).toBe('0907-3')
    // One load in all, counted from building the bridge to the end of the show.
    expect(t.rewarded.loads).toEqual(['unit-r'])
  })

  it('refuses the sixteenth video of the day, keeps the count and releases the flag', () => {
    // Fifteen videos are already counted today, so the next one is turned away before it reaches
    // the ad.
    const t = ads({ yaogg: '2', jilivideonum: '0907-15' })
    t.bridge.showAdjl()
    expect(t.toasts).toEqual([HOST_TEXTS.dailyLimit])
    expect(t.rewarded.shows).toEqual([])
    expect(t.store.getItem('jilivideonum')).toBe('0907-15')
    expect(t.store.getItem('yaogg')).toBe('0')
  })

  it('releases the flag when the video fails to show, and the attempt still counts', () => {
    // With no count seeded, the failed attempt becomes the first of the day: "0907-1".
    const t = ads({ yaogg: '2' })
    t.rewarded.outcomes.push('error')
    t.bridge.showAdjl()
    expect(t.store.getItem('yaogg')).toBe('0')
    expect(t.store.getItem('jilivideonum')).toBe('0907-1')
    expect(t.toasts).toEqual([])
  })
})

describe('content-page ads and the busy mark', () => {
  it('sets "yaoggml" to 3 as soon as it asks for the page, and drops requests while busy', () => {
    const t = ads({ yaoggml: '2' })
    // In manual mode the page stays open until finish() is called, which holds the bridge busy in
    // between.
    t.content.manual = true
    t.bridge.showAdml()
    expect(t.store.getItem('yaoggml')).toBe('3')
    // Back to 2 so that a dropped request can be told from a served one, which would write 3
    // again.
    t.store.setItem('yaoggml', '2')
    t.bridge.showAdml()
    t.bridge.showAd()
    expect(t.store.getItem('yaoggml')).toBe('2')
    expect(t.content.shows).toEqual(['unit-c'])
    // An error must end the busy mark too, or the next showAd would be dropped like the one
    // before.
    t.content.finish('error')
    t.bridge.showAd()
    expect(t.content.shows).toEqual(['unit-c', 'unit-c'])
    t.content.finish('ok')
    expect(t.bridge.loading).toBe(false)
  })
})

describe('onScanFace', () => {
  it('answers a picture path with "file://" and passes the licence and the liveness action', () => {
    const store = new MemoryStore({ imgpath: '' })
    const plugin = new FakeFaceScan()
    plugin.results.push({ imgPath: '/data/face/1.jpg' })
    onScanFace(store, plugin, 'lic-1')
    expect(store.getItem('imgpath')).toBe('file:///data/face/1.jpg')
    expect(plugin.scans).toEqual([{ licenseID: 'lic-1', actionAry: ['Eye'] }])
  })

  // A cancel, an empty path and a missing path all fail the same test for a non-empty string.
  it.each([[{ code: -1, message: 'cancelled' }], [{ imgPath: '' }], [{}]])('writes nothing for %j', (result) => {
    const store = new MemoryStore({ imgpath: '' })
    const plugin = new FakeFaceScan()
    plugin.results.push(result)
    onScanFace(store, plugin, 'lic')
    expect(store.getItem('imgpath')).toBe('')
  })
})
