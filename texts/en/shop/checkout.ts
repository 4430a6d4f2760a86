import type * as zh from '../../zh/shop/checkout'

export const shopCar: typeof zh.shopCar = {
  title: 'Shopping Cart',
  unitPrice: 'Price：Candy',
  quantity: 'Quantity：',
  selectAll: 'Select All',
  subtotal: 'Subtotal:',
  settle: 'To Confirm',
  // The empty-settle toast is the Chinese one in both bundles.
  nothingPicked: '还没有选择商品',
  badQuantity: 'Each quantity must be a whole number from 1 to 999',
}

export const cofirmOrder: typeof zh.cofirmOrder = {
  title: 'Confirm  Order',
  addAddress: 'Add Receiving Address',
  consignee: 'Consignee:',
  tel: 'Tel:',
  address: 'Address:',
  quantity: 'Quantity:',
  pricePrefix: 'Price:',
  priceSuffix: ' candies',
  totalPrefix: 'Total:',
  totalSuffix: ' candies',
  confirm: 'Confirm',
}

export const cofirmOrder2: typeof zh.cofirmOrder2 = {
  ...cofirmOrder,
  quantity: 'Quantity：',
  pricePrefix: 'Price：',
  totalPrefix: 'Total：',
}

export const payment: typeof zh.payment = {
  listFailed: 'Failed to get payment method list:',
  success: 'Success',
  fail: 'Fail',
  settled: 'Success',
  noChannel: 'No payment method is available, please try again later',
  noOrderString: 'The order came back incomplete and cannot be paid, please try again later',
  noAddress: 'Please add a receiving address first',
}
