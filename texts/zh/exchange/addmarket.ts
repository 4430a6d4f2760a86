/** The posting screen and its success screen. */
export const addmarket = {
  side: ['买', '卖'],
  // Takes the word from side, not its index: side[0] is '买' and gives '发布买单'.
  title: (side: string) => `发布${side}单`,
  range: '价格区间',
  today: '今日价格',
  total: '总额(美金):',
  price: { label: '单价 $', hint: '请输入交易价格' },
  number: { label: '数量', hint: '请输入交易数量' },
  password: { label: '交易密码', hint: '请输入交易密码' },
  submit: '确认发布',
  missing: { price: '请填写交易价格', number: '请填写交易数量', password: '请填写交易密码' },
  confirm: {
    title: '提示',
    buttons: ['取消', '确认'],
    message: '是否确认发布交易订单' + ' '.repeat(27),
    notice: ['(注意：买糖果不付款会冻结账号)', '(注意：卖糖果收款后不确认会冻结账号)'],
  },
  noDevice: '请设置允许获取设备信息！',
  success: {
    // Repeats the wording of the posting title with 成功 at the end, so '卖' gives '发布卖单成功'.
    title: (side: string) => `发布${side}单成功`,
    line: (side: string) => `恭喜您发布${side}单成功`,
    notice: ['注意:买糖果不付款会冻结账号', '注意:卖糖果收款后不确认收款会冻结账号'],
    back: '返回交换中心',
  },
}
