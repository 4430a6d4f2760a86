export const common = {
  networkError: '网络异常，请稍后重试',
  back: '返回',
  notBuilt: '此页面暂未开放',
  loadFailed: '加载失败，点击重新加载',
  openFailed: '页面打开失败，请检查网络后重试',
  /** Before the platform's message, in both bundles. */
  positionError: 'Geolocation error: ',
  placeholderHome: '首页',
}
