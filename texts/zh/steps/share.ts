/**
 * Words the invitation screen in Chinese, including the message for a missing promo code.
 */
export const share = {
  close: '关闭',
  iAm: '我是',
  speakFor: '我为Movana代言',
  promoCode: '推广码：',
  share: '立刻分享',
  shareAlert: '请截图保存并分享给好友',
  qrAlt: '邀请二维码',
  noQr: '暂无推广码，无法生成二维码',
}
