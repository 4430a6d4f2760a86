import type { Bundle } from '../runtime/bundle'
import type { TextArea } from '../texts'
import { accountPages } from './account/pages'
import { communityPages } from './community/pages'
import { exchangePages } from './exchange/pages'
import { shopPages } from './shop/pages'
import { stepsPages } from './steps/pages'
import type { PageLoader } from './pageLoader'

/** Page name → lazy screen component. */
export const registry: Record<string, PageLoader> = {
  ...accountPages,
  ...stepsPages,
  ...exchangePages,
  ...communityPages,
  ...shopPages,
}

/** A page that is not built: an empty window with a back control. */
export const notBuilt: PageLoader = () => import('./common/NotBuilt.vue')

const AREAS: [TextArea, Record<string, PageLoader>][] = [
  ['account', accountPages],
  ['steps', stepsPages],
  ['exchange', exchangePages],
  ['community', communityPages],
  ['shop', shopPages],
]

/**
 * Pages that call a routine of another area beyond the common user and photo
 * routines (user record, identity gate, photo slots), whose texts sit in the
 * account table that every window loads: the task scrolls ask for the
 * exchange password.
 */
const ALSO_NEEDS: Record<string, TextArea[]> = { mission: ['exchange'] }

/** The text areas a page's window loads: the common texts, the account table (the common user routines' texts), its own area's and what it calls elsewhere. */
export function textAreasFor(page: string): TextArea[] {
  const own = AREAS.find(([, pages]) => Object.hasOwn(pages, page))?.[0]
  if (!own) return ['common']
  return [...new Set<TextArea>(['common', 'account', own, ...(Object.hasOwn(ALSO_NEEDS, page) ? ALSO_NEEDS[page] : [])])]
}

/**
 * Screens that show Chinese texts in both bundles. Their windows take the Chinese table whole,
 * so that every text they show, the widgets' own (a dialog's button) and the runtime's
 * toasts included, is Chinese in the English bundle too.
 */
const CHINESE_IN_BOTH = new Set([
  'addG',
  'addSeller',
  'addGood',
  'userShop',
  'userShopGoodList',
  'userShopManage',
  'complain',
  'find',
  'friend',
  'addFriend',
  'addQz',
  'cityPartner',
  'login_regist1',
])

/** The bundle whose texts a page's window shows. */
export function textBundleFor(page: string, bundle: Bundle): Bundle {
  return CHINESE_IN_BOTH.has(page) ? 'zh' : bundle
}

export function loaderFor(page: string): PageLoader {
  return Object.hasOwn(registry, page) ? registry[page] : notBuilt
}
