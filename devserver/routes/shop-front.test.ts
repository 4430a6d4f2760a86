import { describe, expect, it } from 'vitest'
import { Db } from '../db'
import { testServer } from '../testing'
import { cartLines, orders } from './shop-data'

/**
 * The text form of the user id that server() issues its token for. The two must agree, or routes
 * that declare a self parameter refuse the call.
 */
const DEMO_ID = '1'

/**
 * Gives each caller its own Db, so orders and paid lines do not carry over between tests. The
 * origin matters: it reappears in notify_url and in the shop page address, which tests compare
 * literally.
 */
function server() {
  const db = new Db()
  const token = db.issueToken(1)
  const { call } = testServer(db, { token, origin: 'http://127.0.0.1:5170' })
  return { db, token, call }
}

/** Reports a payment the way the stand-in channel does. */
function notify(call: ReturnType<typeof server>['call'], orderString: string, status = 'SUCCESS') {
  // Parsing the string gives back trade_no, total_amount, notify_url and sign. trade_status is
  // added outside the signed fields, so a string reported as FAILED still has a matching signature
  // and is refused for its status alone.
  return call('pay/notify', { ...Object.fromEntries(new URLSearchParams(orderString)), trade_status: status }, { token: null })
}

describe('the stand-in goods list', () => {
  // Both parameters must equal an allowed value exactly: "id" is a real field of a good yet is
  // refused, and so is text that merely starts with "price".
  it.each([
    [{ ob: 'sort', ad: 'desc' }, 1],
    [{ ob: 'price', ad: 'asc' }, 1],
    [{ ob: 'create_date', ad: 'desc' }, 1],
    [{ ob: 'price;drop table', ad: 'asc' }, 0],
    [{ ob: 'id', ad: 'asc' }, 0],
    [{ ob: 'price', ad: 'up' }, 0],
    [{ ad: 'asc' }, 0],
    [{ ob: 'price' }, 0],
  ])('orders by %j: status %s', async (params, status) => {
    const { call } = server()
    const reply = await call('user/goodList', params)
    expect(reply.status).toBe(status)
    if (status === 0) expect(reply.data).toEqual([])
  })

  it('orders by price either way, with prices sent as text too, and filters a category', async () => {
    const { call } = server()
    // Prices may be numbers or text, so they are converted before comparing; as text, "10" would
    // sort before "4".
    const up = ((await call('user/goodList', { ob: 'price', ad: 'asc' })).data as { price: unknown }[]).map((g) => Number(g.price))
    expect(up).toEqual([...up].sort((a, b) => a - b))
    const down = ((await call('user/goodList', { ob: 'price', ad: 'desc' })).data as { price: unknown }[]).map((g) => Number(g.price))
    // The exact reverse holds because only prices are compared. Goods of equal price stay in
    // ascending id order in both directions, so a list of ids need not reverse.
    expect(down).toEqual([...up].reverse())
    const sports = (await call('user/goodList', { type: '2', ob: 'sort', ad: 'desc' })).data as { id: number }[]
    expect(sports.length).toBeGreaterThan(0)
    expect(sports.length).toBeLessThan(up.length)
  })
})

describe('stand-in orders and payment', () => {
  it('builds a cart order from the named lines with the quantities sent; they leave the cart when it is paid', async () => {
    const { db, call } = server()
    const reply = await call('user/createOrder', { cars: '12,7', nums: '3,1', addressId: '1' })
    expect(reply.status).toBe(1)
    const data = reply.data as { id: number; resultStr: string }
    const order = orders(db).find((o) => o.id === data.id)!
    // 3 × 2.5 + 1 × 4
    expect(order).toMatchObject({ money: '11.50', status: 0, lines: [{ goodId: 2, num: 3 }, { goodId: 3, num: 1 }] })
    expect(data.resultStr).toContain('notify_url=' + encodeURIComponent('http://127.0.0.1:5170/api/zh/pay/notify'))
    // An unpaid order leaves the cart whole, so that the same lines can be confirmed again.
    expect(cartLines(db).map((l) => l.id)).toEqual([12, 7, 15])
    expect((await notify(call, data.resultStr)).status).toBe(1)
    expect(cartLines(db).map((l) => l.id)).toEqual([15])
  })

  // The null case sends no report at all, as when the payment is simply abandoned.
  it.each(['FAILED', 'CANCELLED', null])('after a payment that ends %s, orders the same lines again: the new order replaces the unpaid one', async (outcome) => {
    const { db, call } = server()
    const first = (await call('user/createOrder', { cars: '12,7', nums: '3,1', addressId: '1' })).data as { id: number; resultStr: string }
    if (outcome) expect((await notify(call, first.resultStr, outcome)).status).toBe(0)
    const again = await call('user/createOrder', { cars: '12,7', nums: '3,1', addressId: '1' })
    expect(again.status).toBe(1)
    const second = again.data as { id: number; resultStr: string }
    expect(orders(db).map((o) => [o.id, o.status])).toEqual([[second.id, 0]])
    // The replaced order's string no longer pays anything; the new one does.
    expect((await notify(call, first.resultStr)).status).toBe(0)
    // The first string still carries a matching signature; it was refused because its trade_no
    // left the table together with the replaced order.
    expect((await notify(call, second.resultStr)).status).toBe(1)
    expect(cartLines(db).map((l) => l.id)).toEqual([15])
    // Paid lines are gone: ordering them once more is refused.
    expect((await call('user/createOrder', { cars: '12', addressId: '1' })).msg).toBe('购物车商品已变更，请刷新')
  })

  it('keeps an unpaid order of other lines, and a paid one, when a new cart order is made', async () => {
    const { db, call } = server()
    // Without nums the order takes the cart's own counts.
    const paid = (await call('user/createOrder', { cars: '12', addressId: '1' })).data as { id: number; resultStr: string }
    await notify(call, paid.resultStr)
    const other = (await call('user/createOrder', { cars: '15', addressId: '1' })).data as { id: number }
    const last = (await call('user/createOrder', { cars: '7', addressId: '1' })).data as { id: number }
    expect(orders(db).map((o) => [o.id, o.status])).toEqual([[paid.id, 1], [other.id, 0], [last.id, 0]])
  })

  // Each case overrides part of a valid request, so the named change is what causes the refusal.
  // For example ",1" splits into an empty text and "1", and the empty text fails the digit test.
  it.each([
    ['a quantity of 0', { nums: '0,1' }],
    ['a negative quantity', { nums: '-1,1' }],
    ['an empty quantity', { nums: ',1' }],
    ['a quantity of 10,000', { nums: '10000,1' }],
    ['a quantity in words', { nums: 'two,1' }],
    ['fewer quantities than lines', { nums: '1' }],
    ['a line of another cart', { cars: '12,99' }],
    ['a line named twice', { cars: '12,12', nums: '1,1' }],
    ['an address of nobody', { addressId: '77' }],
  ])('refuses a cart order with %s and keeps the cart', async (_, change) => {
    const { db, call } = server()
    const reply = await call('user/createOrder', { cars: '12,7', nums: '1,1', addressId: '1', ...change })
    expect(reply.status).toBe(0)
    // cartOrder checks each line before it touches the orders table, so a bad second line such as
    // 99 leaves nothing behind from the good first one.
    expect(orders(db)).toEqual([])
    expect(cartLines(db)).toHaveLength(3)
  })

  it('marks an order paid only on a notify the server signed, never on the app word alone', async () => {
    const { db, call } = server()
    const reply = await call('user/addOrder', { appUserId: DEMO_ID, id: '4', addressId: '1' })
    expect(reply).toMatchObject({ status: 1, data: { status: 0 } })
    // This is the table's own object, so later changes of status can be read from it directly.
    const order = orders(db)[0]
    expect(order.money).toBe('10.00')
    expect((await call('user/updateOrder', { id: String(order.id), status: '1' })).status).toBe(0)
    expect(order.status).toBe(0)
    // Keeps the shape of a signature, 64 hex digits, so the refusal comes from comparing digests
    // and not from the format test.
    const forged = String(reply.resultStr).replace(/sign=[0-9a-f]+/, 'sign=' + '0'.repeat(64))
    expect((await notify(call, forged)).status).toBe(0)
    expect((await notify(call, String(reply.resultStr), 'FAILED')).status).toBe(0)
    expect(order.status).toBe(0)
    expect((await notify(call, String(reply.resultStr))).status).toBe(1)
    expect(order.status).toBe(1)
    // The same call was refused above; it succeeds now because the signed report has set the
    // order's status to 1.
    expect((await call('user/updateOrder', { id: String(order.id), status: '1' })).status).toBe(1)
  })

  it('takes orders and carts of the token user only', async () => {
    const { db, call } = server()
    const other = db.addUser({ loginName: '13900000001', password: 'x12345' })
    const theirs = db.issueToken(other.id)
    expect((await call('user/addOrder', { appUserId: DEMO_ID, id: '4', addressId: '1' }, { token: theirs })).status).toBe(0)
    expect((await call('shop/carList', { appUserId: DEMO_ID }, { token: theirs })).status).toBe(0)
    // Their own cart is empty, and the demo user's address is not theirs to order to.
    expect((await call('shop/carList', { appUserId: String(other.id) }, { token: theirs })).data).toEqual([])
    // "user/createOrder" names no user in its parameters, so here the address lookup, limited to
    // the token's user, refuses the call.
    expect((await call('user/createOrder', { cars: '12', addressId: '1' }, { token: theirs })).status).toBe(0)
    expect((await call('user/createOrder', { cars: '12', addressId: '1' }, { token: null })).status).toBe(0)
    expect(orders(db)).toEqual([])
  })

  it('gives the shop page as an http address of its own origin, to a signed-in user', async () => {
    const { db, call } = server()
    expect((await call('index/onebuykey1', { UserId: '2', rzcode: '' })).status).toBe(0)
    const reply = await call('index/onebuykey1', { UserId: DEMO_ID, rzcode: '' })
    expect(reply.html).toBe('http://127.0.0.1:5170/api/zh/shop/page-zh.html')
    // Pages are stored under their path alone, without the origin and the "/api/zh/" prefix of the
    // returned address.
    expect(db.pages.get('shop/page-zh.html')).toContain('<h1>糖果商城</h1>')
  })
})
