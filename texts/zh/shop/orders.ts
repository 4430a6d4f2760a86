/**
 * Gives the Chinese texts of the order list and the two address screens. In shopOrder, tabs and
 * rowAction are parallel arrays: index 1 pairs 待发货 with 等待发货, so they must keep the same length
 * and order.
 */
export const shopOrder = {
  title: '商城订单',
  tabs: ['待付款', '待发货', '待收货', '已完成'],
  /** The text at the right of each row, per tab. */
  rowAction: ['付款', '等待发货', '确认收货', '已完成'],
  orderNumber: '订单号:',
  orderPrice: '订单价格:',
}

export const addAddress = {
  title: '新增收货地址',
  consignee: '收货人：',
  consigneeHolder: '请输入收货人姓名',
  tel: '联系电话：',
  telHolder: '请输入联系电话',
  region: '收货地址：',
  street: '街道地址：',
  streetHolder: '请输入街道地址',
  isDefault: '是否默认：',
  save: '保存',
  noName: '姓名不能为空',
  noPhone: '手机号不能为空',
  badPhone: '请输入11位手机号码',
  noRegion: '收货地址不能为空',
  noStreet: '',
  saved: '保存成功',
  notLoaded: '正在读取账户信息，请稍后再试',
}

export const listAddress = {
  title: '收货地址',
  add: '新增收货地址',
  consignee: '收货人：',
  tel: '电话：',
  address: '地址：',
}
