import type { PageLoader } from '../registry'

/** The account screens by page name. */
export const accountPages: Record<string, PageLoader> = {
  forget: () => import('./forget.vue'),
  jiebang: () => import('./jiebang.vue'),
}
