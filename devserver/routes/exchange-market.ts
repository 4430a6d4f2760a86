// The exchange's routes over its order book (./exchange-book.ts): the book, the price line, posting and taking orders.
import { fail, ok, say, type Ctx, type Reply, type Route } from '../api'
import { register } from '../contract'
import { DECIMAL } from '../../contract/define'
import { notSignedIn, signedIn } from '../guard'
import { findCountry, flagPath, COUNTRIES, type CountryRow } from '../countries'
import type { Db, DemoUser } from '../db'
import { freeCandy, hold } from '../candy'
import { market, OPEN, post, UNPAID, type Order } from './exchange-book'
import { candyPrice } from './exchange-price'

/** The seller's country, for the currency of the local amount (China when the user named none). */
export function countryOf(user: DemoUser | undefined): CountryRow {
  return findCountry(user?.countryid) ?? COUNTRIES[0]
}

/** A masked phone number for the public book: the first three and last four digits. */
export function maskPhone(phone: unknown): string {
  const p = String(phone ?? '')
  return p.length > 7 ? p.slice(0, 3) + '****' + p.slice(-4) : p
}


/** The most candy one order may trade. */
export const MAX_ORDER_CANDY = 1_000_000

/** A posted decimal as a number rounded to the cent; null when it is no plain decimal. */
function amount(value: string | undefined): number | null {
  const v = (value ?? '').trim()
  return DECIMAL.test(v) ? Math.round(Number(v) * 100) / 100 : null
}

function bookRow(db: Db, o: Order) {
  const poster = db.users.get((o.type === 0 ? o.buyer : o.seller) ?? -1)
  const country = countryOf(poster)
  const side = o.type === 0 ? 'b' : 's'
  return {
    id: o.id,
    price: o.price,
    num: o.num,
    shijinum: o.shijinum,
    [`${side}UserName`]: maskPhone(poster?.loginName),
    [`${side}Head`]: poster?.avatar ?? '',
    countryimg: [{ cover: flagPath(country) }],
  }
}

/** "market/getMarket": the open orders of a type; buy orders dearest first, sell orders cheapest first. */
const getMarket: Route = (ctx) => {
  const type = ctx.params.type === '1' ? 1 : ctx.params.type === '0' ? 0 : null
  if (type === null) return ok([])
  const rows = [...market(ctx.db).orders.values()].filter((o) => o.type === type && o.status === OPEN)
  rows.sort((a, b) => (type === 0 ? Number(b.price) - Number(a.price) : Number(a.price) - Number(b.price)) || a.id - b.id)
  return ok(rows.map((o) => bookRow(ctx.db, o)))
}

/** The last fortnight's prices, one point a day, ending at today's price. */
export function priceLine(db: Db, now = new Date()) {
  const wave = (i: number) => Math.sin(i / 2) * 0.12 - i * 0.01
  const today = candyPrice(db, now.getTime()).now
  const points = []
  for (let i = 13; i >= 0; i--) {
    const d = new Date(now.getTime() - i * 86400_000)
    const price = Math.max(0.01, today + wave(i) - wave(0))
    points.push({ date: `${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`, priceToday: price.toFixed(2) })
  }
  return points
}

/** The exchange centre's and the posting screen's figures: today's price, the day's low and high, the range to post in. */
const getMarketConfig: Route = (ctx) => {
  const orders = [...market(ctx.db).orders.values()]
  const price = candyPrice(ctx.db)
  return ok({
    min: price.min,
    max: price.max,
    jinri: price.now,
    day_now: price.now.toFixed(2),
    day_min: price.low.toFixed(2),
    day_max: price.high.toFixed(2),
    s: orders.filter((o) => o.type === 1 && o.status === OPEN).length,
    b: orders.filter((o) => o.type === 0 && o.status === OPEN).length,
  })
}

/** The guarded exchange writes: the latest rzcode, an identified user, a passed exchange password check. */
const GUARDED = { rzcode: true, identified: true, exchangePass: true } as const

/** "market/addMarket": posts an order; the form's exchange password is checked again. */
const addMarket = signedIn({ self: ['sUserId', 'bUserId'], ...GUARDED, exchangePassword: 'password' }, (ctx, user) => {
  const type = ctx.params.type === '1' ? 1 : ctx.params.type === '0' ? 0 : null
  if (type === null) return fail(say(ctx, '订单类型错误', 'Unknown order type'))
  // The posting names its own side: the seller of a sell order, the buyer of a buy order.
  if ((type === 1 ? ctx.params.sUserId : ctx.params.bUserId) !== String(user.id)) return notSignedIn(ctx)
  if (!(ctx.params.deviceId ?? '').trim()) return fail(say(ctx, '请设置允许获取设备信息！', '请设置允许获取设备信息！'))
  const price = amount(ctx.params.price)
  if (price === null || price <= 0) return fail(say(ctx, '请填写正确的交易价格', 'Please enter a valid price'))
  const range = candyPrice(ctx.db)
  if (price < range.min || price > range.max) {
    return fail(say(ctx, `价格须在$${range.min}-${range.max}之间`, `The price must be within $${range.min}-${range.max}`))
  }
  const num = amount(ctx.params.num)
  if (num === null || num <= 0) return fail(say(ctx, '请填写正确的交易数量', 'Please enter a valid number'))
  if (num > MAX_ORDER_CANDY) {
    return fail(say(ctx, `交易数量不能超过${MAX_ORDER_CANDY}`, `The number may be at most ${MAX_ORDER_CANDY}`))
  }
  if (type === 1 && freeCandy(user) < num) return fail(say(ctx, '糖果不足', 'Not enough candy'))
  const noBank = type === 1 ? noPayeeBank(ctx, user) : null
  if (noBank) return noBank
  if (type === 1 && !hold(user, num)) return fail(say(ctx, '糖果不足', 'Not enough candy'))
  // Kept in one form whatever the form sent ("02.3" is "2.30").
  post(market(ctx.db), type, user, price.toFixed(2), num)
  return ok(null, say(ctx, '发布成功', 'Released successfully'))
})

/** The open order of a type that `user` may take, or the refusal. */
function takeable(ctx: Ctx, user: DemoUser, type: 0 | 1): Order | Reply {
  const order = market(ctx.db).orders.get(Number(ctx.params.id))
  if (!order || order.type !== type) return fail(say(ctx, '订单不存在', 'No such order'))
  if (order.status !== OPEN) return fail(say(ctx, '订单已被交易', 'The order has been taken'))
  if (order.buyer === user.id || order.seller === user.id) return fail(say(ctx, '不能交易自己的订单', 'You cannot take your own order'))
  return order
}

const isReply = (x: Order | Reply): x is Reply => 'msg' in x

/**
 * A seller's trade shows the buyer the bank account of the seller's own country (the profile's);
 * without one the buyer has nowhere to pay, so nothing is sold until it is there.
 */
function noPayeeBank(ctx: Ctx, seller: DemoUser): Reply | null {
  if (seller.bankname.trim() !== '' && seller.bankno.trim() !== '') return null
  return fail(say(ctx, '请先在个人资料中填写收款银行信息', 'Please add the bank account you are paid to in your profile first'))
}

/** "market/sellMarket": the seller takes a buy order; the candy is held for the buyer. */
const sellMarket = signedIn({ self: ['sUserId'], ...GUARDED }, (ctx, user) => {
  const order = takeable(ctx, user, 0)
  if (isReply(order)) return order
  if (freeCandy(user) < order.num) return fail(say(ctx, '糖果不足', 'Not enough candy'))
  const noBank = noPayeeBank(ctx, user)
  if (noBank) return noBank
  if (!hold(user, order.num)) return fail(say(ctx, '糖果不足', 'Not enough candy'))
  order.seller = user.id
  order.status = UNPAID
  return ok(order.id, say(ctx, '出售成功，请等待买家付款', 'Sold, please wait for the buyer to pay'))
})

/** "market/buyMarket": the buyer takes a sell order; data is the trade's id. */
const buyMarket = signedIn({ self: ['bUserId'], ...GUARDED }, (ctx, user) => {
  const order = takeable(ctx, user, 1)
  if (isReply(order)) return order
  order.buyer = user.id
  order.status = UNPAID
  return ok(order.id, say(ctx, '购买成功，请尽快付款', 'Bought, please pay soon'))
})

/** The local amount the stand-in quotes: rate × price × quantity, one decimal. */
export function localText(country: { fuhao: string; huilv: number }, price: string, num: number): string {
  const cents = Math.round(Number(price) * 100) * num * Math.round(country.huilv * 1000)
  return `${country.fuhao} ${(Math.round(cents / 10000) / 10).toFixed(1)}`
}

/** "market/getmarketinfo": what the buyer of an open sell order will pay, locally and in USD. */
const getmarketinfo = signedIn({ self: ['userid'] }, (ctx, user) => {
  const order = market(ctx.db).orders.get(Number(ctx.params.id))
  if (!order || order.type !== 1 || (order.status !== OPEN && order.buyer !== user.id)) return fail(say(ctx, '订单不存在', 'No such order'))
  const country = countryOf(ctx.db.users.get(order.seller ?? -1))
  const usd = (Math.round(Number(order.price) * 100) * order.shijinum) / 100
  const local = localText(country, order.price, order.shijinum)
  return ok({
    miaoshu: say(ctx, `你需要付款 ${local} 或者 ${usd.toFixed(2)} USD`, `You need to pay ${local} or ${usd.toFixed(2)} USD`),
  })
})

export const exchangeMarketRoutes = register({
  'market/getMarket': getMarket,
  'market/getMarketConfig': getMarketConfig,
  'market/getPriceList': (ctx) => ok(priceLine(ctx.db)),
  'market/addMarket': addMarket,
  'market/sellMarket': sellMarket,
  'market/buyMarket': buyMarket,
  'market/getmarketinfo': getmarketinfo,
})
