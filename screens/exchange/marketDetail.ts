import { reactive } from 'vue'
import { platform } from '../../platform'
import { back, bundle, oneAtATime, openWin, replyMsg, sendPost, userId, writeHandover, type Bundle } from '../../runtime'
import { hasAnyField, num, readRecord, text, type UserRecord } from '../../runtime/records'
import { TradeDetailSchema, type SellerBankEntry, type TradeRecord } from '../../runtime/records/exchange'
import { texts } from '../../texts'
import { PhotoSlot } from '../common/photo'
import { rzcode } from '../common/user/rzcode'
import { getUser } from '../common/user/userRecord'
import { statusKind } from './market'
import { localAmount } from '../common/money'
import { PAGE_KEYS } from '../../platform/stores/pageKeys'

/** The viewer's part in a trade, by public id; a self-trade makes the viewer both. */
export interface Role {
  buyer: boolean
  seller: boolean
}

/** Until the record has arrived, and for anybody else, the viewer has no part. */
export function roleOf(user: UserRecord | null, trade: TradeRecord | null): Role {
  const me = text(user?.randomId)
  if (me === '' || !trade) return { buyer: false, seller: false }
  return { buyer: me === text(trade.b_user_id), seller: me === text(trade.s_user_id) }
}

/** Only a trade with an id above 0 is shown. */
export function tradeShown(trade: TradeRecord | null): trade is TradeRecord {
  return num(trade?.id, 0) > 0
}

export interface DetailView {
  notices: boolean
  /** The parties' cards: names, phones and bank data are for the parties only. */
  cards: boolean
  proof: 'link' | 'picked' | 'stored' | null
  pay: boolean
  waitSeller: boolean
  confirm: boolean
  waitBuyer: boolean
}

/**
 * What the screen offers a viewer. The stored proof shows to every viewer;
 * the buyer picks a proof while the trade waits for the payment. Each party
 * gets only the step that is theirs: the buyer's payment report at 2, the
 * seller's receipt at 3; a viewer who is both sees both steps and no waiting
 * text of either side. A status that is neither 2 nor 3 offers no step.
 */
export function detailView(trade: TradeRecord, role: Role, picked: boolean): DetailView {
  const kind = statusKind(trade.status)
  const unpaid = kind === 'unpaid'
  const paid = kind === 'paid'
  const proof = text(trade.img) !== '' ? 'stored' : role.buyer && unpaid ? (picked ? 'picked' : 'link') : null
  return {
    notices: role.buyer && unpaid,
    cards: role.buyer || role.seller,
    proof,
    pay: role.buyer && unpaid,
    waitSeller: role.buyer && !role.seller && paid,
    confirm: role.seller && paid,
    waitBuyer: role.seller && !role.buyer && unpaid,
  }
}

export interface Row {
  label: string
  value: string
}

/** The order card. */
export function orderRows(trade: TradeRecord): Row[] {
  const t = texts().exchange.marketDetail
  const price = text(trade.price)
  return [
    { label: t.order.status, value: t.status[statusKind(trade.status)] },
    { label: t.order.price, value: price !== '' && num(price, NaN) !== 0 ? '$' + price : '' },
    { label: t.order.id, value: text(trade.id) },
    { label: t.order.total, value: t.order.totalValue },
    { label: t.order.created, value: text(trade.createDate) },
    { label: t.order.quantity, value: text(trade.shijinum) },
  ]
}

const SELLER_ROWS = {
  zh: ['sUserName', 'bankName', 'realname', 'bankNo', 'wechat', 'amount'],
  en: ['realname', 'sUserName', 'bankName', 'bankNo', 'wechat', 'amount'],
} as const

/** The seller card's rows, in the bundle's order; the amount is the local one of the seller's country. */
export function sellerRows(trade: TradeRecord, b: Bundle = bundle()): Row[] {
  const t = texts().exchange.marketDetail.seller
  return SELLER_ROWS[b].map((field) => ({
    label: t[field],
    value: field === 'amount' ? localAmount(trade.fuhao, trade.huilv, trade.price, trade.shijinum) : text(trade[field]),
  }))
}

/** A further account's card: its country's amount at the trade's price and quantity. */
export function bankCard(entry: SellerBankEntry, trade: TradeRecord): { title: string; rows: Row[] } {
  const t = texts().exchange.marketDetail.bank
  const name = text(entry.name)
  return {
    title: t.title(name),
    rows: [
      { label: t.bankname, value: text(entry.bankname) },
      { label: t.realname, value: text(entry.realname) },
      { label: t.bankno, value: text(entry.bankno) },
      { label: t.amount(name), value: localAmount(entry.fuhao, entry.huilv, trade.price, trade.shijinum) },
    ],
  }
}

export function buyerRows(trade: TradeRecord): Row[] {
  const t = texts().exchange.marketDetail.buyer
  return (['brealname', 'bUserName', 'bwechat'] as const).map((field) => ({ label: t[field], value: text(trade[field]) }))
}

/** The trade detail's state and operations; the .vue file binds them. */
export function createMarketDetail(slot = new PhotoSlot('marketDetail')) {
  const p = platform()
  const state = reactive({
    user: null as UserRecord | null,
    trade: null as TradeRecord | null,
    banks: [] as SellerBankEntry[],
  })

  async function getUserRecord(): Promise<void> {
    const load = await getUser()
    if (load.record) state.user = load.record
  }

  async function getMarket(): Promise<void> {
    const id = p.pageStore.getItem(PAGE_KEYS.marketOrderId) ?? ''
    const reply = await sendPost('market/orderDetail', { id, rzcode: rzcode(), Userid: userId() })
    if (!reply) return
    const detail = readRecord(TradeDetailSchema, reply.data)
    const trade = detail?.market ?? null
    state.trade = hasAnyField(trade) ? trade : null
    state.banks = detail?.mybanklist ?? []
  }

  function start(): Promise<unknown> {
    return Promise.all([getUserRecord(), getMarket()])
  }

  /**
   * `iPayed`: only with a proof the server took. A proof still uploading is
   * waited for; one whose upload failed is gone from the slot (its alert said
   * so) and the user picks again.
   */
  const paying = oneAtATime(async () => {
    const t = texts().exchange.marketDetail
    if (slot.records.length === 0) {
      p.dialogs.toast(t.noPicture)
      return
    }
    await slot.settled()
    if (slot.records.length === 0) return
    const reply = await sendPost('market/iPayed', {
      id: text(state.trade?.id),
      rzcode: rzcode(),
      img: slot.names(),
      bUserId: text(state.user?.id),
    })
    if (!reply) return
    p.dialogs.toast(replyMsg(reply))
    back()
  })

  /** `iGot`: no confirm before it; back on every reply. */
  const receiving = oneAtATime(async () => {
    const reply = await sendPost('market/iGot', { id: text(state.trade?.id), rzcode: rzcode(), sUserId: text(state.user?.id) })
    if (!reply) return
    p.dialogs.toast(replyMsg(reply))
    back()
  })

  /** `toComplain`: the trade goes under "complain"; the feedback screen opens. */
  function toComplain(): void {
    writeHandover(PAGE_KEYS.complain, state.trade)
    openWin('fk')
  }

  return {
    state,
    slot,
    start,
    chooseWay: () => slot.chooseWay(),
    iPayed: paying,
    iGot: receiving,
    payBusy: paying.busy,
    gotBusy: receiving.busy,
    toComplain,
  }
}
