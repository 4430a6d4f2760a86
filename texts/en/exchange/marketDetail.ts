import type { marketDetail as zh } from '../../zh/exchange/marketDetail'

export const marketDetail: typeof zh = {
  title: 'Order detail',
  notices: [
    'Congratulations on your successful purchase, please complete the payment within 2 hours and upload the bank water bill.',
    'If no payment causes the bank account to be complained, the system will freeze your account.',
  ],
  order: {
    status: 'Order status',
    price: 'Unit Price',
    id: 'Order number',
    total: 'Total sum(USD)',
    totalValue: '**',
    created: 'Creation time',
    quantity: 'Change number',
  },
  status: { open: '', unpaid: 'Pending payment', paid: 'To be confirmed', completed: 'Completed' },
  seller: {
    title: 'Seller information',
    id: 'Seller ID ',
    sUserName: 'phone',
    bankName: 'Bank',
    realname: 'Realname',
    bankNo: 'Card number',
    wechat: 'Wechat',
    amount: 'Current bank transaction amount',
  },
  bank: {
    title: (name: string) => `Seller ${name} information`,
    bankname: 'Bank',
    realname: 'Realname',
    bankno: 'Card number',
    amount: (name: string) => `${name} Bank transaction amount`,
  },
  buyer: { title: 'Buyer information', id: 'Buyer ID ', brealname: 'Realname', bUserName: 'phone', bwechat: 'Wechat' },
  proof: { title: 'Payment screenshots', upload: 'Upload payment screenshots' },
  pay: 'I have paid',
  waitSeller: 'Waiting for vendor confirmation',
  confirm: 'Confirm receipt',
  waitBuyer: 'Waiting for the buyer to pay',
  appeal: 'Appeal',
  noPicture: 'Please upload payment screenshots',
}
