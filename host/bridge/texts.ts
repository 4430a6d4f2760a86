/** Host toasts are Chinese in both bundles. */
export const HOST_TEXTS = {
  watchFirst: '请先观看视频后再操作',
  dailyLimit: '您今日操作次数超过上限，请明日再来',
  watched: '操作成功，请再次点击存入糖果',
  notWatched: '未观看完成',
  messageLog: '接收到的消息：',
} as const
