import type { marketOrder as zh } from '../../zh/exchange/marketOrder'

export const marketOrder: typeof zh = {
  title: 'My Exchange',
  tabs: ['Candy buying', 'Candy selling', 'Ongoing', 'Completed'],
  user: 'User:',
  buyQuantity: 'Buying Quantity:',
  buyPrice: 'Buying Price:',
  sellQuantity: 'Selling Quantity:',
  sellPrice: 'Selling Price:',
  time: 'Time:',
  buyer: 'Buyer:',
  seller: 'Seller:',
  quantity: 'Exchange Quantity:',
  price: 'Exchange Price:',
  cancel: 'Cancel',
  markers: { pay: 'Pay', confirm: 'Confirm Received', completed: 'Completed' },
  empty: 'No records yet',
}
