/**
 * Names the step statistics screen and its four figures in Chinese.
 */
export const stepCount = {
  title: '步数统计',
  today: '今日总步数',
  km: '总公里',
  steps: '总步数',
  energy: '消耗能量',
}
