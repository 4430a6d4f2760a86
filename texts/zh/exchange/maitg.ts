/** The purchase screen; its start text is the same in both bundles. */
export const maitg = {
  title: '购买糖果',
  placeholder: '你需要付款XXXRM或者xxxSGD',
  question: '是否确认购买糖果',
  confirm: '确定购买',
  cancel: '取消购买',
  note: '注意：确定购买后，不付款会冻结账号',
}
