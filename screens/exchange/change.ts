import { reactive } from 'vue'
import { platform } from '../../platform'
import { bundle, getSession, isOk, oneAtATime, openWin, replyMsg, sendPost, type Bundle } from '../../runtime'
import { num, readList, readRecord, text, type UserRecord } from '../../runtime/records'
import { MarketConfigSchema, OrderBookRowSchema, PricePointSchema, type MarketConfig, type OrderBookRow, type PricePoint } from '../../runtime/records/exchange'
import { texts } from '../../texts'
import { getUserGated } from '../common/user/identityGate'
import { createLoads } from '../common/loads'
import { rzcode } from '../common/user/rzcode'
import { exchangePasswordGate } from './passwordGate'
import { pictureOf, tradingGate, type OrderType } from './market'
import { PAGE_KEYS } from '../../platform/stores/pageKeys'

/** How long the pull-down indicator stays, whatever the replies. */
export const REFRESH_MS = 500

/** The rows of an order-book reply: rows that lack an id, a price or a quantity cannot be traded and are skipped. */
export function bookRows(data: unknown): OrderBookRow[] {
  return readList(OrderBookRowSchema, data).filter((r) => text(r.id) !== '' && text(r.price) !== '' && text(r.shijinum) !== '')
}

/** What a row shows of its poster: the buy order's buyer, the sell order's seller. */
export function poster(row: OrderBookRow, type: OrderType, fallback: string): { name: string; avatar: string; flags: string[] } {
  return {
    name: text(type === 0 ? row.bUserName : row.sUserName),
    avatar: pictureOf(type === 0 ? row.bHead : row.sHead, fallback),
    flags: row.countryimg.map((c) => pictureOf(c.cover)).filter((f) => f !== ''),
  }
}

export interface Figure {
  label: string
  value: string
}

/** (day_max − day_min) / day_max × 100 with two decimals; a divisor of 0 or none gives 0.00. */
export function upDown(config: MarketConfig | null): string {
  const high = num(config?.day_max, NaN)
  const low = num(config?.day_min, NaN)
  const ratio = ((high - low) / high) * 100
  return `${Number.isFinite(ratio) && high !== 0 ? ratio.toFixed(2) : '0.00'}%`
}

/**
 * The six market figures at the head of a tab (English bundle). The buy tab
 * takes its low and high from the price range, the sell tab from the day's
 * prices. A figure the config lacks reads 0.
 */
export function marketFigures(config: MarketConfig | null, tab: OrderType): Figure[] {
  const t = texts().exchange.change.figures
  const c = config ?? {}
  const shown = (v: unknown) => text(v) || '0'
  const s = num(c.s)
  const b = num(c.b)
  return [
    { label: t.low, value: '$' + shown(tab === 0 ? c.min : c.day_min) },
    { label: t.high, value: '$' + shown(tab === 0 ? c.max : c.day_max) },
    { label: t.present, value: '$' + shown(c.day_now) },
    { label: t.total, value: String(s + b) },
    tab === 0 ? { label: t.buys, value: String(b) } : { label: t.sells, value: String(s) },
    { label: t.upDown, value: upDown(config) },
  ]
}

/** The sell confirm quotes the order's num as posted, not the shijinum the row shows. */
export function sellMessage(row: OrderBookRow): string {
  const t = texts().exchange.change.sellConfirm
  return t.before + text(row.num) + t.middle + text(row.price) + t.after
}

export interface ChangeState {
  user: UserRecord | null
  buys: OrderBookRow[]
  sells: OrderBookRow[]
  config: MarketConfig | null
  line: PricePoint[]
  popup: boolean
  tab: OrderType
  refreshing: boolean
}

/** The exchange centre's state and operations; the .vue file binds them. */
export function createChange(b: Bundle = bundle()) {
  const state: ChangeState = reactive({
    user: null,
    buys: [],
    sells: [],
    config: null,
    line: [],
    popup: false,
    tab: 0,
    refreshing: false,
  })

  /** The lists, the figures and the line resolve false when their request failed outright. */
  async function getList(type: OrderType): Promise<boolean> {
    const reply = await sendPost('market/getMarket', { type, ln: '' })
    if (!reply) return false
    if (type === 0) state.buys = bookRows(reply.data)
    else state.sells = bookRows(reply.data)
    return true
  }

  async function getUser(): Promise<void> {
    await getUserGated({}, (record) => {
      state.user = record
    })
  }

  async function getConfig(): Promise<boolean> {
    const reply = await sendPost('market/getMarketConfig', {})
    if (reply) state.config = readRecord(MarketConfigSchema, reply.data)
    return reply !== null
  }

  async function getPriceList(): Promise<boolean> {
    const reply = await sendPost('market/getPriceList', {})
    if (reply) state.line = readList(PricePointSchema, reply.data)
    return reply !== null
  }

  // A list or the figures that failed to load say so rather than "no orders" and "$0".
  const loads = createLoads({ config: getConfig, buys: () => getList(0), sells: () => getList(1), line: getPriceList })

  function start(): Promise<unknown> {
    if (b === 'zh' && !getSession()) openWin('login_regist')
    const started: Promise<unknown>[] = []
    if (b === 'en') started.push(loads.run('config'))
    started.push(loads.run('buys'), loads.run('sells'), getUser())
    if (b === 'en') started.push(loads.run('line'))
    return Promise.all(started)
  }

  /** Pull down: both lists and the record again; the figures and the line stay. */
  function onPull(): Promise<unknown> {
    state.refreshing = true
    platform().clock.setTimeout(() => (state.refreshing = false), REFRESH_MS)
    return Promise.all([loads.run('buys'), loads.run('sells'), getUser()])
  }

  function publicOrder(): void {
    state.popup = true
  }

  /** A choice in the pop-up: the trading rule, then the posting screen of that type. */
  const choice = oneAtATime(async (type: OrderType) => {
    if (!(await tradingGate(state.user, () => (state.popup = false)))) return
    platform().pageStore.setItem(PAGE_KEYS.mktype, String(type))
    state.popup = false
    openWin('addmarket')
  })

  /** Sell into a buy order: the rule, the confirm, the password, then one request. */
  async function sellFlow(row: OrderBookRow): Promise<void> {
    const d = platform().dialogs
    const t = texts().exchange.change.sellConfirm
    if ((await d.confirm(sellMessage(row), t.title, [...t.buttons])) !== 1) return
    await exchangePasswordGate('change', state.user?.id, async () => {
      d.showWaiting()
      const reply = await sendPost('market/sellMarket', { id: text(row.id), rzcode: rzcode(), sUserId: text(state.user?.id) })
      if (!reply) return
      d.closeWaiting()
      d.toast(replyMsg(reply))
    })
  }

  /** Buy a sell order: Chinese through the purchase screen, English at once into the trade. */
  async function buyFlow(row: OrderBookRow): Promise<void> {
    const p = platform()
    const t = texts().exchange.change.buyConfirm
    if ((await p.dialogs.confirm(t.message, t.title, [...t.buttons])) !== 1) return
    await exchangePasswordGate('change', state.user?.id, async () => {
      if (b === 'zh') {
        p.pageStore.setItem(PAGE_KEYS.maiid, text(row.id))
        openWin('maitg')
        return
      }
      const reply = await sendPost('market/buyMarket', { id: text(row.id), rzcode: rzcode(), bUserId: text(state.user?.id) })
      if (!reply) return
      p.dialogs.toast(replyMsg(reply))
      if (!isOk(reply)) return
      p.pageStore.setItem(PAGE_KEYS.marketOrderId, text(reply.data))
      openWin('marketDetail')
    })
  }

  // One row flow at a time, sale or purchase: a tap on any row meanwhile does nothing.
  const taking = oneAtATime((flow: () => Promise<void>) => flow())

  return {
    state,
    loads,
    start,
    onPull,
    publicOrder,
    bs: choice,
    sell: (row: OrderBookRow) => taking(() => sellFlow(row)),
    buy: (row: OrderBookRow) => taking(() => buyFlow(row)),
    chooseBusy: choice.busy,
    takeBusy: taking.busy,
    kaitong: () => openWin('cjvip'),
  }
}
