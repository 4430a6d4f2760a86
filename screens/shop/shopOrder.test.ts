/*
 * Checks the shop orders twice: through the mounted screen, where four replies fill four tabs, and
 * through the bare state object for the pull-down. Both count the requests at the end, since after
 * start neither switching tabs nor pulling down may send another.
 */
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fakeWindow } from '../../tests/setup'
import { createShopOrder } from './shopOrder'
import ShopOrder from './shopOrder.vue'

enableAutoUnmount(afterEach)

/**
 * Keyed by the status sent. The lists cover a price given as text and as a number, a null entry
 * that must drop out, a null list, and a single order that is not in a list.
 */
const ORDERS: Record<string, unknown> = {
  '0': [{ trade_no: 'SO1', money: '10.00' }],
  '1': [{ trade_no: 'SO2', money: 11.5 }, null],
  '2': null,
  '3': { trade_no: 'SO3' },
}

describe.each([
  ['zh', ['待付款', '待发货', '待收货', '已完成'], ['付款', '等待发货'], '订单号:', '订单价格:'],
  ['en', ['Unpaid', 'Unshipped', 'Unreceived', 'Completed'], ['Pay', 'Waiting for shipment'], 'Order number:', 'Order Price:'],
] as const)('shop orders (%s)', (b, tabs, actions, number, price) => {
  it('asks for the four statuses at once and shows each tab its own list', async () => {
    const p = fakeWindow(b, { page: 'shopOrder', pageStore: { user: '1', token: 't' } })
    // All four requests share one address, so the route answers by the status parameter.
    p.http.route('user/getShopOrderList', (params: URLSearchParams) => ({ status: 1, msg: '', data: ORDERS[params.get('status')!] }))
    const w = mount(ShopOrder)
    await flushPromises()
    expect(p.http.sent('user/getShopOrderList')).toEqual(['0', '1', '2', '3'].map((status) => ({ appUserId: '1', status })))
    expect(w.findAll('.van-tab').map((t) => t.text())).toEqual(tabs)
    // A function, so that each call reads the rows as they are after the latest tab switch.
    const rows = () => w.findAll('.order-row').map((r) => [r.find('.order-number').text(), r.find('.order-price').text(), r.find('.order-action').text()])
    expect(rows()).toEqual([[`${number}SO1`, `${price}10.00`, actions[0]]])
    // The first tab is in BUTTON_TABS (0 and 2), the second is not, so the class comes and goes
    // with the tab.
    expect(w.find('.order-action').classes()).toContain('order-action-button')
    await w.findAll('.van-tab')[1].trigger('click')
    expect(rows()).toEqual([[`${number}SO2`, `${price}11.5`, actions[1]]])
    expect(w.find('.order-action').classes()).not.toContain('order-action-button')
    // A list that is null or no list shows an empty tab.
    await w.findAll('.van-tab')[2].trigger('click')
    expect(rows()).toEqual([])
    await w.findAll('.van-tab')[3].trigger('click')
    expect(rows()).toEqual([])
    expect(p.http.requests).toHaveLength(4)
  })
})

it('a pull-down ends its indicator after 500 ms and reloads nothing', async () => {
  vi.useFakeTimers()
  // Real timers come back even when an expectation fails, so the fake ones cannot leak into
  // another test.
  try {
    const p = fakeWindow('zh', { pageStore: { user: '1' } })
    p.http.route('user/getShopOrderList', { status: 1, msg: '', data: [] })
    const { state, start, onPull } = createShopOrder()
    start()
    state.refreshing = true
    onPull()
    await vi.advanceTimersByTimeAsync(500)
    expect(state.refreshing).toBe(false)
    // The four are those of start; the pull added none.
    expect(p.http.requests).toHaveLength(4)
  } finally {
    vi.useRealTimers()
  }
})
