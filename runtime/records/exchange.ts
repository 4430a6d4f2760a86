/* Records of the exchange screens: orders and trades, the market figures, the price line, the price chart. */
import * as v from 'valibot'
import { looseNumber } from '../../platform/loose'
import { loose, looseRecord, nested, nestedList, record, type Infer } from './schema'

/** A country entry of an order-book row: only its flag. */
export const CountryFlagSchema = looseRecord(['cover'])

/**
 * `MarketOrder` as the order book lists it ("market/getMarket"): the poster's
 * side (bUserName and bHead of a buy order, sUserName and sHead of a sell
 * order), num as posted and shijinum as shown. Prices are USD per candy.
 */
export const OrderBookRowSchema = record({
  ...looseRecord(['id', 'price', 'num', 'shijinum', 'bUserName', 'sUserName', 'bHead', 'sHead']).entries,
  countryimg: nestedList(CountryFlagSchema),
})
export type OrderBookRow = Infer<typeof OrderBookRowSchema>

/** `MarketOrder` as the user's own lists give it; bUserId and sUserId are public ids. */
export const MyTradeRowSchema = looseRecord([
  'id', 'price', 'shijinum', 'createDate', 'bUserName', 'sUserName', 'bUserId', 'sUserId', 'status',
])
export type MyTradeRow = Infer<typeof MyTradeRowSchema>

/**
 * `MarketOrder` as the trade detail reads it: b_user_id and s_user_id are the
 * parties' public ids; realname, bankName, bankNo, wechat, fuhao and huilv are
 * the seller's; brealname and bwechat the buyer's; img the payment proof.
 */
export const TradeRecordSchema = looseRecord([
  'id', 'status', 'price', 'shijinum', 'createDate', 'b_user_id', 's_user_id', 'sUserName', 'bUserName',
  'realname', 'bankName', 'bankNo', 'wechat', 'fuhao', 'huilv', 'brealname', 'bwechat', 'img',
])
export type TradeRecord = Infer<typeof TradeRecordSchema>

/** A further bank account of the seller in one of the seller's countries. */
export const SellerBankEntrySchema = looseRecord(['name', 'bankname', 'realname', 'bankno', 'fuhao', 'huilv'])
export type SellerBankEntry = Infer<typeof SellerBankEntrySchema>

/** The data of "market/orderDetail": the trade and the seller's further accounts. */
export const TradeDetailSchema = record({
  market: nested(TradeRecordSchema),
  mybanklist: nestedList(SellerBankEntrySchema),
})
export type TradeDetail = Infer<typeof TradeDetailSchema>

/**
 * `MarketConfig` ("market/getMarketConfig"): the allowed price range (min,
 * max), today's price (jinri), the present price (day_now), the day's low and
 * high (day_min, day_max), and the numbers of sell and buy orders (s, b).
 */
export const MarketConfigSchema = looseRecord(['min', 'max', 'jinri', 'day_now', 'day_min', 'day_max', 's', 'b'])
export type MarketConfig = Infer<typeof MarketConfigSchema>

/** A point of the price line ("market/getPriceList"). */
export const PricePointSchema = looseRecord(['date', 'priceToday'])
export type PricePoint = Infer<typeof PricePointSchema>

/** The data of "market/getmarketinfo": the payment description. */
export const MarketInfoSchema = record({ miaoshu: loose() })
export type MarketInfo = Infer<typeof MarketInfoSchema>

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
