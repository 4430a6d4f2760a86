/**
 * Holds the Chinese texts of the cart, both order confirmations and the payment messages. The
 * second confirmation is a spread copy of the first, so a text edited in the first literal changes
 * on both.
 */
export const shopCar = {
  title: '购物车',
  unitPrice: '单价：糖果',
  quantity: '数量：',
  selectAll: '全选',
  subtotal: '合计:',
  settle: '结算',
  nothingPicked: '还没有选择商品',
  badQuantity: '商品数量须为1到999的整数',
}

/** The cart checkout. */
export const cofirmOrder = {
  title: '确认订单',
  addAddress: '新增收货地址',
  consignee: '收货人：',
  tel: '电话：',
  address: '地址：',
  quantity: '数量：',
  pricePrefix: '单价：糖果',
  priceSuffix: '',
  totalPrefix: '合计：糖果',
  totalSuffix: '',
  confirm: '确认下单',
}

/** The buy-now checkout: its English row and total write full-width colons. */
export const cofirmOrder2: typeof cofirmOrder = { ...cofirmOrder }

/**
 * Only listFailed ends in a colon, leaving room for a reason after it.
 */
export const payment = {
  listFailed: '获取支付通道列表失败：',
  success: '支付操作成功！',
  fail: '支付失败',
  settled: '支付成功',
  noChannel: '没有可用的支付通道，请稍后再试',
  noOrderString: '订单信息不全，无法支付，请稍后再试',
  noAddress: '请先添加收货地址',
}
