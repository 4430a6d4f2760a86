import { fail, ok, say, type Ctx, type Reply, type Route } from '../api'
import { register } from '../contract'
import { signedIn } from '../guard'
import type { DemoUser } from '../db'
import { release, transferHeld } from '../candy'
import { COMPLETED, market, OPEN, PAID, UNPAID, WITHDRAWN, type Order } from './exchange-book'
import { countryOf } from './exchange-market'
import { countryName, findCountry } from '../countries'
import { bankAccountsOf } from './exchange-countries'

/*
 * Trades and the user's own lists. Only the trade's buyer reports the payment
 * (2 to 3, with a proof the stand-in received), only its seller confirms the
 * receipt (3 to completed), and a trade never moves back. The candy moves
 * from seller to buyer once, on the receipt. The detail, with the parties'
 * names, phones and bank data, goes to the parties only.
 */

const TAKEN = new Set([UNPAID, PAID, COMPLETED])

const isParty = (o: Order, user: DemoUser) => o.buyer === user.id || o.seller === user.id

function partiesOf(ctx: Ctx, o: Order): { buyer: DemoUser | undefined; seller: DemoUser | undefined } {
  return { buyer: ctx.db.users.get(o.buyer ?? -1), seller: ctx.db.users.get(o.seller ?? -1) }
}

/** What a trade and a my-trades row share: the order's figures and the parties' phones and public ids. */
function tradeBasics(ctx: Ctx, o: Order) {
  const { buyer, seller } = partiesOf(ctx, o)
  return {
    id: o.id,
    status: o.status,
    price: o.price,
    shijinum: o.shijinum,
    createDate: o.createDate,
    bUserName: buyer?.loginName ?? '',
    sUserName: seller?.loginName ?? '',
  }
}

function tradeRecord(ctx: Ctx, o: Order) {
  const { buyer, seller } = partiesOf(ctx, o)
  const country = countryOf(seller)
  return {
    ...tradeBasics(ctx, o),
    b_user_id: buyer?.randomId ?? '',
    s_user_id: seller?.randomId ?? '',
    realname: seller?.realname ?? '',
    bankName: seller?.bankname ?? '',
    bankNo: seller?.bankno ?? '',
    wechat: seller?.wechat ?? '',
    fuhao: country.fuhao,
    huilv: country.huilv,
    brealname: buyer?.realname ?? '',
    bwechat: buyer?.wechat ?? '',
    img: o.img,
  }
}

/** The seller's further accounts: those of the countries the seller opened, other than the home country of the seller card. */
function sellerBanks(ctx: Ctx, o: Order) {
  const { seller } = partiesOf(ctx, o)
  if (!seller) return []
  const home = String(countryOf(seller).id)
  return Object.entries(bankAccountsOf(ctx.db, seller)).flatMap(([countryId, b]) => {
    const c = findCountry(countryId)
    return c && countryId !== home ? [{ name: countryName(c, ctx.bundle), bankname: b.bankname, realname: b.realname, bankno: b.bankno, fuhao: c.fuhao, huilv: c.huilv }] : []
  })
}

/** The trade named by `idParam` of which `user` is a party, or the refusal. */
function ownTrade(ctx: Ctx, user: DemoUser, idParam = 'id'): Order | Reply {
  const o = market(ctx.db).orders.get(Number(ctx.params[idParam]))
  if (!o || !TAKEN.has(o.status) || !isParty(o, user)) return fail(say(ctx, '订单不存在', 'No such order'))
  return o
}

const isReply = (x: Order | Reply): x is Reply => 'msg' in x

const orderDetail = signedIn({ self: ['Userid'], rzcode: true }, (ctx, user) => {
  const o = ownTrade(ctx, user)
  if (isReply(o)) return o
  return ok({ market: tradeRecord(ctx, o), mybanklist: sellerBanks(ctx, o) })
})

const iPayed = signedIn({ self: ['bUserId'], rzcode: true }, (ctx, user) => {
  const o = ownTrade(ctx, user)
  if (isReply(o)) return o
  if (o.buyer !== user.id) return fail(say(ctx, '只有买家可以确认付款', 'Only the buyer reports the payment'))
  if (o.status !== UNPAID) return fail(say(ctx, '订单状态已变更', 'The order has moved on'))
  const img = ctx.params.img ?? ''
  // The proof is the buyer's own upload, and no other trade's.
  if (!img || ctx.db.pictures.get(img)?.owner !== user.id) return fail(say(ctx, '请上传支付截图', 'Please upload payment screenshots'))
  if ([...market(ctx.db).orders.values()].some((other) => other.id !== o.id && other.img === img)) {
    return fail(say(ctx, '该支付截图已用于其他订单', 'This payment screenshot belongs to another trade'))
  }
  o.img = img
  o.status = PAID
  return ok(null, say(ctx, '已提交付款，请等待卖家确认', 'Payment reported, please wait for the seller'))
})

const iGot = signedIn({ self: ['sUserId'], rzcode: true }, (ctx, user) => {
  const o = ownTrade(ctx, user)
  if (isReply(o)) return o
  if (o.seller !== user.id) return fail(say(ctx, '只有卖家可以确认收款', 'Only the seller confirms the receipt'))
  if (o.status !== PAID) return fail(say(ctx, '订单状态已变更', 'The order has moved on'))
  const { buyer } = partiesOf(ctx, o)
  if (!buyer) return fail(say(ctx, '订单不存在', 'No such order'))
  transferHeld(ctx.db, user, buyer, o.num, {
    from: { zh: `出售糖果（订单${o.id}）`, en: `Candy sold (order ${o.id})` },
    to: { zh: `购买糖果（订单${o.id}）`, en: `Candy bought (order ${o.id})` },
  })
  o.status = COMPLETED
  return ok(null, say(ctx, '确认收款成功，交易完成', 'Receipt confirmed, the trade is complete'))
})

function myRow(ctx: Ctx, o: Order) {
  const { buyer, seller } = partiesOf(ctx, o)
  return { ...tradeBasics(ctx, o), bUserId: buyer?.randomId ?? '', sUserId: seller?.randomId ?? '' }
}

/** A list of the user's orders or trades, newest first. */
function myList(idParams: string[], keep: (o: Order, user: DemoUser) => boolean) {
  return signedIn({ self: idParams }, (ctx, user) => {
    const rows = [...market(ctx.db).orders.values()].filter((o) => keep(o, user)).sort((a, b) => b.id - a.id)
    return ok(rows.map((o) => myRow(ctx, o)))
  })
}

/** "market/cancelOrder": withdraws an open order of the user's own; a sell order's candy is free again. */
const cancelOrder = signedIn({ self: ['userid'], rzcode: true }, (ctx, user) => {
  const o = market(ctx.db).orders.get(Number(ctx.params.id))
  const own = o && (o.type === 0 ? o.buyer === user.id : o.seller === user.id)
  if (!o || !own) return fail(say(ctx, '订单不存在', 'No such order'))
  if (o.status !== OPEN) return fail(say(ctx, '订单已被交易，不能取消', 'The order has been taken and cannot be withdrawn'))
  o.status = WITHDRAWN
  if (o.type === 1) release(user, o.num)
  return ok(null, say(ctx, '取消成功', 'Withdrawn'))
})

export interface Complaint {
  userId: number
  orderId: number
  name: string
  concat: string
  content: string
  createDate: string
}

/** "/app_common_update/addComplain": an appeal about one of the user's trades. */
const addComplain = signedIn({ self: ['user.id'], texts: { name: 30, concat: 60, content: 2000 } }, (ctx, user) => {
  const o = ownTrade(ctx, user, 'mId')
  if (isReply(o)) return o
  const complaints = ctx.db.table<Complaint[]>('complaints', () => [])
  complaints.push({
    userId: user.id,
    orderId: o.id,
    name: ctx.params.name ?? '',
    concat: ctx.params.concat ?? '',
    content: ctx.params.content ?? '',
    createDate: new Date().toISOString(),
  })
  return ok(null, say(ctx, '申诉已提交', 'Appeal submitted'))
})

export const exchangeTradesRoutes = register({
  'market/orderDetail': orderDetail,
  'market/iPayed': iPayed,
  'market/iGot': iGot,
  'market/getMyBuyByType': myList(['bUserId'], (o, u) => o.type === 0 && o.status === OPEN && o.buyer === u.id),
  'market/getMySellByType': myList(['sUserId'], (o, u) => o.type === 1 && o.status === OPEN && o.seller === u.id),
  'market/getMyMarketing': myList(['sUserId', 'bUserId'], (o, u) => (o.status === UNPAID || o.status === PAID) && isParty(o, u)),
  'market/getMyMarketDown': myList(['sUserId', 'bUserId'], (o, u) => o.status === COMPLETED && isParty(o, u)),
  'market/cancelOrder': cancelOrder,
  '/app_common_update/addComplain': addComplain,
})
