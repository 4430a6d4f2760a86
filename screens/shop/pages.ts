import { bundle } from '../../runtime/bundle'
import type { PageLoader } from '../pageLoader'
import type { PAGE_NAMES } from '../pageNames'

/** The shop screens by page name. */
export const shopPages: Record<(typeof PAGE_NAMES)['shop'][number], PageLoader> = {
  shopIndex: () => import('./shopIndex.vue'),
  // The older shop front exists in the Chinese bundle only; its page name holds a blank and a hyphen.
  'shopIndex -': () => (bundle() === 'en' ? import('../common/NotBuilt.vue') : import('./shopFront.vue')),
  shopGoodList: () => import('./shopGoodList.vue'),
  shopGoodContent: () => import('./shopGoodContent.vue'),
  shopCar: () => import('./shopCar.vue'),
  'cofirm-order': () => import('./cofirm-order.vue'),
  'cofirm-order2': () => import('./cofirm-order2.vue'),
  shopOrder: () => import('./shopOrder.vue'),
  'add-address': () => import('./add-address.vue'),
  'list-address': () => import('./list-address.vue'),
  addSeller: () => import('./addSeller.vue'),
  userShop: () => import('./userShop.vue'),
  userShopGoodList: () => import('./userShopGoodList.vue'),
  userShopManage: () => import('./userShopManage.vue'),
  addGood: () => import('./addGood.vue'),
}

/** Each page's texts, as its screen reads them. */
export { pageTexts } from 'virtual:area-texts/shop'
