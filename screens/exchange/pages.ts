import type { PageLoader } from '../registry'

/** The exchange screens by page name. */
export const exchangePages: Record<string, PageLoader> = {
  market: () => import('./market.vue'),
}
