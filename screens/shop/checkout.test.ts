/*
 * Covers both checkouts, the cart's and buy now's, from the order reply to the payment and the
 * windows opened after it. The first group feeds replies straight to the two step functions, which
 * turn them into pay, settled, refused or broken. The second runs whole checkouts on a fake
 * window: start loads the address, the buyer and the payment channels, and confirm creates the
 * order and pays its string. Most cases therefore flush promises between the two.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { HttpFailure } from '../../platform/http/fake'
import { fakeWindow } from '../../tests/setup'
import { buyNowOrderStep, cartOrderStep, createCheckout } from './checkout'

/**
 * An accepted reply without data; the given fields replace these defaults, so a refusal only has
 * to pass its own status and msg.
 */
const reply = (fields: Record<string, unknown>) => ({ status: 1, msg: '', data: null, ...fields })

describe('order replies', () => {
  // A cart order can be paid only when data holds both the id and resultStr. A string beside data
  // does not count here, and the numeric id 5 comes out as the text '5'.
  it.each([
    ['the string inside data', reply({ data: { id: 5, resultStr: 'pay-5' } }), { kind: 'pay', orderString: 'pay-5', orderId: '5' }],
    ['a refusal', reply({ status: 0, msg: '库存不足' }), { kind: 'refused', msg: '库存不足' }],
    ['the string beside data only', reply({ data: { id: 5 }, resultStr: 'pay-5' }), { kind: 'broken' }],
    ['no order id', reply({ data: { resultStr: 'pay-5' } }), { kind: 'broken' }],
    ['data that is no record', reply({ data: 'pay-5' }), { kind: 'broken' }],
  ])('cart order with %s', (_, r, step) => {
    expect(cartOrderStep(r)).toEqual(step)
  })

  // Buy now reads the string beside data instead, so the place that works for the cart is broken
  // here. The order's own status decides first: 0, as number or text, still has to be paid, 1 is
  // settled and needs no string, and a missing status is broken rather than taken as unpaid.
  it.each([
    ['the string beside data', reply({ data: { id: 6, status: 0 }, resultStr: 'pay-6' }), { kind: 'pay', orderString: 'pay-6', orderId: '6' }],
    ['its status as text', reply({ data: { id: 6, status: '0' }, resultStr: 'pay-6' }), { kind: 'pay', orderString: 'pay-6', orderId: '6' }],
    ['the string inside data only', reply({ data: { id: 6, status: 0, resultStr: 'pay-6' } }), { kind: 'broken' }],
    ['a settled order', reply({ data: { id: 6, status: 1 } }), { kind: 'settled' }],
    ['no data', reply({ resultStr: 'pay-6' }), { kind: 'broken' }],
    ['data without a status', reply({ data: { id: 6 }, resultStr: 'pay-6' }), { kind: 'broken' }],
    ['a refusal', reply({ status: 0, msg: '商品不存在' }), { kind: 'refused', msg: '商品不存在' }],
  ])('buy-now order with %s', (_, r, step) => {
    expect(buyNowOrderStep(r)).toEqual(step)
  })
})

const ADDRESS = { id: 3, name: '王小明', phone: '13800138000', area: '北京市 北京市 东城区', address: '东直门大街 1 号' }
/**
 * The row ids 12 and 7 differ from the goods' ids 2 and 3 so that a mix-up would show, and the
 * prices come once as text and once as a number.
 */
const GOODS = [
  { id: 12, num: 3, shopGoodId: { id: 2, brief: '水杯', price: '2.5' } },
  { id: 7, num: 1, shopGoodId: { id: 3, brief: '坚果', price: 4 } },
]

/**
 * Builds a started checkout whose loads may still be under way. The hook called before runs after
 * the default routes and ahead of createCheckout, so its changes win and start already sees them.
 */
function checkout(
  kind: 'cart' | 'now',
  b: 'zh' | 'en' = 'zh',
  options: { address?: unknown; before?: (p: ReturnType<typeof fakeWindow>) => void } = {},
) {
  const p = fakeWindow(b, {
    page: kind === 'cart' ? 'cofirm-order' : 'cofirm-order2',
    pageStore: { user: '1', token: 't', goods: JSON.stringify(GOODS), good: JSON.stringify({ id: 4, img: 'shop/4.svg', brief: '耳机', price: 10 }) },
  })
  // Testing for the key rather than the value lets a case pass null as the address; a plain
  // fallback would put ADDRESS back.
  p.http.route('user/getAddress', { status: 1, msg: '', data: 'address' in options ? options.address : ADDRESS })
  p.http.route('user/getUser', { status: 1, msg: '', data: { id: 1, status: 1, lastrztime: 5 } })
  p.http.route('user/updateOrder', { status: 1, msg: '' })
  p.http.route('user/createOrder', { status: 1, msg: '', data: { id: 41, resultStr: 'pay-41' } })
  p.http.route('user/addOrder', { status: 1, msg: '', data: { id: 42, status: 0 }, resultStr: 'pay-42' })
  options.before?.(p)
  const c = createCheckout(kind)
  c.start()
  return { p, ...c }
}

describe('the checkouts', () => {
  it('show the cart rows with the quantities handed over and their total', async () => {
    const { state } = checkout('cart')
    await flushPromises()
    expect(state.lines.map((l) => [l.lineId, l.num, l.price])).toEqual([['12', '3', '2.5'], ['7', '1', '4']])
    // 3 × 2.5 + 1 × 4 = 11.5, shown with two decimals.
    expect(state.totalPrice).toBe('11.50')
    expect(state.address?.id).toBe(3)
  })

  it('send the cart order with the lines in order, their quantities and the address, then pay its string', async () => {
    const { p, confirm } = checkout('cart')
    await flushPromises()
    await confirm()
    // The order names the cart rows, not the goods, and nums follows the same order: row 12 with
    // 3, row 7 with 1.
    expect(p.http.sent('user/createOrder')).toEqual([{ cars: '12,7', nums: '3,1', addressId: '3' }])
    expect(p.payments.requests.map((r) => r.orderString)).toEqual(['pay-41'])
    expect(p.dialogs.alerts).toEqual([{ message: '支付操作成功！' }])
    // The update carries the id from the order's reply, 41, and is sent only after a payment that
    // went through.
    expect(p.http.sent('user/updateOrder')).toEqual([{ id: '41', status: '1' }])
    expect(p.windows.openedPages).toEqual(['shopOrder'])
    expect(p.windows.backs).toBe(1)
  })

  // A cancel and a failure end alike. The order exists by then but stays unpaid on the server's
  // side of the flow: no update goes out, the orders open, and the checkout does not go back, so
  // confirm can be used again.
  it.each([
    ['zh', 'cancel', '支付失败'],
    ['zh', 'failure', '支付失败'],
    ['en', 'cancel', 'Fail'],
    ['en', 'failure', 'Fail'],
  ] as const)('(%s) on a payment %s say so, open the orders, stay and report nothing paid', async (b, outcome, alert) => {
    const { p, confirm } = checkout('now', b)
    p.payments.outcomes.push(outcome)
    await flushPromises()
    await confirm()
    expect(p.http.sent('user/addOrder')).toEqual([{ appUserId: '1', id: '4', addressId: '3' }])
    expect(p.dialogs.alerts).toEqual([{ message: alert }])
    expect(p.http.sent('user/updateOrder')).toEqual([])
    expect(p.windows.openedPages).toEqual(['shopOrder'])
    expect(p.windows.backs).toBe(0)
    // Confirm again: a new order request.
    expect(confirm.busy.value).toBe(false)
    await confirm()
    expect(p.http.sent('user/addOrder')).toHaveLength(2)
  })

  it('send one order however fast the confirm is tapped', async () => {
    const { p, confirm } = checkout('now')
    await flushPromises()
    p.http.hold()
    const taps = [confirm(), confirm(), confirm()]
    // Flushing while replies are held lets every tap get as far as it can, so a second order
    // request would be recorded by now.
    await flushPromises()
    p.http.release()
    await Promise.all(taps)
    await flushPromises()
    p.http.release()
    await flushPromises()
    expect(p.http.sent('user/addOrder')).toHaveLength(1)
    expect(p.payments.requests).toHaveLength(1)
  })

  it('create no order when the channel list failed, and say why', async () => {
    // The alert comes from listing the channels at start, and joins the text with the platform's
    // message. Confirm then finds no channel and stops before the order request, so no order is
    // left behind that cannot be paid.
    const { p, confirm } = checkout('cart', 'en', { before: (p) => (p.payments.channelsError = { code: -1, message: 'wallet off' }) })
    await flushPromises()
    expect(p.dialogs.alerts).toEqual([{ message: 'Failed to get payment method list:wallet off' }])
    await confirm()
    expect(p.http.sent('user/createOrder')).toEqual([])
    expect(p.dialogs.toasts).toEqual(['No payment method is available, please try again later'])
  })

  // An empty list is no error, so no reason is alerted at start; confirm refuses with the same
  // kind of toast as after a failed listing.
  it('create no order when the platform lists no channel at all', async () => {
    const { p, confirm } = checkout('cart', 'zh', { before: (p) => (p.payments.channels = []) })
    await flushPromises()
    await confirm()
    expect(p.http.sent('user/createOrder')).toEqual([])
    expect(p.dialogs.toasts).toEqual(['没有可用的支付通道，请稍后再试'])
  })

  it('without an address send nothing and point to adding one; "r" then brings the new one', async () => {
    const { p, confirm, state } = checkout('cart', 'zh', { address: null })
    await flushPromises()
    expect(state.address).toBeNull()
    await confirm()
    expect(p.http.sent('user/createOrder')).toEqual([])
    expect(p.dialogs.toasts).toEqual(['请先添加收货地址'])
    // The route has to change before "r" fires, because the event makes the checkout ask for the
    // address again at once.
    p.http.route('user/getAddress', { status: 1, msg: '', data: ADDRESS })
    p.windows.fire('r')
    await flushPromises()
    expect(state.address?.name).toBe('王小明')
  })

  // Buy now sends the buyer's id as appUserId, so it depends on this record; the cart's request
  // carries no such field.
  it('buy now sends nothing before the buyer record came', async () => {
    const { p, confirm } = checkout('now', 'zh', { before: (p) => p.http.route('user/getUser', new HttpFailure()) })
    await flushPromises()
    await confirm()
    expect(p.http.sent('user/addOrder')).toEqual([])
  })

  // The refusal shows the server's own msg. The other two replies are accepted but broken, one
  // without an order status and one at status 0 without a string to pay, and show the bundle's
  // text. None of them opens the orders.
  it.each([
    ['zh', { status: 0, msg: '库存不足' }, '库存不足'],
    ['zh', { status: 1, msg: '', data: { id: 42 } }, '订单信息不全，无法支付，请稍后再试'],
    ['en', { status: 1, msg: '', data: { id: 42, status: 0 } }, 'The order came back incomplete and cannot be paid, please try again later'],
  ] as const)('(%s) buy now with the reply %j says %j and pays nothing', async (b, r, toast) => {
    const { p, confirm } = checkout('now', b)
    p.http.route('user/addOrder', r)
    await flushPromises()
    await confirm()
    expect(p.dialogs.toasts).toEqual([toast])
    expect(p.payments.requests).toEqual([])
    expect(p.windows.openedPages).toEqual([])
  })

  it.each([
    ['zh', '支付成功'],
    ['en', 'Success'],
  ] as const)('(%s) a settled buy-now order says so and opens the orders without a payment', async (b, toast) => {
    const { p, confirm, state } = checkout('now', b)
    p.http.route('user/addOrder', { status: 1, msg: '', data: { id: 42, status: 1 } })
    await flushPromises()
    // One good at price 10, taken from the page store.
    expect(state.totalPrice).toBe('10.00')
    await confirm()
    expect(p.dialogs.toasts).toEqual([toast])
    expect(p.payments.requests).toEqual([])
    expect(p.windows.openedPages).toEqual(['shopOrder'])
  })

  // The count of one is the load made at start; a listener still alive after dispose would have
  // made it two.
  it('stop listening for "r" when the window closes', async () => {
    const { p, dispose } = checkout('cart')
    await flushPromises()
    dispose()
    p.windows.fire('r')
    await flushPromises()
    expect(p.http.sent('user/getAddress')).toHaveLength(1)
  })
})
