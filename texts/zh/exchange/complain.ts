/** The appeal form: the same Chinese screen in both bundles. */
export const complain = {
  title: '申诉',
  name: '联系人姓名',
  concat: '联系方式',
  content: '详细说明',
  submit: '提交',
  missing: '没有找到要申诉的订单：请在订单详情中点“申诉”后再来',
}
