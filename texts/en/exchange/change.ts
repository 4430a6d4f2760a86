import type { change as zh } from '../../zh/exchange/change'

export const change: typeof zh = {
  title: 'Market',
  publish: 'Publish order',
  tabs: ['Buy Orders List', 'Sell Orders List'],
  vip: 'VIP',
  rate: 'Rate',
  multinational: 'multinational',
  sell: 'Sell',
  buy: 'Buy',
  unitPrice: 'Unit Price：$',
  quantity: 'Quantity：',
  popup: ['Buy', 'Sell'],
  bar: { index: 'Home', change: 'Market', shopIndex: 'Shop', mine: 'My' },
  empty: 'No orders yet',
  tradingGate: { message: 'Exchange can only be done after authentication.', title: 'Tip', buttons: ['Cancel', 'Authenticate'] },
  sellConfirm: {
    title: 'Tip',
    buttons: ['No', 'Yes'],
    before: 'Are you sure you want to sell ',
    middle: ' candies,Unit price $',
    after: ',Need to deduct a certain percentage fee.',
  },
  buyConfirm: {
    title: 'Tip',
    buttons: ['No', 'Yes'],
    message: 'Are you sure you want to buy candy' + ' '.repeat(36) + "(Note: if you don't pay for candy, your account will be blocked)",
  },
  figures: {
    low: 'Low',
    high: 'High',
    present: 'Present',
    total: 'Order Quantity',
    buys: 'Buy Orders',
    sells: 'Sell Orders',
    upDown: 'up down',
  },
}
