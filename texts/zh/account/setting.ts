export const setting = {
  title: '设置',
  inviter: '我的推荐人：',
  exchangePassword: '交换密码',
  loginPassword: '登录密码',
  version: '版本号：v',
  /** What the version row reads until the platform has told the app's version. */
  versionUntilKnown: '版本号：v6.0',
  signOut: '退出系统',
  deleteAccount: '注销账户',
}

export const fk = {
  title: '反馈',
}
