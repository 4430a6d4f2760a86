/*
 * Maps each community page name to a function that imports its screen on demand, so a screen's
 * module is requested only when its loader is called, and passes on the texts of these pages.
 */
import type { PageLoader } from '../pageLoader'
import type { PAGE_NAMES } from '../pageNames'

/** The community screens by page name. */
export const communityPages: Record<(typeof PAGE_NAMES)['community'][number], PageLoader> = {
  school: () => import('./school.vue'),
  schoolDetail: () => import('./schoolDetail.vue'),
  urlDetail: () => import('./urlDetail.vue'),
  // Audio rows of the academy list open this page, but their record is handed over under the key
  // urlDetail.
  mp3: () => import('./mp3.vue'),
  find: () => import('./find.vue'),
  infos: () => import('./infos.vue'),
  userIden: () => import('./userIden.vue'),
  start: () => import('./start.vue'),
  cityPartner: () => import('./cityPartner.vue'),
  friend: () => import('./friend.vue'),
  addFriend: () => import('./addFriend.vue'),
  addQz: () => import('./addQz.vue'),
  club: () => import('./club.vue'),
  clubDetail: () => import('./clubDetail.vue'),
  clubuser: () => import('./clubuser.vue'),
  addClub: () => import('./addClub.vue'),
  addG: () => import('./addG.vue'),
  addTeam: () => import('./addTeam.vue'),
  team: () => import('./team.vue'),
}

/** Each page's texts, as its screen reads them. */
export { pageTexts } from 'virtual:area-texts/community'
