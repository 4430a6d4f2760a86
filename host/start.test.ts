/*
 * Runs the whole host start on a fake platform, with real windows, bridge and link wired together.
 * Each test presets the store, calls `startHost`, then plays a window through `host.link`, the
 * phone through the fake platform, or the tester through the test surface. Results are read back
 * from the store, the window list, the toasts and the fakes' logs. Time is faked throughout,
 * because flag polling and the windows' ready timeout depend on it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { HOST_EVENTS } from '../platform/host-contract'
import { MemoryStore } from '../platform/stores/fake'
import { HOST_TEXTS } from './bridge/texts'
import { fakeHostPlatform } from './fake'
import { startHost } from './start'
import { testSurface } from './testSurface'
import { READY_TIMEOUT_MS } from './windows'

// The fake timers must be in place before `startHost` runs, so that the timers it sets up can be
// moved by hand.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the host start-up', () => {
  it('sets the ad flags idle, offers the link and opens the home of "yuyan", shown', () => {
    const hp = fakeHostPlatform({ store: { yuyan: 'en/index.html', yaogg: '2', yaoggml: '3', yaokk: '1', imgpath: 'kept' } })
    const host = startHost(hp)
    expect(hp.offered).toBe(host.link)
    expect(Object.fromEntries(hp.store.data)).toEqual({ yuyan: 'en/index.html', yaogg: '0', yaoggml: '0', yaokk: '0', imgpath: 'kept' })
    expect(host.windows.list()).toEqual([{ id: 'index', bundle: 'en' }])
    // Only 'loading' so far: no window has reported ready, so the bar has not been told to finish.
    expect(hp.progressLog).toEqual(['loading'])
    expect(hp.rewarded.loaded).toBe(1)
  })

  it('is started once the home is ready, not when another window is', async () => {
    const hp = fakeHostPlatform()
    const host = startHost(hp)
    let started = false
    void host.started.then(() => (started = true))
    const home = host.windows.stack[0]
    const mine = host.windows.open(home.key, 'mine')!
    host.link.windows.ready(mine.key)
    // Advancing by 0 ms lets pending promise callbacks run without moving the clock; without it
    // `started` would be false whatever the host did.
    await vi.advanceTimersByTimeAsync(0)
    expect(started).toBe(false)
    host.link.windows.ready(home.key)
    await vi.advanceTimersByTimeAsync(0)
    expect(started).toBe(true)
  })

  it('repairs an invalid "yuyan" with one restart, and the restart opens the Chinese home without another', () => {
    // Both starts share this session, as two loads in one browser tab would. It carries the
    // restart count and the one-time mark that tells the second start it was caused by a repair.
    const session = new MemoryStore()
    const first = fakeHostPlatform({ store: { yuyan: 'abc' }, session })
    const host = startHost(first)
    expect([first.reloads, host.restarts(), host.windows.list()]).toEqual([1, 1, []])
    // The store holds 'abc' again, as if the first repair had not been kept. The second start
    // repairs it without a reload, then reads the address anew, so the Chinese home opens and not
    // 'abc'.
    const second = fakeHostPlatform({ store: { yuyan: 'abc' }, session })
    const again = startHost(second)
    expect([second.reloads, again.restarts(), again.windows.list()]).toEqual([0, 1, [{ id: 'index', bundle: 'zh' }]])
  })

  it('alternates hide and show: a repeated one is no new lifecycle step', async () => {
    const hp = fakeHostPlatform()
    const host = startHost(hp)
    await vi.advanceTimersByTimeAsync(100)
    // The start has already shown the host, so the spy is set after it and sees only the steps
    // made below.
    const told = vi.spyOn(host.windows, 'broadcast')
    hp.stepCounter.count = 40
    hp.setHidden(true)
    hp.setHidden(true)
    await vi.advanceTimersByTimeAsync(100)
    hp.stepCounter.count = 70
    hp.setHidden(false)
    hp.setHidden(false)
    await vi.advanceTimersByTimeAsync(100)
    expect(told.mock.calls.map((c) => c[0])).toEqual([HOST_EVENTS.pause, HOST_EVENTS.resume])
    // The count was 40 at the hide and 70 at the show, so the steps walked in between are 70 - 40
    // = 30.
    expect([hp.store.getItem('xipingbushu'), hp.store.getItem('zouleduoshao'), hp.store.getItem('jinribushu')]).toEqual(['40', '30', '70'])
  })

  it('serves a window\'s raised video flag with the toast and the video, leaving it done', async () => {
    const hp = fakeHostPlatform()
    const host = startHost(hp)
    hp.rewarded.next('ended')
    // The flag is raised after the start because the launch step sets it back to '0'. The poller
    // then finds the '1' and emits the event that shows the first toast and plays the video queued
    // above.
    hp.store.setItem('yaogg', '1')
    await vi.advanceTimersByTimeAsync(100)
    expect(host.toasts()).toEqual([HOST_TEXTS.watchFirst, HOST_TEXTS.watched])
    expect(hp.store.getItem('yaogg')).toBe('3')
  })

  it('asks the top window to run its back action at the system back, and runs it itself for a window never ready', () => {
    for (const ready of [true, false]) {
      const hp = fakeHostPlatform()
      const host = startHost(hp)
      const root = host.windows.stack[0].key
      host.link.windows.open(root, 'mine')
      const mine = host.windows.stack[1].key
      if (ready) host.link.windows.ready(mine)
      const fired = vi.spyOn(host.windows, 'fire')
      hp.systemBack()
      // A page that never loaded installed no back action: the host's default one runs ("r" on the opener, close).
      const events = fired.mock.calls.filter(([, e]) => e === HOST_EVENTS.back || e === 'r')
      // A ready window is only sent the event and stays listed, as no page here acts on it. For
      // the other one the host sends "r" to the opener and closes the window itself.
      expect(events).toEqual(ready ? [[mine, HOST_EVENTS.back]] : [[root, 'r']])
      expect(host.windows.list().map((w) => w.id)).toEqual(ready ? ['index', 'mine'] : ['index'])
    }
  })

  it('offers to load the home again when its page failed to load (a reload while offline), as it cannot go back', () => {
    const hp = fakeHostPlatform({ store: { yuyan: 'en/index.html' } })
    const host = startHost(hp)
    const root = host.windows.stack[0].frame
    const phone = (hp.ui as unknown as { root: HTMLElement }).root
    const loads: string[] = []
    const src = root.src
    // Replacing `src` on this one frame records each new load instead of performing it, while
    // reads still give the original address.
    Object.defineProperty(root, 'src', { get: () => src, set: (v: string) => void loads.push(v) })
    // Detached, the frame's page is out of reach, as the browser's error page is.
    root.dispatchEvent(new Event('load'))
    const notice = phone.querySelector('.host-notice') as HTMLElement
    expect(notice.textContent).toBe('Failed to load, tap to try again')
    notice.click()
    // The tap loads the same address once more and removes the notice; the home keeps its place as
    // the only window.
    expect([loads, phone.querySelector('.host-notice'), host.windows.list().length]).toEqual([[src], null, 1])
  })

  it.each([
    ['zh', '页面打开失败，请检查网络后重试'],
    ['en', 'The page could not open, please check the network and try again'],
  ] as const)('closes a %s window that never became ready, ends its waiting indicator and says so in its language', async (b, said) => {
    // The home's path decides the bundle, and the window opened from it takes the same one, which
    // selects the language of the toast.
    const hp = fakeHostPlatform({ store: { yuyan: `${b}/index.html` } })
    const waiting = vi.spyOn(hp.ui, 'waiting')
    const host = startHost(hp)
    host.link.windows.open(host.windows.stack[0].key, 'setting')
    expect(waiting.mock.calls).toEqual([[true]])
    // One millisecond before the timeout the window is still open, and the next one closes it. The
    // home has not reported ready either, yet it stays, and no toast is added for it.
    await vi.advanceTimersByTimeAsync(READY_TIMEOUT_MS - 1)
    expect(host.windows.list().map((w) => w.id)).toEqual(['index', 'setting'])
    await vi.advanceTimersByTimeAsync(1)
    expect(host.windows.list().map((w) => w.id)).toEqual(['index'])
    expect(waiting.mock.calls).toEqual([[true], [false]])
    expect(host.toasts()).toEqual([said])
  })

  it('hands the windows the stand-ins the test surface sets', () => {
    const hp = fakeHostPlatform()
    const host = startHost(hp)
    const changed = vi.fn()
    const device = testSurface(host, hp, changed)
    device.device.set({ imei: 42 })
    device.geolocation.set({ error: 'refused' })
    device.stepCounter.set(12.7)
    expect(host.link.device?.standIn()).toEqual({ imei: 42 })
    expect(host.link.geolocation?.standIn()).toEqual({ error: 'refused' })
    expect(device.stepCounter.get()).toBe(12)
    // Three values were set but two calls are expected, so not every setter reports a change.
    expect(changed).toHaveBeenCalledTimes(2)
    host.link.clipboard?.copied('copied text')
    expect(device.clipboard()).toBe('copied text')
  })
})
