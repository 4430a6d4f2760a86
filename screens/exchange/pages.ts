/*
 * Gives each exchange page name a loader that imports its screen when called, so the screens stay
 * out of the module that holds this map. The keys are typed from the exchange list of PAGE_NAMES.
 * The area's texts are passed on from a virtual module.
 */
import type { PageLoader } from '../pageLoader'
import type { PAGE_NAMES } from '../pageNames'

/** The exchange screens by page name. */
export const exchangePages: Record<(typeof PAGE_NAMES)['exchange'][number], PageLoader> = {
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

/** Each page's texts, as its screen reads them. */
export { pageTexts } from 'virtual:area-texts/exchange'
