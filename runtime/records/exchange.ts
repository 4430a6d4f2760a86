/* Records of the exchange screens. */
import * as v from 'valibot'
import { looseNumber } from '../loose'
import { looseRecord, nested, type Infer } from './schema'

/**
 * The latest figures of the traded product ("index/getprodata", and the
 * `topdata` of a chart document): last price, the day's open, low and high,
 * the time of the figures (Unix seconds) and "up" or "down".
 */
export const TickerSchema = looseRecord(['now', 'open', 'lowest', 'highest', 'topdata', 'state'])
export type Ticker = Infer<typeof TickerSchema>

/** One one-minute candle: time (Unix seconds), open, close, lowest, highest. */
export type Candle = [time: number, open: number, close: number, lowest: number, highest: number]

/** A candle of five numbers (numbers as text read as numbers); anything else reads as none. */
function readCandle(value: unknown): Candle | null {
  if (!Array.isArray(value) || value.length < 5) return null
  const out: number[] = []
  for (let i = 0; i < 5; i++) {
    const n = typeof value[i] === 'string' && value[i].trim() === '' ? null : looseNumber(value[i])
    if (n === null || typeof value[i] === 'boolean') return null
    out.push(n)
  }
  return out as Candle
}

/** The candles of a chart document, oldest first; a candle with a missing or non-numeric member is left out. */
const candleList = v.fallback(
  v.pipe(
    v.unknown(),
    v.transform((value) => {
      if (!Array.isArray(value)) return []
      const rows: Candle[] = []
      for (const row of value) {
        const c = readCandle(row)
        if (c) rows.push(c)
      }
      return rows
    }),
  ),
  [],
)

/** The decoded reply of "index/getkdata": the latest figures and the one-minute candles. */
export const ChartDocumentSchema = v.object({
  topdata: nested(TickerSchema),
  items: candleList,
})
export type ChartDocument = Infer<typeof ChartDocumentSchema>
