/** The exchange password prompt, per screen that asks for it (by page name). */
export const passwordGate = {
  screens: {
    change: { message: '请输入交易密码', title: '交易密码' },
    addmarket: { message: '请输入交易密码', title: '交易密码' },
    mission: { message: '请输入交易密码', title: '交易密码' },
    cjvip: { message: '请输入交易密码', title: '交易密码' },
  },
  cancel: '取消',
  confirm: '确定',
}
