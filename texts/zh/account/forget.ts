export const forget = {
  title: '忘记密码',
  phone: '手机号',
  code: '验证码',
  codeControl: '获取验证码',
  pass: '新密码',
  confirmPass: '确认新密码',
  submit: '提交',
  /** An empty phone before the face scan, and after the face picture's upload. */
  phoneEmptyBeforeScan: '请输入手机号',
  phoneEmptyAfterUpload: '请输入手机号',
  mismatch: '两次输入不一致',
}
