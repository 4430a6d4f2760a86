/**
 * Words the membership level screen in Chinese; lv ends in "Lv" so a number can follow directly.
 */
export const vip = {
  title: '会员等级',
  current: '当前会员等级:',
  contribution: '当前贡献:',
  needBefore: '距离下次升级还差:',
  needAfter: '',
  lv0Title: '会员等级Lv0',
  lv0Sub: '未实名会员',
  lv0Right: '禁止交换',
  lv: '会员等级Lv',
  authenticated: '已实名认证会员',
  reach: '贡献值达到',
  fee: '交换手续费',
}
