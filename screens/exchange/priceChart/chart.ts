/*
 * The price chart's arithmetic and parsing, without a DOM or timers: reading
 * the server's Base64 documents, the candles split for drawing, the indicators
 * and the labels. The quirks of the indicators are kept on purpose: the
 * figures must match those of the other clients that draw the same series.
 */
import { ChartDocumentSchema, TickerSchema, readRecord, type Candle, type ChartDocument, type Ticker } from '../../../runtime/records'
import { looseNumber } from '../../../platform/loose'

export type { Candle, ChartDocument, Ticker }

/** A moving-average entry: "-" before the average has enough candles. */
export type MaValue = number | '-'

/**
 * Standard Base64 of UTF-8 text, parsed as JSON: never evaluated. Null when the
 * text is no Base64, no UTF-8 or no JSON.
 */
export function decodeBase64Json(encoded: unknown): unknown {
  if (typeof encoded !== 'string') return null
  try {
    const binary = atob(encoded.replace(/\s+/g, ''))
    const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0))
    return JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes)) as unknown
  } catch {
    return null
  }
}

/** The Base64 text of a reply body: its "data" is an object whose own "data" holds it. */
function payloadOf(body: string): unknown {
  let reply: unknown
  try {
    reply = JSON.parse(body)
  } catch {
    return null
  }
  const outer = isObject(reply) ? reply.data : null
  return decodeBase64Json(isObject(outer) ? outer.data : null)
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** A chart document as read back (from a reply or the page store); null when it holds no candle to draw. */
export function readChartDocument(value: unknown): ChartDocument | null {
  const doc = readRecord(ChartDocumentSchema, value)
  if (!doc || doc.items.length === 0) return null
  return { topdata: doc.topdata ?? {}, items: doc.items }
}

/** The chart document of an "index/getkdata" reply body, or null. */
export function readChartReply(body: string): ChartDocument | null {
  return readChartDocument(payloadOf(body))
}

/** The ticker of an "index/getprodata" reply body; null when it carries no price. */
export function readTickerReply(body: string): Ticker | null {
  const ticker = readRecord(TickerSchema, payloadOf(body))
  return ticker && looseNumber(ticker.now) !== null ? ticker : null
}

/** A price figure as a number; a missing one counts as 0. */
export function priceOf(value: unknown): number {
  return looseNumber(value) ?? 0
}

/** S(x, m): S[0] = x[0], S[i] = x[i] / m + (1 − 1/m) × S[i−1]. */
export function smooth(xs: readonly number[], m: number): number[] {
  const out: number[] = []
  for (let i = 0; i < xs.length; i++) out.push(i === 0 ? xs[0] : xs[i] / m + (1 - 1 / m) * out[i - 1])
  return out
}

/** DIFF: the 12- less the 26-step smoothing of the candles' opens. */
export function build_diff_data(items: readonly Candle[]): number[] {
  const opens = items.map((c) => c[1])
  const fast = smooth(opens, 12)
  const slow = smooth(opens, 26)
  return fast.map((f, i) => f - slow[i])
}

/** DEA: the 9-step smoothing of DIFF. */
export function build_dea_data(diff: readonly number[]): number[] {
  return smooth(diff, 9)
}

/** MACD: twice DIFF less DEA. */
export function build_macd_data(diff: readonly number[], dea: readonly number[]): number[] {
  return diff.map((d, i) => 2 * (d - dea[i]))
}

/** MA n of the closes: "-" for the first n entries, then the mean of that close and the n − 1 before it. */
export function calculateMA(n: number, items: readonly Candle[]): MaValue[] {
  const out: MaValue[] = []
  for (let i = 0; i < items.length; i++) {
    if (i < n) {
      out.push('-')
      continue
    }
    let sum = 0
    for (let j = i - n + 1; j <= i; j++) sum += items[j][2]
    out.push(sum / n)
  }
  return out
}

/** Local hours and minutes of a Unix time in seconds, two digits each. */
export function getDateHM(seconds: number): string {
  const d = new Date(seconds * 1000)
  if (Number.isNaN(d.getTime())) return '--:--'
  return `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`
}

/** The time of the information line: hours and minutes, then ":00". */
export function infoTime(seconds: unknown): string {
  return `${getDateHM(priceOf(seconds))}:00`
}

/** The candles as axis labels and [open, close, lowest, highest] values. */
export function splitData(items: readonly Candle[]): { categoryData: string[]; values: number[][] } {
  return {
    categoryData: items.map((c) => getDateHM(c[0])),
    values: items.map((c) => [c[1], c[2], c[3], c[4]]),
  }
}

/** The line of line mode: each candle's highest, except the last point, which is its close. */
export function kTl(items: readonly Candle[]): number[] {
  return items.map((c, i) => (i === items.length - 1 ? c[2] : c[4]))
}

/** A price-axis label: five decimals. */
export function priceLabel(value: number): string {
  return value.toFixed(5)
}

/** A MACD-axis label: five decimals, "+" before a positive value and "-" before zero. */
export function macdLabel(value: number): string {
  if (value > 0) return `+${value.toFixed(5)}`
  if (value === 0) return `-${(0).toFixed(5)}`
  return value.toFixed(5)
}

/** A readout of the MACD line: four decimals; nothing to show reads 0. */
export function readout(value: number | undefined): string {
  return Number.isFinite(value) ? (value as number).toFixed(4) : '0'
}

/** The running low and high of the last candle. */
export interface RunningRange {
  low: number
  high: number
}

/** The range a full load starts from: the last candle's lowest and highest. */
export function rangeOf(doc: ChartDocument): RunningRange {
  const last = doc.items[doc.items.length - 1]
  return { low: last[3], high: last[4] }
}

/**
 * A ticker applied to a document (`tempmy`), on copies: a higher price makes the
 * ticker the new `topdata` with "up", a lower one with "down", an equal one
 * keeps `topdata`; the last candle closes at the price and spans the running
 * low and high, which take the price in.
 */
export function tempmy(doc: ChartDocument, ticker: Ticker, range: RunningRange): { doc: ChartDocument; range: RunningRange } {
  const now = priceOf(ticker.now)
  const before = priceOf(doc.topdata?.now)
  let topdata = doc.topdata ?? {}
  if (now > before) topdata = { ...ticker, state: 'up' }
  else if (now < before) topdata = { ...ticker, state: 'down' }
  const next = { high: Math.max(range.high, now), low: Math.min(range.low, now) }
  const items = doc.items.slice()
  const [time, open] = items[items.length - 1]
  items[items.length - 1] = [time, open, now, next.low, next.high]
  return { doc: { topdata, items }, range: next }
}

/** Rising or falling, from the price shown before to the new one; no change keeps `mark`. */
export function nextMark<M>(shown: number, now: number, mark: M): M | 'up' | 'down' {
  if (now > shown) return 'up'
  if (now < shown) return 'down'
  return mark
}
