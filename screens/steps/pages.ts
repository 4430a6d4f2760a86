import type { PageLoader } from '../pageLoader'

/** The steps and candy screens by page name. */
export const stepsPages: Record<string, PageLoader> = {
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
