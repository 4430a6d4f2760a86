import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import type { Bundle } from '../../runtime'
import { HttpFailure } from '../../platform/http/fake'
import type { FakePlatform } from '../../platform/fake'
import { fakeWindow } from '../../tests/setup'
import defaultAvatar from '../common/img/portrait.svg'
import Change from './change.vue'

function open(b: Bundle) {
  const p = fakeWindow(b, { page: 'change', pageStore: { user: '7', token: 'tok' } })
  serve(p)
  return { p, w: mount(Change, { attachTo: document.body }) }
}

/** The stand-in server's answers to the exchange centre. */
function serve(p: FakePlatform) {
  p.http.route('user/getUser', { status: 1, data: { id: 7, status: 1, lastrztime: 1 } })
  p.http.route('market/getMarket', (params: URLSearchParams) => ({
    status: 1,
    data: params.get('type') === '0' ? [{ id: 1, price: '2.2', num: 3, shijinum: 3, bUserName: '139****1', bHead: '', countryimg: [{ cover: 'flags/1.svg' }, {}] }] : null,
  }))
  p.http.route('market/getMarketConfig', { status: 1, data: { min: 1.86, max: 2.65, day_now: 2.26, day_min: 2, day_max: 2.5, s: 0, b: 1 } })
  p.http.route('market/getPriceList', { status: 1, data: [] })
}

describe('the exchange centre screen', () => {
  it.each([
    ['zh', '订单列表', '发布订单', ['买单列表', '卖单列表'], ['点击开通超级VIP免手续费', '今日汇率'], '单价：$2.2', '数量：3', ['首页', '交换', '糖果夺宝', '我']],
    ['en', 'Market', 'Publish order', ['Buy Orders List', 'Sell Orders List'], ['VIP', 'Rate'], 'Unit Price：$2.2', 'Quantity：3', ['Home', 'Market', 'Shop', 'My']],
  ] as const)('%s shows its header, tabs, links, rows and bar', async (b, title, publish, tabs, links, price, quantity, bar) => {
    const { p, w } = open(b)
    await flushPromises()
    expect(w.find('.nav-title').text()).toBe(title)
    expect(w.find('.change-publish').text()).toBe(publish)
    expect(w.findAll('.van-tab').map((t) => t.text())).toEqual(tabs)
    expect(w.findAll('.change-links button').map((l) => l.text())).toEqual(links)
    const row = w.find('.change-row')
    expect(row.find('.change-terms').text()).toContain(price)
    expect(row.find('.change-terms').text()).toContain(quantity)
    expect(row.findAll('.change-flag')).toHaveLength(1)
    expect(row.find('.change-avatar').attributes('src')).toBe(defaultAvatar)
    expect(w.findAll('.bottom-bar-item').map((i) => i.text())).toEqual(bar)
    expect(w.find('.nav-back').exists()).toBe(b === 'zh')
    expect(w.find('.change-multinational').exists()).toBe(b === 'en')
    expect(w.find('.change-figures').exists()).toBe(b === 'en')

    await w.findAll('.bottom-bar-item')[2].trigger('click')
    expect(p.windows.opened.map((o) => o.page)).toEqual(['shopIndex'])
    w.unmount()
  })

  it('the sell tab of a reply without a list shows the empty list', async () => {
    const { w } = open('zh')
    await flushPromises()
    await w.findAll('.van-tab')[1].trigger('click')
    await flushPromises()
    expect(w.findAll('.change-row')).toHaveLength(0)
    expect(w.find('.change-empty').exists()).toBe(true)
    w.unmount()
  })

  it('the pop-up opens from the header and closes on a tap of its backdrop', async () => {
    const { w } = open('en')
    await flushPromises()
    await w.find('.change-publish').trigger('click')
    const overlay = document.querySelector<HTMLElement>('.change-popup')!
    expect(overlay.style.display).not.toBe('none')
    expect([...overlay.querySelectorAll('.change-choice')].map((b) => b.textContent)).toEqual(['Buy', 'Sell'])
    // A tap between the two buttons is no tap on the backdrop.
    overlay.querySelector<HTMLElement>('.change-choices')!.click()
    await flushPromises()
    expect(overlay.style.display).not.toBe('none')
    overlay.click()
    await flushPromises()
    expect(document.querySelector<HTMLElement>('.change-popup')?.style.display ?? 'none').toBe('none')
    w.unmount()
  })
})

describe('the exchange centre when its loads fail', () => {
  it.each([
    ['en', 'the server is down', new HttpFailure(), 'Failed to load, tap to try again'],
    ['zh', 'the server answers 500', { httpStatus: 500, body: '' }, '加载失败，点击重新加载'],
  ] as const)('%s, %s: says loading failed, not "$0" and no orders, and a tap loads again', async (b, _, failure, said) => {
    const p = fakeWindow(b, { page: 'change', pageStore: { user: '7', token: 'tok' } })
    serve(p)
    for (const path of ['market/getMarket', 'market/getMarketConfig']) p.http.route(path, failure)
    const w = mount(Change, { attachTo: document.body })
    await flushPromises()
    expect(w.find('.load-failed').text()).toBe(said)
    expect(w.find('.change-figures').exists()).toBe(false)
    expect(w.find('.change-empty').exists()).toBe(false)
    // The server is back: the failed loads go out again, and only they.
    serve(p)
    p.http.requests.length = 0
    await w.find('.load-failed').trigger('click')
    await flushPromises()
    expect(w.find('.load-failed').exists()).toBe(false)
    expect(w.findAll('.change-row')).toHaveLength(1)
    expect(w.find('.change-figures').exists()).toBe(b === 'en')
    const again = ['market/getMarket', 'market/getMarket', ...(b === 'en' ? ['market/getMarketConfig'] : [])]
    expect(p.http.requests.map((r) => r.path).sort()).toEqual(again)
    w.unmount()
  })
})
