import type { market as zh } from '../../zh/exchange/market'

export const market: typeof zh = {
  country: 'multinational',
  title: 'market',
  about: '≈ $',
  upRate: 'Up and down range',
  high: 'High',
  low: 'Low',
  volume: '24H',
  tabs: [
    { label: 'Line', value: 'line' },
    { label: '1min', value: '1' },
    { label: '5min', value: '5' },
    { label: '15min', value: '15' },
    { label: '1hour', value: '60' },
  ],
  categories: [
    { label: 'Depth', value: 1 },
    { label: 'Deals', value: 2 },
  ],
  depthHead: ['B', 'Amount(XRD)', 'Price(USD)', 'Amount(XRD)', 'S'],
  dealsHead: ['Time', 'Direction', 'Price', 'Amount'],
  buy: 'Buy',
  sell: 'Sell',
  info: ['Time', 'Now', 'Open', 'Low', 'High'],
  // Deal rows name the direction in these words in both bundles.
  dealBuy: '买入',
  dealSell: '卖出',
  bar: { index: 'Home', market: 'market', video: 'video', shopIndex: 'Shop', mine: 'My' },
}
