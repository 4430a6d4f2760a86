import type { PageLoader } from '../registry'

/** The community screens by page name. */
export const communityPages: Record<string, PageLoader> = {
  club: () => import('./club.vue'),
  clubDetail: () => import('./clubDetail.vue'),
  clubuser: () => import('./clubuser.vue'),
  addClub: () => import('./addClub.vue'),
  addG: () => import('./addG.vue'),
  addTeam: () => import('./addTeam.vue'),
  team: () => import('./team.vue'),
}
