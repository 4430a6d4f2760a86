/*
 * Holds the English texts for unbinding a device, where phone shows the pattern of a number and
 * phoneEmpty answers a missing one.
 */
import type { jiebang as zh } from '../../zh/account/jiebang'

export const jiebang: typeof zh = {
  title: 'Unbound Device',
  phone: '01XXXXXXXX',
  code: 'Verification code',
  codeControl: 'Verification code',
  pass: 'Password',
  confirmPass: 'Confirm Password',
  submit: 'Submit',
  phoneEmpty: 'Please enter the mobile phone number',
  mismatch: 'The password you enter twice must be same!',
}
