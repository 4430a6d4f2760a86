import type { maitg as zh } from '../../zh/exchange/maitg'

export const maitg: typeof zh = {
  title: 'Buying candy',
  placeholder: '你需要付款XXXRM或者xxxSGD',
  question: 'Confirm to buy candy',
  confirm: 'Confirm buy',
  cancel: 'Cancel buy',
  note: 'Note: after confirming the purchase, the account number will be blocked if no payment is made',
}
