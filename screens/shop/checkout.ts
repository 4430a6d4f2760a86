import { reactive } from 'vue'
import { platform } from '../../platform'
import { imageUrl, onRefresh, oneAtATime, openWin, readHandover, replyMsg, sendPost, userId, type ServerReply } from '../../runtime'
import { looseEquals, looseNumber } from '../../platform/loose'
import {
  CartLineSchema,
  DeliveryAddressSchema,
  hasAnyField,
  OrderReplySchema,
  readList,
  readRecord,
  ShopGoodSchema,
  text,
  type DeliveryAddress,
  type UserRecord,
} from '../../runtime/records'
import { texts } from '../../texts'
import { getUser } from '../common/user/userRecord'
import { ChannelPayment } from './channelPayment'
import { sumPrices } from '../common/money'
import { PAGE_KEYS } from '../../platform/stores/pageKeys'

/** A row of a checkout: what it shows, and the cart line id it orders (cart checkout). */
export interface CheckoutLine {
  lineId: string
  goodId: string
  picture: string
  brief: string
  num: string
  price: string
}

export interface CheckoutState {
  address: DeliveryAddress | null
  lines: CheckoutLine[]
  totalPrice: string
  user: UserRecord | null
}

/** The address of "user/getAddress", or null when the server has none (or one without its id). */
export function readAddress(data: unknown): DeliveryAddress | null {
  const address = readRecord(DeliveryAddressSchema, data)
  return hasAnyField(address) && text(address!.id) !== '' ? address : null
}

/** The cart checkout's rows from the hand-over "goods" (a list of cart lines). */
export function cartLines(value: unknown): CheckoutLine[] {
  return readList(CartLineSchema, value)
    .filter((l) => text(l.id) !== '')
    .map((l) => ({
      lineId: text(l.id),
      goodId: text(l.shopGoodId?.id),
      picture: '',
      brief: text(l.shopGoodId?.brief),
      num: text(l.num),
      price: text(l.shopGoodId?.price),
    }))
}

/** The buy-now row from the hand-over "good": the good's own picture, quantity 1. */
export function goodLine(value: unknown): CheckoutLine[] {
  const good = readRecord(ShopGoodSchema, value)
  if (!good || text(good.id) === '') return []
  return [{ lineId: '', goodId: text(good.id), picture: imageUrl(good.img), brief: text(good.brief), num: '1', price: text(good.price) }]
}

export type OrderStep = { kind: 'refused'; msg: string } | { kind: 'broken' } | { kind: 'settled' } | { kind: 'pay'; orderString: string; orderId: string }

/** What a cart order's reply ("user/createOrder") asks for: its order string sits inside "data". */
export function cartOrderStep(reply: ServerReply): OrderStep {
  if (looseEquals(reply.status, 0)) return { kind: 'refused', msg: replyMsg(reply) }
  const data = readRecord(OrderReplySchema, reply.data)
  const orderString = text(data?.resultStr)
  const orderId = text(data?.id)
  return orderString && orderId ? { kind: 'pay', orderString, orderId } : { kind: 'broken' }
}

/**
 * What a buy-now order's reply ("user/addOrder") asks for: payment when its
 * data status is 0, with the reply's top-level "resultStr"; nothing to pay
 * when that status is another number. A reply without a status, an id or the
 * order string it needs is broken, never taken as settled.
 */
export function buyNowOrderStep(reply: ServerReply): OrderStep {
  if (looseEquals(reply.status, 0)) return { kind: 'refused', msg: replyMsg(reply) }
  const data = readRecord(OrderReplySchema, reply.data)
  const status = looseNumber(data?.status)
  if (data === null || status === null || data.status === '') return { kind: 'broken' }
  if (status !== 0) return { kind: 'settled' }
  const orderString = text(reply.resultStr)
  const orderId = text(data.id)
  return orderString && orderId ? { kind: 'pay', orderString, orderId } : { kind: 'broken' }
}

/**
 * Both checkouts: the address (again on "r"), the rows and their total, the
 * channel list, and the confirm that creates the order and pays it: one order
 * request however often it is tapped, until that order's payment has ended.
 */
export function createCheckout(kind: 'cart' | 'now') {
  const state = reactive<CheckoutState>({ address: null, lines: [], totalPrice: '0.00', user: null })
  const payment = new ChannelPayment()
  let stopRefresh: (() => void) | null = null

  async function getAddress(): Promise<void> {
    const reply = await sendPost('user/getAddress', { appUserId: userId() })
    if (reply) state.address = readAddress(reply.data)
  }

  function start(): void {
    stopRefresh = onRefresh(() => void getAddress())
    payment.start()
    if (kind === 'now')
      void getUser().then((load) => {
        if (load.record) state.user = load.record
      })
    void getAddress()
    if (kind === 'cart') state.lines = cartLines(readHandover<unknown[]>(PAGE_KEYS.goods, Array.isArray))
    else state.lines = goodLine(readHandover(PAGE_KEYS.good))
    state.totalPrice = sumPrices(state.lines)
  }

  function dispose(): void {
    stopRefresh?.()
    stopRefresh = null
  }

  function addAddress(): void {
    openWin('add-address')
  }

  async function order(addressId: string): Promise<ServerReply | null> {
    if (kind === 'cart')
      return sendPost('user/createOrder', {
        cars: state.lines.map((l) => l.lineId).join(','),
        // The quantities shown travel with the order, so the charge is the total shown.
        nums: state.lines.map((l) => l.num).join(','),
        addressId,
      })
    return sendPost('user/addOrder', { appUserId: text(state.user?.id), id: state.lines[0].goodId, addressId })
  }

  const confirm = oneAtATime(async () => {
    const t = texts().shop.payment
    const dialogs = platform().dialogs
    const addressId = text(state.address?.id)
    if (addressId === '') {
      dialogs.toast(t.noAddress)
      return
    }
    if (state.lines.length === 0) {
      dialogs.toast(texts().shop.shopCar.nothingPicked)
      return
    }
    // The buyer's record names the buy-now order's owner: without it nothing is sent.
    if (kind === 'now' && text(state.user?.id) === '') return
    if (!(await payment.hasChannel())) {
      dialogs.toast(t.noChannel)
      return
    }
    const reply = await order(addressId)
    if (!reply) return
    const step = kind === 'cart' ? cartOrderStep(reply) : buyNowOrderStep(reply)
    if (step.kind === 'refused') dialogs.toast(step.msg)
    else if (step.kind === 'broken') dialogs.toast(t.noOrderString)
    else if (step.kind === 'settled') {
      dialogs.toast(t.settled)
      openWin('shopOrder')
    } else await payment.pay(step.orderString, step.orderId)
  })

  return { state, start, dispose, confirm, addAddress }
}
