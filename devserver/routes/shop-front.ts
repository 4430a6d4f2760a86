import { createHmac, timingSafeEqual } from 'node:crypto'
import { fail, ok, say, type Ctx, type Reply, type Route } from '../api'
import { register } from '../contract'
import { signedIn } from '../guard'
import type { Db, DemoUser } from '../db'
import {
  addresses,
  cartLines,
  categories,
  goods,
  money,
  nextId,
  now,
  orders,
  origin,
  paySecret,
  priceOf,
  type StandInGood,
  type StandInOrder,
} from './shop-data'

/** The fields a goods list may be ordered by, and the two directions. */
export const SORT_FIELDS = ['sort', 'price', 'create_date'] as const
const DIRECTIONS = ['asc', 'desc'] as const
/** The largest quantity a cart line may be ordered in. */
export const MAX_QUANTITY = 999

/** A good as the lists send it, its brief in the server's language. */
export function goodRecord(g: StandInGood, bundle: 'zh' | 'en' = 'zh') {
  const { id, img, title, entitle, price, content, encontent, sort, create_date, kc } = g
  return { id, img, title, entitle, brief: bundle === 'en' ? g.enbrief : g.brief, price, content, encontent, sort, create_date, kc }
}

function compare(a: StandInGood, b: StandInGood, field: (typeof SORT_FIELDS)[number]): number {
  if (field === 'create_date') return a.create_date.localeCompare(b.create_date)
  const x = field === 'price' ? (priceOf(a.price) ?? 0) : a.sort
  const y = field === 'price' ? (priceOf(b.price) ?? 0) : b.sort
  return x - y
}

/** "user/goodList": "ob" and "ad" only from the allow-list; "type" 0 or none lists every category. */
export const goodList: Route = (ctx) => {
  const { ob, ad, type } = ctx.params
  const field = SORT_FIELDS.find((f) => f === ob)
  const dir = DIRECTIONS.find((d) => d === ad)
  if (!field || !dir) return fail(say(ctx, '排序参数有误', 'Unknown order'), [])
  const wanted = type === undefined || type === '' || type === '0' ? null : Number(type)
  const list = goods(ctx.db)
    .filter((g) => wanted === null || g.type === wanted)
    .sort((a, b) => (dir === 'asc' ? 1 : -1) * compare(a, b, field) || a.id - b.id)
  return ok(list.map((g) => goodRecord(g, ctx.bundle)))
}

function addressOf(db: Db, user: DemoUser, id: string | undefined) {
  return addresses(db).find((a) => a.appUserId === user.id && String(a.id) === String(id ?? ''))
}

function sign(db: Db, payload: string): string {
  return createHmac('sha256', paySecret(db)).update(payload).digest('hex')
}

/**
 * The order string of an order: what the payment channel is asked to pay, and
 * where it tells the server of a success, signed so that only the server's own
 * strings count.
 */
export function orderString(ctx: Ctx, order: StandInOrder): string {
  const fields = new URLSearchParams({
    trade_no: order.trade_no,
    total_amount: order.money,
    notify_url: `${origin(ctx)}/api/${ctx.bundle}/pay/notify`,
  })
  fields.append('sign', sign(ctx.db, fields.toString()))
  return fields.toString()
}

function createOrder(ctx: Ctx, user: DemoUser, addressId: number, lines: StandInOrder['lines']): StandInOrder {
  const id = nextId()
  const order: StandInOrder = {
    id,
    trade_no: `SO${Date.now()}${id}`,
    appUserId: user.id,
    addressId,
    money: money(lines.map((l) => ({ price: Number(l.price), num: l.num }))),
    status: 0,
    lines,
    create_date: now(),
  }
  orders(ctx.db).push(order)
  return order
}

function quantityOf(text: string): number | null {
  if (!/^\d+$/.test(text)) return null
  const n = Number(text)
  return n >= 1 && n <= MAX_QUANTITY ? n : null
}

/**
 * "user/createOrder": the order of the token's user from their cart lines named
 * in "cars"; "nums", when sent, gives each line's quantity in the same order
 * (the quantities the cart showed), else the cart's own count. The lines stay
 * in the cart until the order is paid, so that a payment that failed or was
 * cancelled can be confirmed again: the new order replaces the unpaid one
 * made of any of the same lines.
 */
const cartOrder = signedIn({}, (ctx, user) => {
  const ids = (ctx.params.cars ?? '').split(',').filter((s) => s !== '')
  if (ids.length === 0 || new Set(ids).size !== ids.length) return fail(say(ctx, '请选择商品', 'Choose goods first'))
  const nums = ctx.params.nums === undefined || ctx.params.nums === '' ? null : ctx.params.nums.split(',')
  if (nums && nums.length !== ids.length) return fail(say(ctx, '商品数量有误', 'Wrong quantities'))
  const address = addressOf(ctx.db, user, ctx.params.addressId)
  if (!address) return fail(say(ctx, '请选择收货地址', 'Choose a receiving address'))
  const cart = cartLines(ctx.db)
  const lines: StandInOrder['lines'] = []
  for (const [i, id] of ids.entries()) {
    const line = cart.find((l) => l.appUserId === user.id && String(l.id) === id)
    const good = line && goods(ctx.db).find((g) => g.id === line.goodId)
    const price = good ? priceOf(good.price) : null
    if (!line || !good || price === null) return fail(say(ctx, '购物车商品已变更，请刷新', 'The cart has changed, please refresh'))
    const num = nums ? quantityOf(nums[i]) : line.num
    if (num === null) return fail(say(ctx, '商品数量有误', 'Wrong quantities'))
    lines.push({ goodId: good.id, num, price: String(price) })
  }
  const cartIds = ids.map(Number)
  const all = orders(ctx.db)
  const replaced = all.filter((o) => o.appUserId === user.id && o.status === 0 && o.cartIds?.some((id) => cartIds.includes(id)))
  all.splice(0, all.length, ...all.filter((o) => !replaced.includes(o)))
  const order = createOrder(ctx, user, address.id, lines)
  order.cartIds = cartIds
  return ok({ id: order.id, trade_no: order.trade_no, resultStr: orderString(ctx, order) })
})

/** "user/addOrder": one good bought now, quantity 1; its order string travels beside "data". */
const buyNowOrder = signedIn({ self: ['appUserId'] }, (ctx, user) => {
  const good = goods(ctx.db).find((g) => String(g.id) === String(ctx.params.id ?? ''))
  const price = good ? priceOf(good.price) : null
  if (!good || price === null) return fail(say(ctx, '商品不存在', 'No such good'))
  const address = addressOf(ctx.db, user, ctx.params.addressId)
  if (!address) return fail(say(ctx, '请选择收货地址', 'Choose a receiving address'))
  const order = createOrder(ctx, user, address.id, [{ goodId: good.id, num: 1, price: String(price) }])
  return ok({ id: order.id, trade_no: order.trade_no, status: order.status }, '', { resultStr: orderString(ctx, order) })
})

/**
 * "pay/notify": the payment channel's word that an order string was paid. Only
 * a string the server signed counts; it marks the order paid (status 1).
 */
const payNotify: Route = (ctx) => {
  const { sign: given = '', ...rest } = ctx.params
  const payload = new URLSearchParams({
    trade_no: rest.trade_no ?? '',
    total_amount: rest.total_amount ?? '',
    notify_url: rest.notify_url ?? '',
  }).toString()
  const want = Buffer.from(sign(ctx.db, payload), 'hex')
  const got = Buffer.from(/^[0-9a-f]{64}$/.test(given) ? given : '', 'hex')
  if (got.length !== want.length || !timingSafeEqual(got, want) || rest.trade_status !== 'SUCCESS') return fail('bad notify')
  const order = orders(ctx.db).find((o) => o.trade_no === rest.trade_no)
  if (!order) return fail('no such order')
  if (order.status === 0) {
    order.status = 1
    const paid = new Set(order.cartIds ?? [])
    const cart = cartLines(ctx.db)
    cart.splice(0, cart.length, ...cart.filter((l) => !(l.appUserId === order.appUserId && paid.has(l.id))))
  }
  return ok()
}

/**
 * "user/updateOrder": the app's report after a payment. It confirms nothing on
 * its own: only an order the channel reported paid reads as paid.
 */
const updateOrder = signedIn({}, (ctx, user) => {
  const order = orders(ctx.db).find((o) => o.appUserId === user.id && String(o.id) === String(ctx.params.id ?? ''))
  if (!order) return fail(say(ctx, '订单不存在', 'No such order'))
  if (ctx.params.status !== '1' || order.status < 1) return fail(say(ctx, '订单尚未支付', 'The order is not paid'))
  return ok(null, say(ctx, '支付成功', 'Paid'))
})

function shopPage(ctx: Ctx): string {
  const path = `shop/page-${ctx.bundle}.html`
  if (!ctx.db.pages.has(path)) {
    const en = ctx.bundle === 'en'
    const rows = goods(ctx.db)
      .filter((g) => g.createBy === 0)
      .map((g) => `<li><img src="../${g.img}" alt=""><span>${en ? g.entitle : g.title}</span><b>${g.price}</b></li>`)
      .join('')
    ctx.db.pages.set(
      path,
      `<!doctype html><html lang="${en ? 'en' : 'zh-CN'}"><head><meta charset="utf-8">` +
        `<meta name="viewport" content="width=device-width,initial-scale=1"><title>Movana Shop</title>` +
        `<style>body{margin:0;font-family:sans-serif;background:#f7f8fa}h1{margin:0;padding:14px;font-size:18px;background:#ff9933;color:#fff}` +
        `ul{list-style:none;margin:0;padding:8px;display:grid;grid-template-columns:1fr 1fr;gap:8px}` +
        `li{background:#fff;border-radius:8px;overflow:hidden;display:flex;flex-direction:column;font-size:14px}` +
        `li img{width:100%}li span,li b{padding:4px 8px}b{color:#e33}</style></head>` +
        `<body><h1>${en ? 'Candy Shop' : '糖果商城'}</h1><ul>${rows}</ul></body></html>`,
    )
  }
  return `${origin(ctx)}/api/${ctx.bundle}/${path}`
}

function withCart(ctx: Ctx, user: DemoUser): Reply {
  const list = cartLines(ctx.db)
    .filter((l) => l.appUserId === user.id)
    .map((l) => {
      const good = goods(ctx.db).find((g) => g.id === l.goodId)
      return { id: l.id, num: l.num, shopGoodId: good ? goodRecord(good, ctx.bundle) : null }
    })
  return ok(list)
}

/** Endpoints of the shop front: catalogue, cart, checkouts and payment. */
export const shopFrontRoutes = register({
  'index/onebuykey1': signedIn({ self: ['UserId'] }, (ctx) => ok(null, '', { html: shopPage(ctx) })),
  'user/shoptype': (ctx) => ok(categories(ctx.db).map((c) => ({ id: c.id, name: ctx.bundle === 'en' ? c.enname : c.name }))),
  'user/goodList': goodList,
  'shop/carList': signedIn({ self: ['appUserId'] }, withCart),
  'user/getAddress': signedIn({ self: ['appUserId'] }, (ctx, user) => {
    const own = addresses(ctx.db).filter((a) => a.appUserId === user.id)
    return ok(own.find((a) => a.isDefault === 1) ?? own[own.length - 1] ?? null)
  }),
  'user/createOrder': cartOrder,
  'user/addOrder': buyNowOrder,
  'user/updateOrder': updateOrder,
}, {
  // The payment channel's report; no screen sends it.
  'pay/notify': payNotify,
})
