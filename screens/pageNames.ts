import type { TextArea } from '../texts'

/**
 * Every page name, by the area whose screens show it. A window's start needs only these names:
 * the loaders of an area's screens, with their tables of what each screen preloads, come with
 * the area when a window of it opens (each area's `pages.ts` is typed by its list here).
 */
export const PAGE_NAMES = {
  account: ['login_regist', 'login_regist1', 'protocol', 'heyan', 'shiming', 'forget', 'jiebang', 'loginPass', 'changePass', 'zhuxiao', 'setting', 'fk', 'mine', 'addUserInfo'],
  steps: ['index', 'mission', 'stepCount', 'valueDetail', 'hyDetail', 'gxDetail', 'vip', 'share', 'myUsers', 'test'],
  exchange: ['change', 'addmarket', 'success', 'maitg', 'marketDetail', 'marketOrder', 'complain', 'country', 'ktduoguo', 'glduoguo', 'huilv', 'cjvip', 'wallet', 'market'],
  community: ['school', 'schoolDetail', 'urlDetail', 'mp3', 'find', 'infos', 'userIden', 'start', 'cityPartner', 'friend', 'addFriend', 'addQz', 'club', 'clubDetail', 'clubuser', 'addClub', 'addG', 'addTeam', 'team'],
  shop: ['shopIndex', 'shopIndex -', 'shopGoodList', 'shopGoodContent', 'shopCar', 'cofirm-order', 'cofirm-order2', 'shopOrder', 'add-address', 'list-address', 'addSeller', 'userShop', 'userShopGoodList', 'userShopManage', 'addGood'],
} as const satisfies Partial<Record<TextArea, readonly string[]>>

