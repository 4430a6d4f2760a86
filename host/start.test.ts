import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { HOST_EVENTS } from '../platform/host-contract'
import { MemoryStore } from '../platform/stores/fake'
import { HOST_TEXTS } from './bridge/texts'
import { fakeHostPlatform } from './fake'
import { startHost } from './start'
import { testSurface } from './testSurface'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the host start-up', () => {
  it('sets the ad flags idle, offers the link and opens the home of "yuyan", shown', () => {
    const hp = fakeHostPlatform({ store: { yuyan: 'en/index.html', yaogg: '2', yaoggml: '3', yaokk: '1', imgpath: 'kept' } })
    const host = startHost(hp)
    expect(hp.offered).toBe(host.link)
    expect(Object.fromEntries(hp.store.data)).toEqual({ yuyan: 'en/index.html', yaogg: '0', yaoggml: '0', yaokk: '0', imgpath: 'kept' })
    expect(host.windows.list()).toEqual([{ id: 'index', bundle: 'en' }])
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
    await vi.advanceTimersByTimeAsync(0)
    expect(started).toBe(false)
    host.link.windows.ready(home.key)
    await vi.advanceTimersByTimeAsync(0)
    expect(started).toBe(true)
  })

  it('repairs an invalid "yuyan" with one restart, and the restart opens the Chinese home without another', () => {
    const session = new MemoryStore()
    const first = fakeHostPlatform({ store: { yuyan: 'abc' }, session })
    const host = startHost(first)
    expect([first.reloads, host.restarts(), host.windows.list()]).toEqual([1, 1, []])
    const second = fakeHostPlatform({ store: { yuyan: 'abc' }, session })
    const again = startHost(second)
    expect([second.reloads, again.restarts(), again.windows.list()]).toEqual([0, 1, [{ id: 'index', bundle: 'zh' }]])
  })

  it('alternates hide and show: a repeated one is no new lifecycle step', async () => {
    const hp = fakeHostPlatform()
    const host = startHost(hp)
    await vi.advanceTimersByTimeAsync(100)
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
    expect([hp.store.getItem('xipingbushu'), hp.store.getItem('zouleduoshao'), hp.store.getItem('jinribushu')]).toEqual(['40', '30', '70'])
  })

  it('serves a window\'s raised video flag with the toast and the video, leaving it done', async () => {
    const hp = fakeHostPlatform()
    const host = startHost(hp)
    hp.rewarded.next('ended')
    hp.store.setItem('yaogg', '1')
    await vi.advanceTimersByTimeAsync(100)
    expect(host.toasts()).toEqual([HOST_TEXTS.watchFirst, HOST_TEXTS.watched])
    expect(hp.store.getItem('yaogg')).toBe('3')
  })

  it('asks the top window to run its back action at the system back', () => {
    const hp = fakeHostPlatform()
    const host = startHost(hp)
    host.link.windows.open(host.windows.stack[0].key, 'mine')
    const fired = vi.spyOn(host.windows, 'fire')
    hp.systemBack()
    expect(fired.mock.calls).toEqual([[host.windows.stack[1].key, HOST_EVENTS.back]])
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
    expect(changed).toHaveBeenCalledTimes(2)
    host.link.clipboard?.copied('copied text')
    expect(device.clipboard()).toBe('copied text')
  })
})
