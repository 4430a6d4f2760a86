/*
 * Checks the user's own trades: the marker and row functions alone, then the object
 * `createMarketOrder` returns, then the mounted screen. Four lists run through it in one fixed
 * order, open buys, open sells, trades under way and finished ones, so a list's index in the state
 * is also its tab number. `open` prepares the fake platform before the object or the screen is
 * created, and `loaded` is awaited before a case reads a row from the lists.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import type { Bundle } from '../../runtime'
import { readRecord } from '../../runtime/records'
import { MyTradeRowSchema } from '../../runtime/records/exchange'
import { fakeWindow } from '../../tests/setup'
import { createMarketOrder, markerOf, tradeRows, type Tab } from './marketOrder'
import MarketOrder from './marketOrder.vue'

/**
 * Rows name the parties by `randomId`, here R7, while the requests below carry the session's id 7.
 */
const ME = { id: 7, randomId: 'R7' }
const row = (fields: object) => readRecord(MyTradeRowSchema, { id: 1, ...fields })!

/**
 * Every list has one row with an id of its own, 11 to 14, so an assertion can tell which reply
 * ended up where.
 */
const LISTS: Record<string, unknown> = {
  'market/getMyBuyByType': [{ id: 11, price: '2.2', shijinum: 30, createDate: 'd1', bUserName: '138', bUserId: 'R7', status: 0 }],
  'market/getMySellByType': [{ id: 12, price: '2.3', shijinum: 20, createDate: 'd2', sUserName: '138', sUserId: 'R7', status: 0 }],
  'market/getMyMarketing': [{ id: 13, price: '2.4', shijinum: 10, bUserName: '138', sUserName: '139', bUserId: 'R7', sUserId: 'R9', status: 2 }],
  'market/getMyMarketDown': [{ id: 14, price: '2.5', shijinum: 5, bUserName: '139', sUserName: '138', bUserId: 'R9', sUserId: 'R7', status: 4 }],
}

function open(b: Bundle, lists: Record<string, unknown> = LISTS) {
  const p = fakeWindow(b, { page: 'marketOrder', pageStore: { user: '7', token: 'tok', rzcode: 'rz' } })
  p.http.route('user/getUser', { status: 1, data: ME })
  for (const [path, data] of Object.entries(lists)) p.http.route(path, { status: 1, data })
  p.http.route('market/cancelOrder', { status: 0, msg: '订单已被交易，不能取消' })
  return p
}

describe('my trades', () => {
  // On tab 2 the marker needs the viewer's side and the status together: the buyer at 2 pays, the
  // seller at 3 confirms, and the side that waits gets none. Tab 3 marks a row completed even
  // without a status, and tab 0 shows nothing for a row that reads "pay" on tab 2.
  it.each([
    [2, { bUserId: 'R7', status: 2 }, 'pay'],
    [2, { bUserId: 'R7', status: '2' }, 'pay'],
    [2, { bUserId: 'R7', status: 3 }, null],
    [2, { sUserId: 'R7', status: 3 }, 'confirm'],
    [2, { sUserId: 'R7', status: 2 }, null],
    [2, { bUserId: 'R9', sUserId: 'R8', status: 2 }, null],
    [2, { bUserId: 'R7', status: 'odd' }, null],
    [3, { status: 4 }, 'completed'],
    [3, {}, 'completed'],
    [0, { bUserId: 'R7', status: 2 }, null],
  ])('tab %i row %j shows the marker %j', (tab, fields, marker) => {
    expect(markerOf(row(fields), tab as Tab, ME as never)).toBe(marker)
  })

  it('no marker before the record has arrived', () => {
    expect(markerOf(row({ bUserId: 'R7', status: 2 }), 2, null)).toBeNull()
  })

  it.each([null, 'x', { id: 1 }])('a list reply of %j shows the tab empty', (data) => {
    expect(tradeRows(data)).toEqual([])
  })

  // One bad row costs only itself. An id given as text counts and stays text, as "4" shows.
  it('rows that are no record or have no id are left out', () => {
    expect(tradeRows([{ id: 1 }, null, { price: 2 }, [3], { id: '4' }]).map((r) => r.id)).toEqual([1, '4'])
  })

  it('asks for the four lists in the order of the tabs, naming the user by the Session id', async () => {
    const p = open('zh')
    const m = createMarketOrder()
    await m.start().loaded
    expect(p.http.requests.map((r) => r.path)).toEqual([
      'user/getUser', 'market/getMyBuyByType', 'market/getMySellByType', 'market/getMyMarketing', 'market/getMyMarketDown',
    ])
    expect(p.http.sent('market/getMyBuyByType')).toEqual([{ bUserId: '7', type: '0' }])
    expect(p.http.sent('market/getMySellByType')).toEqual([{ sUserId: '7', type: '1' }])
    expect(p.http.sent('market/getMyMarketing')).toEqual([{ sUserId: '7', bUserId: '7' }])
    expect(m.state.lists.map((l) => l.map((r) => r.id))).toEqual([[11], [12], [13], [14]])
  })

  // The sell list is asked for with type 1, yet its withdrawal sends 0 like a buy order's. The
  // prepared reply is a refusal, and the lists are still loaded again.
  it.each([
    ['a buy order', 0, 11],
    ['a sell order', 1, 12],
  ] as const)('withdrawing %s sends "type" 0 with no confirm, toasts and reloads all four lists', async (_, tab, id) => {
    const p = open('zh')
    const m = createMarketOrder()
    await m.start().loaded
    // Forgets the requests of the first load, so that what follows is the withdrawal, cut off by
    // `slice(1)`, and the four reloads; the user record is not asked for again.
    p.http.requests.length = 0
    await m.cancelOrder(m.state.lists[tab][0])
    expect(p.dialogs.confirms).toEqual([])
    expect(p.http.sent('market/cancelOrder')).toEqual([{ id: String(id), userid: '7', rzcode: 'rz', type: '0' }])
    expect(p.dialogs.toasts).toEqual(['订单已被交易，不能取消'])
    expect(p.http.requests.map((r) => r.path).slice(1)).toEqual([
      'market/getMyBuyByType', 'market/getMySellByType', 'market/getMyMarketing', 'market/getMyMarketDown',
    ])
  })

  it('a pull reloads nothing and ends after 500 ms; "r" reloads the record and the lists; closing ends the listening', async () => {
    const p = open('en')
    const m = createMarketOrder()
    const { stop, loaded } = m.start()
    await loaded
    const before = p.http.requests.length
    m.onPull()
    expect(m.state.refreshing).toBe(true)
    // Real time, a little over the 500 ms after which the pull ends.
    await new Promise((r) => setTimeout(r, 550))
    expect(m.state.refreshing).toBe(false)
    expect(p.http.requests.length).toBe(before)
    p.windows.fire('r')
    await flushPromises()
    // Five requests: the user record and the four lists. The count stays there after `stop()`,
    // which shows that the second "r" reloads nothing.
    expect(p.http.requests.length).toBe(before + 5)
    stop()
    p.windows.fire('r')
    await flushPromises()
    expect(p.http.requests.length).toBe(before + 5)
  })

  it('a trade row opens its detail', async () => {
    const p = open('zh')
    const m = createMarketOrder()
    await m.start().loaded
    m.buy(m.state.lists[3][0])
    // The id is kept as text under the key from which the detail screen reads the trade it asks
    // for.
    expect(p.pageStore.getItem('marketOrderId')).toBe('14')
    expect(p.windows.opened.map((w) => w.page)).toEqual(['marketDetail'])
  })
})

describe('the my trades screen', () => {
  it.each([
    ['zh', '我的交易', ['糖果买入', '糖果卖出', '交换中', '已完成'], '用户:138', '取消', '付款', '交易完成'],
    ['en', 'My Exchange', ['Candy buying', 'Candy selling', 'Ongoing', 'Completed'], 'User:138', 'Cancel', 'Pay', 'Completed'],
  ] as const)('%s shows its tabs, rows, withdrawal and markers', async (b, title, tabs, user, cancel, pay, done) => {
    open(b)
    const w = mount(MarketOrder)
    await flushPromises()
    expect(w.find('.nav-title').text()).toBe(title)
    expect(w.findAll('.van-tab').map((t) => t.text())).toEqual(tabs)
    expect(w.find('.orders-row').text()).toContain(user)
    expect(w.find('.orders-cancel').text()).toBe(cancel)
    await w.findAll('.van-tab')[2].trigger('click')
    await flushPromises()
    expect(w.find('.orders-marker').text()).toBe(pay)
    // The first tab showed this button a moment ago, so its absence shows that the rows of that
    // tab are no longer on the page.
    expect(w.find('.orders-cancel').exists()).toBe(false)
    await w.findAll('.van-tab')[3].trigger('click')
    await flushPromises()
    expect(w.find('.orders-marker').text()).toBe(done)
    w.unmount()
  })

  it('lists without data show their empty state', async () => {
    open('zh', { 'market/getMyBuyByType': null, 'market/getMySellByType': 'none', 'market/getMyMarketing': {}, 'market/getMyMarketDown': [] })
    const w = mount(MarketOrder)
    await flushPromises()
    expect(w.findAll('.orders-row')).toHaveLength(0)
    expect(w.find('.orders-empty').text()).toBe('暂无记录')
    w.unmount()
  })
})
