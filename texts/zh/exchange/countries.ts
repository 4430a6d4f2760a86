/** The multinational centre: the country list and its two bank forms. */
export const country = {
  title: '多国管理中心',
  opened: '(已开通)',
  deposit: '押金:',
  open: '开通',
  manage: '管理',
}

/** The bank form's field labels and placeholders, the same on both forms unless a form says otherwise. */
const fields = {
  name: '姓名',
  namePlaceholder: '姓名',
  bankName: '银行名称',
  bankNamePlaceholder: '银行名称',
  bankNo: '银行账号',
  bankNoPlaceholder: '账号',
  changePass: '交换密码',
  changePassPlaceholder: '交换密码',
}

/** The checks of the save, in the order they run. */
const checks = {
  enterName: '请输入真实姓名',
  selectBank: '请选择银行',
  enterBankNo: '请输入银行卡号',
  enterChangePass: '请输入交换密码',
}

export const ktduoguo = {
  title: '开通国家',
  ...fields,
  ...checks,
  /** The notice reads noticeBefore + name + noticeMiddle + yajin + noticeAfter. */
  noticeBefore: '注意：您正在开通',
  noticeMiddle: '的跨国交易信息权限，将支付押金',
  noticeAfter: '糖果，并填写当前国家的银行信息',
  submit: '确认',
}

export const glduoguo = {
  title: '管理国家',
  ...fields,
  ...checks,
  /** The notice reads noticeBefore + name + noticeAfter. */
  noticeBefore: '您正在修改',
  noticeAfter: '的跨国交易银行信息',
  submit: '确认修改',
}

export const huilv = {
  title: '汇率',
  headline: '交换中心发布的价格均为美元 USD',
  subline: '不同国家汇率不同，实际价格按照当前国家汇率计算',
  perUsd: '=1 USD',
}

export const cjvip = {
  title: '商户VIP',
  /** Chinese plans are headed by their name; days label only the English ones. */
  daysAfter: '',
  deposit: '押金:',
  freeAfter: '内交易免手续费',
  open: '开通',
}

export const wallet = {
  title: '我的钱包',
  address: '钱包地址：',
  candy: '糖果：',
  copy: '复制钱包地址',
  copied: '复制成功',
}
