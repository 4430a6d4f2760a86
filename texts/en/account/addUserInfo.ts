/*
 * Holds the English wording of the user information form. Its type comes from the Chinese table,
 * so a key missing here fails type checking, while the type-only import brings none of that table
 * into the build.
 */
import type { addUserInfo as zhForm } from '../../zh/account/addUserInfo'

export const addUserInfo: typeof zhForm = {
  title: 'User Info',
  avatar: 'Profile photo',
  id: 'ID',
  nickname: 'Nickname',
  nicknamePlaceholder: 'Please enter your Nickname',
  sex: 'Sex',
  sexPlaceholder: '性别',
  wechat: 'WeChat',
  wechatPlaceholder: 'WeChat Account',
  realname: 'Realname',
  realnamePlaceholder: 'Realname',
  bankName: 'Bank Name',
  bankNamePlaceholder: 'Bank Name',
  bankNo: 'Bank Card Number',
  bankNoPlaceholder: 'Bank Card Number',
  submit: 'Submit',
  saved: 'Success',
  identifyAfterPayment: 'Authenticated after payment',
  identify: 'Real-name Authentication',
  identified: 'Authenticated',
}
