/*
 * Mounts the mock-up page inside a fake window and drives it the way a phone would: motion
 * samples, taps and swipes go in, and the fake's records of watches, posts, toasts and back calls
 * are read out. The set runs once per bundle, and the same Chinese texts are expected in both.
 * `fakeWindow` comes before `mount` so that the page meets the fake platform, and the timed tests
 * switch to fake timers before either.
 */
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fakeWindow, swipeOn } from '../../tests/setup'
import { Circle } from 'vant/es/circle'
import TestPage from './test.vue'

enableAutoUnmount(afterEach)
afterEach(() => vi.useRealTimers())

/** Samples whose signal is v (x = y = z), one every 600 ms. */
const samples = (values: number[]) => values.map((v, i) => ({ x: (240 - v) / 4, y: (240 - v) / 4, z: (240 - v) / 4, t: 1000 + i * 600 }))

describe.each(['zh', 'en'] as const)('test (%s)', (b) => {
  it('watches the accelerometer every 300 ms and shows the counted steps under the ring label', async () => {
    const p = fakeWindow(b, { page: 'test' })
    const w = mount(TestPage)
    expect(p.motion.watches).toEqual([{ id: 1, options: { frequency: 300 }, open: true }])
    expect(w.find('.ring-label').text()).toBe('今日步数')
    // The first peak only sets a maximum, and the trough after it gives the first swing of 10. The
    // second peak is the first with an earlier swing to compare with, so one step is counted and
    // shown as 2.
    p.motion.feed(samples([240, 250, 240, 250, 240]))
    await flushPromises()
    expect(w.find('.steps').text()).toBe('2')
    w.unmount()
    expect(p.motion.openWatches).toBe(0)
  })

  it('draws the ring at 10 % at once, then the total every second', async () => {
    vi.useFakeTimers()
    const p = fakeWindow(b, { page: 'test' })
    const w = mount(TestPage)
    // The share the ring is asked to show, in percent (Vant's Circle animates towards it).
    const asked = () => Number(w.findComponent(Circle).props('rate'))
    vi.advanceTimersByTime(900)
    await flushPromises()
    expect(asked()).toBeCloseTo(10)
    p.motion.feed(samples([240, 250, 240, 250, 240, 250, 240, 250, 240]))
    // Since mount this makes 900 + 1300 = 2200 ms, past the 1000 ms refresh and the 200 ms ring
    // delay. The nine samples count three steps, shown as 6, and 6 of 1000 is 0.6 %.
    vi.advanceTimersByTime(100 + 200 + 1000)
    await flushPromises()
    expect(asked()).toBeCloseTo(0.6)
  })

  it('switches the in-page tabs from the bottom bar', async () => {
    fakeWindow(b, { page: 'test' })
    const w = mount(TestPage)
    expect(w.findAll('.tabbar .van-tabbar-item').map((x) => x.text())).toEqual(['首页', '商城', '交换', '任务', '我的'])
    await w.findAll('.tabbar .van-tabbar-item')[2].trigger('click')
    expect(w.find('.exchange').isVisible()).toBe(true)
    expect(w.find('.exchange h2').text()).toBe('交换中心')
  })

  it('posts a sample order with the operation code setting, shows the answer and goes to the start page', async () => {
    vi.useFakeTimers()
    const p = fakeWindow(b, { page: 'test' })
    p.http.route('/sellit_do.html', { s: 'ok' })
    const assign = vi.fn()
    vi.stubGlobal('location', { ...location, assign })
    const w = mount(TestPage)
    await w.findAll('.tabbar .van-tabbar-item')[2].trigger('click')
    await w.findAll('button.need')[1].trigger('click')
    await flushPromises()
    expect(p.http.sent('/sellit_do.html')).toEqual([{ op: __MOVANA_TEST_OP__, gid: '1002' }])
    expect(p.dialogs.toasts).toEqual(['购买成功'])
    vi.advanceTimersByTime(1500)
    expect(assign).toHaveBeenCalledWith('./index.html')
    vi.unstubAllGlobals()
  })

  it('closes on a swipe to the right, not on a vertical one', async () => {
    const p = fakeWindow(b, { page: 'test' })
    const w = mount(TestPage)
    const swipe = (dx: number, dy: number) => swipeOn(w.find('.mock'), { x: 20, y: 300 }, { x: 20 + dx, y: 300 + dy })
    // By the rule in `swipeDirection`, 10 px sideways is under the 50 px minimum and less than the
    // 200 px down; 150 against 10 meets both conditions.
    await swipe(10, 200)
    expect(p.windows.backs).toBe(0)
    await swipe(150, 10)
    expect(p.windows.backs).toBe(1)
  })
})
