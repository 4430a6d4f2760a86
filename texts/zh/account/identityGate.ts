/** The identity gate's confirm; the shop tab shows these texts in both bundles. */
export const identityGate = {
  message: '请立即实名认证',
  cancel: '取消',
  confirm: '立即实名认证',
}
