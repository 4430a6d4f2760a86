import type { PageLoader } from '../pageLoader'
import type { PAGE_NAMES } from '../pageNames'

/** The steps and candy screens by page name. */
export const stepsPages: Record<(typeof PAGE_NAMES)['steps'][number], PageLoader> = {
  index: () => import('./index.vue'),
  mission: () => import('./mission.vue'),
  stepCount: () => import('./stepCount.vue'),
  valueDetail: () => import('./valueDetail.vue'),
  hyDetail: () => import('./hyDetail.vue'),
  gxDetail: () => import('./gxDetail.vue'),
  vip: () => import('./vip.vue'),
  share: () => import('./share.vue'),
  myUsers: () => import('./myUsers.vue'),
  test: () => import('./test.vue'),
}

/** Each page's texts, as its screen reads them. */
export { pageTexts } from 'virtual:area-texts/steps'
