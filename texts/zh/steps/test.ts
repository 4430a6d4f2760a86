/** The mock-up page's fixed sample content; the English bundle shows the same. */
export const test = {
  tabs: ['首页', '商城', '交换', '任务', '我的'],
  city: '深圳市',
  guide: '新手指引',
  notice: '欢迎来到健步走：每天步行即可领取奖励，邀请好友一起运动！',
  todaySteps: '今日步数',
  figures: [
    { label: '今日奖励', value: '0.00' },
    { label: '累计奖励', value: '128.50' },
    { label: '活跃度', value: '36' },
  ],
  exchangeTitle: '交换中心',
  market: [
    { label: '最新价', value: '0.85' },
    { label: '今日成交', value: '12580' },
    { label: '涨幅', value: '+2.4%' },
  ],
  orders: [
    { gid: '1001', name: '用户138****0001', amount: '50', price: '0.85' },
    { gid: '1002', name: '用户139****0002', amount: '120', price: '0.86' },
    { gid: '1003', name: '用户137****0003', amount: '30', price: '0.84' },
  ],
  amount: '数量',
  price: '单价',
  need: '需求',
  chooseBuyer: '请选择要卖给的对象',
  bought: '购买成功',
  profile: { name: '健步达人', id: 'ID：800123', level: 'LV2' },
  menu: ['我的资产', '我的团队', '实名认证', '设置'],
  slideAlt: '轮播图',
}
