import { login_regist } from './login_regist'

/**
 * The older sign-in screen: the newer screen's Chinese texts with these differences, the same in
 * both bundles.
 */
export const login_regist1 = {
  ...login_regist,
  title: '登录注册',
  account: '账号',
  accountPlaceholder: '请输入用户名',
  regTelPlaceholder: '请输入您的手机号码',
  invalidPhone: '请输入有效的手机号码！',
}
