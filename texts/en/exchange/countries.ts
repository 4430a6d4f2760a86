import type * as zh from '../../zh/exchange/countries'

export const country: typeof zh.country = {
  title: 'Multinational management center',
  opened: '(Already opened)',
  deposit: 'deposit:',
  open: 'Opening',
  manage: 'Administration',
}

const checks = {
  enterName: 'Please enter your real name',
  selectBank: 'Please select a bank',
  enterBankNo: 'Please enter the bank card number',
  enterChangePass: 'Please enter the exchange password',
}

export const ktduoguo: typeof zh.ktduoguo = {
  title: 'Open country',
  name: 'Realname',
  namePlaceholder: 'Realname',
  bankName: 'bankName',
  bankNamePlaceholder: 'bankName',
  bankNo: 'bankNo',
  bankNoPlaceholder: 'bankNo',
  changePass: 'ChangePass',
  changePassPlaceholder: 'ChangePass',
  ...checks,
  noticeBefore: 'Note: you are opening Cross border transaction information authority of ',
  noticeMiddle: '，A deposit of ',
  noticeAfter: ' candies will be paid and the bank information for the current country will be filled in',
  submit: 'Confirm',
}

export const glduoguo: typeof zh.glduoguo = {
  title: 'Managing state',
  name: 'real name',
  // The English form keeps the Chinese placeholder here.
  namePlaceholder: '姓名',
  bankName: 'bankName',
  bankNamePlaceholder: 'bankName',
  bankNo: 'bankNo',
  bankNoPlaceholder: 'bankNo',
  changePass: 'changePass',
  changePassPlaceholder: 'changePass',
  ...checks,
  noticeBefore: 'You are modifying the cross-border transaction bank information of ',
  noticeAfter: '',
  submit: 'Confirm revision',
}

export const huilv: typeof zh.huilv = {
  title: 'Exchange rate',
  headline: 'The price issued by the exchange center is USD',
  subline: 'Different countries have different exchange rates, and the actual price is calculated according to the current national exchange rate',
  perUsd: '=1 USD',
}

export const cjvip: typeof zh.cjvip = {
  title: 'Merchant VIP',
  daysAfter: ' days',
  deposit: 'deposit:',
  freeAfter: ' days Transaction free',
  open: 'Opening',
}

export const wallet: typeof zh.wallet = {
  title: 'My wallet',
  address: 'Wallet address：',
  candy: 'Candy：',
  copy: 'Copy wallet address',
  copied: 'Success',
}
