export const userIden = {
  title: '身份信息',
  star: '星级达人',
}

export const start = {
  title: '星级达人',
  level: '达人身份',
  ratio: '分红比例',
  today: '今日分红',
  none: '--',
  /** The level figure: the star count, then this. */
  starUnit: '星',
  activityBefore: '团队基本活跃度之和>=',
  activityAfter: '点',
  inviteBefore: '有效直推',
  inviteAfter: '位',
}
