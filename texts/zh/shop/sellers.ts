/* The seller and user-shop screens show these Chinese texts in both bundles. */

export const addSeller = {
  title: '商家申请',
  submit: '提交',
  place: '地点',
  placeHolder: '...获取中',
  cover: '封面',
  name: '店铺名称',
  nameHolder: '请输入您的商铺名称',
  contact: '联系人',
  contactHolder: '输入联系人姓名',
  phone: '联系电话',
  phoneHolder: '输入联系电话',
  noPlace: '获取位置失败，请设置允许访问您的位置信息',
  noCover: '请上传图片',
  noName: '请填写名称',
}

export const userShop = {
  title: '多用户商城',
  manage: '店铺管理',
  enter: '进入店铺',
  city: '城市：',
}

/**
 * The price sign is a prefix in yuan, where shopGoodList writes 糖果; the three sort tabs match that
 * list in text and order.
 */
export const userShopGoodList = {
  title: '商品',
  tabs: ['最新商品', '价格最低', '价格最高'],
  price: '￥',
}

export const userShopManage = {
  title: '店铺管理',
  addGood: '添加商品',
  pending: '待发订单',
}

/**
 * The two number messages state different rules: a price of 0 or 12.50 fits badPrice's wording and
 * 12.505 does not, while stock must be a whole number from 0 up.
 */
export const addGood = {
  title: '添加商品',
  submit: '提交',
  cover: '封面',
  carousel: '轮播',
  name: '商品名称',
  nameHolder: '商品名称',
  price: '价格(Zorbit)',
  priceHolder: '价格',
  stock: '库存',
  stockHolder: '库存',
  brief: '描述',
  briefHolder: '描述',
  noName: '请填写商品名称',
  badPrice: '价格须为不小于0的数字，最多两位小数',
  badStock: '库存须为不小于0的整数',
}
