export const jiebang = {
  title: '解绑设备',
  phone: '手机号',
  code: '验证码',
  codeControl: '获取验证码',
  pass: '密码',
  confirmPass: '确认密码',
  submit: '提交',
  phoneEmpty: '请输入手机号',
  mismatch: '两次输入不一致',
}
