import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { fakeWindow } from '../../tests/setup'
import type { Bundle } from '../../runtime/bundle'
import type { FakePlatform } from '../../platform/fake'
import type { Candle } from './priceChart/chart'
import type { ChartFrame } from './priceChart/option'
import { cell, figure, upRateOf } from './marketFigures'

// The canvas is not this test's business: the drawings are recorded instead.
const drawn = vi.hoisted(() => ({ frames: [] as ChartFrame[], disposed: 0 }))
vi.mock('./priceChart/draw', () => ({
  createChartView: () => ({
    draw: (f: ChartFrame) => drawn.frames.push(f),
    resize: () => {},
    dispose: () => drawn.disposed++,
  }),
}))
const { default: Market } = await import('./market.vue')

// The information line's time is read in one pinned zone (UTC+8).
process.env.TZ = 'Asia/Shanghai'

const b64 = (doc: unknown) => ({ status: 1, msg: '', data: { data: Buffer.from(JSON.stringify(doc), 'utf8').toString('base64') } })
const T0 = 1767225600
const items: Candle[] = Array.from({ length: 60 }, (_, i) => [T0 + i * 60, 0.5, 0.5 + i / 1000, 0.49, 0.6])
const DOC = { topdata: { now: 0.559, open: 0.5, lowest: 0.49, highest: 0.6, topdata: T0 + 59 * 60 + 30, state: 'up' }, items }

let w: VueWrapper | null = null
let p: FakePlatform
beforeEach(() => {
  vi.useFakeTimers()
  drawn.frames = []
  drawn.disposed = 0
})
afterEach(() => {
  w?.unmount()
  w = null
  vi.useRealTimers()
})

function open(b: Bundle, serve = true) {
  p = fakeWindow(b, { page: 'market', sharedStore: { yaokk: '0' } })
  if (serve) p.http.route('index/getkdata', b64(DOC)).route('index/getprodata', b64({ now: 0.561, open: 0.5, lowest: 0.49, highest: 0.6, topdata: T0 + 3600 }))
  w = mount(Market)
}
const texts = (sel: string) => w!.findAll(sel).map((e) => e.text())

describe('market screen without data', () => {
  it.each([
    ['zh', '交换中心', '多国管理中心', ['首页', '交换', '看一看', '糖果夺宝', '我'], ['买入', '卖出'], ['买盘', '数量(XRD)', '价格(USD)', '数量(XRD)', '卖盘']],
    ['en', 'market', 'multinational', ['Home', 'market', 'video', 'Shop', 'My'], ['Buy', 'Sell'], ['B', 'Amount(XRD)', 'Price(USD)', 'Amount(XRD)', 'S']],
  ] as const)('%s: zeros, ten "--" sell rows, no buy rows, ten "--" deals', async (b, title, country, bar, buttons, depth) => {
    open(b, false)
    await flushPromises()
    expect(w!.find('.nav-title').text()).toBe(title)
    expect(w!.find('.market-country').text()).toBe(country)
    expect(texts('.bottom-bar-item')).toEqual(bar)
    expect(texts('.market-trade button')).toEqual(buttons)
    expect(texts('.depth-head span')).toEqual(depth)
    expect(w!.find('.market-last').text()).toBe('0')
    expect(w!.find('.market-about').text()).toBe('≈ $0')
    expect(texts('.market-cell dd')).toEqual(['0', '0', '0', '0'])
    expect(texts('.market-readouts > span')).toEqual(['MA5:0', 'MA10:0', 'MA30:0', 'MA5:0', 'MA10:0'])
    expect(w!.findAll('.depth-buy li')).toHaveLength(0)
    expect(texts('.depth-sell li')).toHaveLength(10)
    expect(w!.findAll('.depth-sell li').every((li) => li.findAll('span').slice(1, 3).every((s) => s.text() === '--'))).toBe(true)
    expect(drawn.frames).toHaveLength(0)

    await w!.findAll('.market-category .van-tab')[1].trigger('click')
    const deals = w!.findAll('.deal-row')
    expect(deals).toHaveLength(10)
    expect(deals.every((r) => r.findAll('span').every((s) => s.text() === '--'))).toBe(true)
  })
})

describe('market screen with prices', () => {
  it('fills the price, the day figures and the readouts from the chart', async () => {
    open('zh')
    await flushPromises()
    expect(drawn.frames.length).toBe(2) // the full load, then the poll at once
    expect(w!.find('.market-last').text()).toBe('0.561')
    expect(w!.find('.market-price').classes()).toContain('is-up')
    expect(w!.find('.market-about').text()).toBe('≈ $0.561')
    expect(texts('.market-cell dd')).toEqual(['+12.20%', '0.6', '0', '0.49'])
    expect(w!.find('.market-rate').classes()).toContain('is-green')
    // The last close is the ticker's 0.561; MA5 averages 0.555 … 0.558 and 0.561.
    expect(w!.find('.ma5').text()).toBe('MA5:0.55740')
    expect(w!.find('.market-info').text()).toContain('09:00:00')
    expect(w!.find('.market-macd').text()).toMatch(/^DIFF:-?\d\.\d{4} DEA:-?\d\.\d{4} MACD:-?\d\.\d{4}$/)
  })

  it('the line tab draws the line and a period tab the candles again, each after a full load', async () => {
    open('en')
    await flushPromises()
    const tabs = w!.findAll('.market-tabs .van-tab')
    expect(tabs.map((t) => t.text())).toEqual(['Line', '1min', '5min', '15min', '1hour'])
    await tabs[0].trigger('click')
    await flushPromises()
    expect(drawn.frames.at(-1)!.ctype).toBe('l')
    await tabs[2].trigger('click')
    await flushPromises()
    expect(drawn.frames.at(-1)!.ctype).toBe('k')
    expect(p.http.sent('index/getkdata')).toHaveLength(3)
  })

  it('Buy and Sell open the exchange, the header the multinational centre; the bar opens its screens', async () => {
    open('zh')
    await flushPromises()
    await w!.find('.market-buy').trigger('click')
    await w!.find('.market-sell').trigger('click')
    await w!.find('.market-country').trigger('click')
    await w!.find('.bottom-bar-item[data-page="shopIndex"]').trigger('click')
    await w!.find('.bottom-bar-item[data-page="video"]').trigger('click')
    expect(p.windows.opened.map((o) => o.page)).toEqual(['change', 'change', 'country', 'shopIndex'])
    expect(p.sharedStore.getItem('yaokk')).toBe('1')
    expect(w!.find('.bottom-bar-on').text()).toBe('交换')
  })

  it('closing the window stops the polls and the clock', async () => {
    open('zh')
    await flushPromises()
    await vi.advanceTimersByTimeAsync(3000)
    expect(p.http.sent('index/getprodata').length).toBeGreaterThanOrEqual(4)
    w!.unmount()
    w = null
    expect(vi.getTimerCount()).toBe(0)
    expect(drawn.disposed).toBe(1)
    const sent = p.http.requests.length
    await vi.advanceTimersByTimeAsync(120_000)
    expect(p.http.requests.length).toBe(sent)
  })
})

describe('shown values', () => {
  it.each([
    [undefined, '--', '0'],
    ['', '--', '0'],
    [0, '--', '0'],
    ['0.00', '--', '0.00'],
    ['1.5', '1.5', '1.5'],
    [12, '12', '12'],
  ])('%j: cell %s, figure %s', (v, c, f) => {
    expect(cell(v)).toBe(c)
    expect(figure(v)).toBe(f)
  })

  it('the day change in percent of the open', () => {
    expect(upRateOf(0.55, 0.5)).toBe('+10.00%')
    expect(upRateOf(0.45, 0.5)).toBe('-10.00%')
    expect(upRateOf(0.5, 0)).toBe('0.00%')
  })
})
