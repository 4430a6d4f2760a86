/* The exchange's operations: the order book, trades, countries, merchant VIP and the price feed. */
import {
  ChartDocumentSchema,
  CountryBankAccountSchema,
  CountryRecordSchema,
  MarketConfigSchema,
  MarketInfoSchema,
  MyTradeRowSchema,
  OrderBookRowSchema,
  PricePointSchema,
  TickerSchema,
  TradeDetailSchema,
  VipPlanSchema,
} from '../runtime/records'
import { decimal, encoded, list, none, oneOf, operations, record, text, value, whole } from './define'

/** The four lists of my trades. */
const myTrades = { params: { sUserId: text(), bUserId: text(), type: text() }, reply: list(MyTradeRowSchema), screens: ['marketOrder'] }

/**
 * type accepts '0', '1' or no value. price and num take up to nine digits and at most two
 * decimals: '12.50' passes, '12.505' and '1e3' do not, and each carries its own refusal in both
 * languages. sellMarket and buyMarket answer with a bare value, which may be text, a finite number
 * or null. A method of GET takes the two feed operations out of PostOp and prints their parameters
 * as a query. The leading slash of '/app_common_update/addComplain' is part of its key, so a
 * lookup through operation() needs it, though the OpenAPI path is normalised.
 */
export const exchangeOperations = operations({
  'market/getMarket': { params: { type: oneOf('0', '1'), ln: text() }, reply: list(OrderBookRowSchema), screens: ['change'] },
  'market/getMarketConfig': { params: {}, reply: record(MarketConfigSchema), screens: ['change', 'addmarket'] },
  'market/getPriceList': { params: {}, reply: list(PricePointSchema), screens: ['change'] },
  'market/getJynum': { params: { id: text() }, reply: value, screens: ['mine'], summary: "The number of the user's trades." },
  'market/addMarket': {
    params: {
      type: oneOf('0', '1'), status: text(), price: decimal(['请填写正确的交易价格', 'Please enter a valid price']), num: decimal(['请填写正确的交易数量', 'Please enter a valid number']), password: text(), deviceId: text(),
      rzcode: text(), sUserId: text(), bUserId: text(),
    },
    reply: none,
    screens: ['addmarket'],
    summary: 'Posts a buy (type 0) or sell (type 1) order.',
  },
  'market/sellMarket': { params: { id: text(), rzcode: text(), sUserId: text() }, reply: value, screens: ['change'], summary: "Sells into a buy order; data is the trade's id." },
  'market/buyMarket': { params: { id: text(), rzcode: text(), bUserId: text() }, reply: value, screens: ['change', 'maitg'], summary: "Buys a sell order; data is the trade's id." },
  'market/getmarketinfo': { params: { id: text(), userid: text() }, reply: record(MarketInfoSchema), screens: ['maitg'] },
  'market/getMyBuyByType': myTrades,
  'market/getMySellByType': myTrades,
  'market/getMyMarketing': myTrades,
  'market/getMyMarketDown': myTrades,
  'market/cancelOrder': { params: { id: text(), userid: text(), rzcode: text(), type: text() }, reply: none, screens: ['marketOrder'] },
  'market/orderDetail': { params: { id: text(), rzcode: text(), Userid: text() }, reply: record(TradeDetailSchema), screens: ['marketDetail'] },
  'market/iPayed': { params: { id: text(), rzcode: text(), img: text(), bUserId: text() }, reply: none, screens: ['marketDetail'] },
  'market/iGot': { params: { id: text(), rzcode: text(), sUserId: text() }, reply: none, screens: ['marketDetail'] },
  '/app_common_update/addComplain': {
    params: { 'user.id': text(), concat: text(), content: text(), mId: text(), name: text() },
    reply: none,
    screens: ['complain'],
  },
  'user/checkChange': { params: { exPass: text(), id: text() }, reply: none, screens: ['mission', 'change', 'addmarket', 'cjvip'], summary: 'Checks the exchange password.' },
  'market/getcountry': { params: {}, reply: list(CountryRecordSchema), screens: ['huilv'] },
  'market/getmycountry': { params: { UserId: text(), countryid: text() }, reply: list(CountryRecordSchema), screens: ['country'] },
  'market/getmyBank': { params: { UserId: text(), rzcode: text(), countryid: text() }, reply: record(CountryBankAccountSchema), screens: ['ktduoguo', 'glduoguo'] },
  'market/savecountryyh': {
    params: {
      appUserId: text(), rzcode: text(), countryid: text(), realname: text(), bankName: text(), bankNo: text(),
      changePass: text(), type: text(),
    },
    reply: none,
    screens: ['ktduoguo', 'glduoguo'],
  },
  'market/getvip': { params: {}, reply: list(VipPlanSchema), screens: ['cjvip'] },
  'market/ktvip': { params: { id: text(), rzcode: text(), userid: text() }, reply: none, screens: ['cjvip'] },
  'index/getkdata': {
    method: 'GET',
    params: { pid: whole(), num: whole(), interval: whole() },
    reply: encoded(ChartDocumentSchema),
    screens: ['market'],
    summary: 'The one-minute candles; data.data holds the chart document as base64-encoded JSON.',
  },
  'index/getprodata': { method: 'GET', params: { pid: whole() }, reply: encoded(TickerSchema), screens: ['market'], summary: 'The latest figures, in data.data as base64-encoded JSON.' },
})
