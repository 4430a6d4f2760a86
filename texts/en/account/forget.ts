/*
 * Gives the forgotten-password form its English texts. An empty phone number has two messages, one
 * before the scan and one after the upload, and their wording differs.
 */
import type { forget as zh } from '../../zh/account/forget'

export const forget: typeof zh = {
  title: 'Forgot password',
  phone: 'Please enter the mobile phone number',
  code: 'Verification code',
  codeControl: 'Verification code',
  pass: 'New Password',
  confirmPass: 'Confirm New Password',
  submit: 'Submit',
  phoneEmptyBeforeScan: 'Please enter your mobile number',
  phoneEmptyAfterUpload: 'Please enter the mobile phone number',
  mismatch: 'The password you enter twice must be same!',
}
