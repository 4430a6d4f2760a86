import type { PageLoader } from '../pageLoader'

/** The exchange screens by page name. */
export const exchangePages: Record<string, PageLoader> = {
  change: () => import('./change.vue'),
  addmarket: () => import('./addmarket.vue'),
  success: () => import('./success.vue'),
  maitg: () => import('./maitg.vue'),
  marketDetail: () => import('./marketDetail.vue'),
  marketOrder: () => import('./marketOrder.vue'),
  complain: () => import('./complain.vue'),
  country: () => import('./country.vue'),
  ktduoguo: () => import('./ktduoguo.vue'),
  glduoguo: () => import('./glduoguo.vue'),
  huilv: () => import('./huilv.vue'),
  cjvip: () => import('./cjvip.vue'),
  wallet: () => import('./wallet.vue'),
  market: () => import('./market.vue'),
}
