import { bundle } from '../../runtime/bundle'
import type { PageLoader } from '../pageLoader'
import type { PAGE_NAMES } from '../pageNames'

/** The account screens by page name. */
export const accountPages: Record<(typeof PAGE_NAMES)['account'][number], PageLoader> = {
  login_regist: () => import('./login_regist.vue'),
  login_regist1: () => import('./login_regist1.vue'),
  protocol: () => import('./protocol.vue'),
  heyan: () => import('./heyan.vue'),
  shiming: () => import('./shiming.vue'),
  forget: () => import('./forget.vue'),
  jiebang: () => import('./jiebang.vue'),
  loginPass: () => import('./loginPass.vue'),
  changePass: () => import('./changePass.vue'),
  // Account deletion exists in the Chinese bundle only.
  zhuxiao: () => (bundle() === 'en' ? import('../common/NotBuilt.vue') : import('./zhuxiao.vue')),
  setting: () => import('./setting.vue'),
  fk: () => import('./fk.vue'),
  mine: () => import('./mine.vue'),
  addUserInfo: () => import('./addUserInfo.vue'),
}

/** Each page's texts, as its screen reads them. */
export { pageTexts } from 'virtual:area-texts/account'
