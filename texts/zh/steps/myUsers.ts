/**
 * Labels the team screen in Chinese: totals, referrer, member rows and empty list.
 */
export const myUsers = {
  title: '我的团队',
  headcount: '团队总人数',
  totalActivity: '团队总活跃度',
  heroActivity: '英雄活跃度',
  unionActivity: '联盟活跃度',
  referer: '我的推荐人:',
  empty: '您的团队还没有成员...',
  unauthenticated: '未实名用户',
  joinTime: '注册时间：',
}
