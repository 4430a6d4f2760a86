import type { addmarket as zh } from '../../zh/exchange/addmarket'

export const addmarket: typeof zh = {
  side: ['buying', 'selling'],
  title: (side: string) => `Release ${side} Order`,
  range: 'Price range',
  today: "Today's price",
  total: 'Total(USD):',
  price: { label: 'Unit Price $', hint: 'Please enter change price' },
  number: { label: 'Number', hint: 'Please enter the number' },
  password: { label: 'Change password', hint: 'Please enter the change password' },
  submit: 'Confirm',
  missing: { price: 'Please enter change price', number: 'Please enter the number', password: 'Please enter change password' },
  confirm: {
    title: 'Tips',
    buttons: ['Cancel', 'Confirm'],
    message: 'Confirm to issue change order' + ' '.repeat(33),
    notice: [
      "(Note: if you don't pay for candy, your account will be blocked)",
      "(Note：if you don't confirm the payment after selling candy, your account will be blocked)",
    ],
  },
  // The device-id notice is Chinese in both bundles.
  noDevice: '请设置允许获取设备信息！',
  success: {
    title: (side: string) => `Release ${side} order success`,
    line: (side: string) => `Congratulations on your release ${side} order success`,
    notice: [
      "Note: if you don't pay for candy, your account will be frozen",
      "Note: If you don't confirm the payment after selling candy, the account number will be frozen",
    ],
    back: 'Back to change market',
  },
}
