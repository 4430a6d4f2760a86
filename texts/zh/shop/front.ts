/**
 * Keeps the Chinese texts of the shop's entry, its older front, the goods list and the goods page;
 * the shop index gathers them by name.
 */
export const shopIndex = {
  loading: '加载中，请稍后...',
  badAddress: '商城页面地址无效，无法打开',
  home: '首页',
}

/** The older shop front: Chinese bundle only. */
export const shopFront = {
  title: '糖果夺宝',
  candy: '糖果',
  barHome: '首页',
  barExchange: '交换',
  barShop: '糖果夺宝',
  barMe: '我',
}

export const shopGoodList = {
  title: '发现',
  tabs: ['最新商品', '价格最低', '价格最高'],
  candy: '糖果',
}

export const shopGoodContent = {
  title: '商品详情',
  candy: '糖果',
  stock: '库存:10',
  buy: '立即购买',
}
