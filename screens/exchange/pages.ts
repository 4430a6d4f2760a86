import type { PageLoader } from '../registry'

/** The exchange screens by page name. */
export const exchangePages: Record<string, PageLoader> = {
  country: () => import('./country.vue'),
  ktduoguo: () => import('./ktduoguo.vue'),
  glduoguo: () => import('./glduoguo.vue'),
  huilv: () => import('./huilv.vue'),
  cjvip: () => import('./cjvip.vue'),
  wallet: () => import('./wallet.vue'),
  market: () => import('./market.vue'),
}
