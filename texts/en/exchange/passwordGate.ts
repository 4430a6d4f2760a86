import type { passwordGate as zh } from '../../zh/exchange/passwordGate'

export const passwordGate: typeof zh = {
  screens: {
    change: { message: 'Please enter the exchange password', title: 'Exchange password' },
    addmarket: { message: 'Please enter the change password', title: 'change password' },
    mission: { message: 'Please enter the change password', title: 'change password' },
    cjvip: { message: 'Please enter the Change Password', title: 'Change Pass' },
  },
  cancel: 'Cancel',
  confirm: 'Confirm',
}
