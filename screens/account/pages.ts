import type { PageLoader } from '../registry'

/** The account screens by page name. */
export const accountPages: Record<string, PageLoader> = {
  heyan: () => import('./heyan.vue'),
  shiming: () => import('./shiming.vue'),
  forget: () => import('./forget.vue'),
  jiebang: () => import('./jiebang.vue'),
}
