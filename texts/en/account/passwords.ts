/*
 * Holds the texts of forms that share one shape. Each table is typed by the Chinese loginPass, so
 * a key added there has to be added to every table here.
 */
import type { loginPass as zhForm } from '../../zh/account/passwords'

export const loginPass: typeof zhForm = {
  title: 'Login Password',
  windowTitle: 'Login Password',
  phone: '01XXXXXXXX',
  pass: 'New Password',
  confirm: 'Confirm New Password',
  submit: 'Submit',
  mismatch: 'The password you enter twice must be same!',
}

/**
 * Differs from loginPass only in title, windowTitle and phone.
 */
export const changePass: typeof zhForm = {
  title: 'Exchange Password',
  windowTitle: 'Exchange password',
  phone: '用户名',
  pass: 'New Password',
  confirm: 'Confirm New Password',
  submit: 'Submit',
  mismatch: 'The password you enter twice must be same!',
}

// The English bundle has no account deletion; its table keeps the keys only.
export const zhuxiao: typeof zhForm = {
  title: '',
  windowTitle: '',
  phone: '',
  pass: '',
  confirm: '',
  submit: '',
  mismatch: '',
}
