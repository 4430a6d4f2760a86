/** My trades. */
export const marketOrder = {
  title: '我的交易',
  tabs: ['糖果买入', '糖果卖出', '交换中', '已完成'],
  user: '用户:',
  buyQuantity: '买入数量:',
  buyPrice: '买入单价:',
  sellQuantity: '卖出数量:',
  sellPrice: '卖出单价:',
  time: '时间:',
  buyer: '买家:',
  seller: '卖家:',
  quantity: '交易数量:',
  price: '交易单价:',
  cancel: '取消',
  markers: { pay: '付款', confirm: '确认收款', completed: '交易完成' },
  empty: '暂无记录',
}
