/** The market screen. */
export const market = {
  country: '多国管理中心',
  title: '交换中心',
  about: '≈ $',
  upRate: '涨跌幅',
  high: '高',
  low: '低',
  volume: '24H',
  tabs: [
    { label: '分时', value: 'line' },
    { label: '1分', value: '1' },
    { label: '5分', value: '5' },
    { label: '15分', value: '15' },
    { label: '1小时', value: '60' },
  ],
  categories: [
    { label: '深度', value: 1 },
    { label: '成交', value: 2 },
  ],
  depthHead: ['买盘', '数量(XRD)', '价格(USD)', '数量(XRD)', '卖盘'],
  dealsHead: ['时间', '方向', '价格', '数量'],
  buy: '买入',
  sell: '卖出',
  info: ['时间', '最新', '开', '低', '高'],
  // Deal rows name the direction in these words in both bundles.
  dealBuy: '买入',
  dealSell: '卖出',
  bar: { index: '首页', market: '交换', video: '看一看', shopIndex: '糖果夺宝', mine: '我' },
}
