import { fail, ok, say, type Ctx, type Route } from '../api'
import { register } from '../contract'
import type { Db } from '../db'

/*
 * Prices of the traded products for the market screen's chart: a random walk
 * stepped once a second, kept as one-minute candles. The candles of
 * "index/getkdata" and the figures of "index/getprodata" come from the same
 * walk, so the poll continues the series the full load drew. Both replies
 * carry their document as Base64 of its JSON text, inside "data"."data".
 * The candy's own walk (`CANDY_PID`) is also the exchange's price: its
 * figures and the range an order may be posted in (`candyPrice`).
 */

type Candle = [time: number, open: number, close: number, lowest: number, highest: number]

interface Series {
  candles: Candle[]
  price: number
  previous: number
  day: string
  dayOpen: number
  dayLow: number
  dayHigh: number
  /** The second the walk was last stepped to. */
  second: number
}

const KEPT = 240
const START_PRICE = 2.26
const STEP = 0.0002
const FLOOR = 0.05
/** Past this gap the walk is not stepped second by second: it jumps to the new price. */
const MAX_STEPS = 3600

const round = (n: number) => Math.round(n * 1e5) / 1e5
const dayOf = (second: number) => new Date(second * 1000).toDateString()

function step(price: number): number {
  const next = price + (Math.random() - 0.5) * 2 * STEP
  return round(next < FLOOR ? FLOOR + (FLOOR - next) : next)
}

/** The walk moved on to `second`, candle by candle. */
function advance(s: Series, second: number): void {
  let from = s.second
  if (second - from > MAX_STEPS) from = second - MAX_STEPS
  for (let t = from + 1; t <= second; t++) {
    s.previous = s.price
    s.price = step(s.price)
    const minute = t - (t % 60)
    const last = s.candles[s.candles.length - 1]
    if (!last || last[0] < minute) s.candles.push([minute, s.previous, s.price, Math.min(s.previous, s.price), Math.max(s.previous, s.price)])
    else {
      last[2] = s.price
      last[3] = Math.min(last[3], s.price)
      last[4] = Math.max(last[4], s.price)
    }
    const day = dayOf(t)
    if (day !== s.day) {
      s.day = day
      s.dayOpen = s.previous
      s.dayLow = s.dayHigh = s.previous
    }
    s.dayLow = Math.min(s.dayLow, s.price)
    s.dayHigh = Math.max(s.dayHigh, s.price)
  }
  s.second = Math.max(s.second, second)
  if (s.candles.length > KEPT) s.candles.splice(0, s.candles.length - KEPT)
}

function seriesOf(db: Db, pid: string, second: number): Series {
  const all = db.table('exchangePrices', () => ({}) as Record<string, Series>)
  let s = all[pid]
  if (!s) {
    // A fresh walk starts two hours back, so the first chart is full.
    const start = second - (second % 60) - 120 * 60
    s = all[pid] = { candles: [], price: START_PRICE, previous: START_PRICE, day: dayOf(start), dayOpen: START_PRICE, dayLow: START_PRICE, dayHigh: START_PRICE, second: start }
  }
  advance(s, second)
  return s
}

/** The product the market screen charts by default: the candy the exchange trades. */
export const CANDY_PID = '6'
/** How far from today's price an order may be posted, either way. */
const RANGE_SHARE = 0.175

const cents = (n: number) => Math.round(n * 100) / 100

/**
 * The candy's price now, from the same walk as the market's chart: today's price, the day's low
 * and high, and the range an order may be posted in, all in USD to the cent.
 */
export function candyPrice(db: Db, now = Date.now()): { now: number; low: number; high: number; min: number; max: number } {
  const s = seriesOf(db, CANDY_PID, Math.floor(now / 1000))
  const today = cents(s.price)
  return { now: today, low: cents(s.dayLow), high: cents(s.dayHigh), min: cents(today * (1 - RANGE_SHARE)), max: cents(today * (1 + RANGE_SHARE)) }
}

const encode = (doc: unknown) => Buffer.from(JSON.stringify(doc), 'utf8').toString('base64')

function topdata(s: Series, second: number) {
  return {
    now: s.price,
    open: s.dayOpen,
    lowest: s.dayLow,
    highest: s.dayHigh,
    topdata: second,
    state: s.price >= s.previous ? 'up' : 'down',
  }
}

/** The product named by "pid": a positive whole number. */
function productOf(ctx: Ctx): string | null {
  const pid = ctx.params.pid ?? ''
  return /^[1-9]\d{0,8}$/.test(pid) ? pid : null
}

const nowSecond = () => Math.floor(Date.now() / 1000)

const getkdata: Route = (ctx) => {
  const pid = productOf(ctx)
  if (!pid) return fail(say(ctx, '没有该产品', 'No such product'))
  const second = nowSecond()
  const s = seriesOf(ctx.db, pid, second)
  const num = Math.min(KEPT, Math.max(1, Number.parseInt(ctx.params.num ?? '60', 10) || 60))
  return ok({ data: encode({ topdata: topdata(s, second), items: s.candles.slice(-num) }) })
}

const getprodata: Route = (ctx) => {
  const pid = productOf(ctx)
  if (!pid) return fail(say(ctx, '没有该产品', 'No such product'))
  const second = nowSecond()
  return ok({ data: encode(topdata(seriesOf(ctx.db, pid, second), second)) })
}

export const exchangePriceRoutes = register({
  'index/getkdata': getkdata,
  'index/getprodata': getprodata,
})
