import type { PageLoader } from '../registry'

/** The steps and candy screens by page name. */
export const stepsPages: Record<string, PageLoader> = {
  index: () => import('./index.vue'),
  share: () => import('./share.vue'),
  myUsers: () => import('./myUsers.vue'),
}
