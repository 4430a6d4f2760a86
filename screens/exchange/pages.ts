import type { PageLoader } from '../registry'

/** The exchange screens by page name. */
export const exchangePages: Record<string, PageLoader> = {
  change: () => import('./change.vue'),
  addmarket: () => import('./addmarket.vue'),
  success: () => import('./success.vue'),
  maitg: () => import('./maitg.vue'),
  marketDetail: () => import('./marketDetail.vue'),
  marketOrder: () => import('./marketOrder.vue'),
  complain: () => import('./complain.vue'),
}
