/** The three password forms: the login password, the exchange password and account deletion. */
export const loginPass = {
  title: '登录密码',
  windowTitle: '登录密码',
  phone: '手机号',
  pass: '新密码',
  confirm: '确认新密码',
  submit: '提交',
  mismatch: '两次输入不一致',
}

export const changePass: typeof loginPass = {
  title: '交换密码',
  windowTitle: '交换密码',
  phone: '用户名',
  pass: '新密码',
  confirm: '确认新密码',
  submit: '提交',
  mismatch: '两次输入不一致',
}

export const zhuxiao: typeof loginPass = {
  title: '登录密码',
  windowTitle: '登录密码',
  phone: '手机号',
  pass: '密码',
  confirm: '确认密码',
  submit: '提交',
  mismatch: '两次输入不一致',
}
