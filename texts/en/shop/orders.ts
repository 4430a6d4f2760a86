import type * as zh from '../../zh/shop/orders'

export const shopOrder: typeof zh.shopOrder = {
  title: 'Shop Order',
  tabs: ['Unpaid', 'Unshipped', 'Unreceived', 'Completed'],
  rowAction: ['Pay', 'Waiting for shipment', 'Confirm Received', 'Completed'],
  orderNumber: 'Order number:',
  orderPrice: 'Order Price:',
}

export const addAddress: typeof zh.addAddress = {
  title: 'Add Consignee Address',
  consignee: 'Consignee:',
  consigneeHolder: 'Please enter the consignee',
  tel: 'Tel:',
  telHolder: 'Please enter the telephone number',
  region: 'Consignee address:',
  street: 'Street：',
  streetHolder: 'Please enter street address',
  isDefault: 'Default or not:',
  save: 'Submit',
  noName: 'The consignee cannot be empty',
  noPhone: 'The telephone number cannot be empty',
  badPhone: 'Please enter the correct telephone number',
  noRegion: 'The consigne address cannot be empty',
  noStreet: 'The street address cannot be empty',
  saved: 'Success',
  notLoaded: 'Your account is still loading, please try again in a moment',
}

export const listAddress: typeof zh.listAddress = {
  title: 'Consignee Address',
  add: 'Add Consignee Address',
  consignee: 'Consignee:',
  tel: 'Tel:',
  address: 'Consignee address:',
}
