import type { Bundle } from '../runtime/bundle'
import type { PageTexts } from '../texts'
import type { PageLoader } from './pageLoader'
import { PAGE_NAMES } from './pageNames'

type PageArea = keyof typeof PAGE_NAMES

interface AreaPages {
  loaders: Record<string, PageLoader>
  texts: Record<string, Record<Bundle, () => Promise<PageTexts>>>
}

/** Each area's screen loaders and its pages' text loaders, fetched when a window of the area opens. */
const AREA_PAGES: Record<PageArea, () => Promise<AreaPages>> = {
  account: () => import('./account/pages').then((m) => ({ loaders: m.accountPages, texts: m.pageTexts })),
  steps: () => import('./steps/pages').then((m) => ({ loaders: m.stepsPages, texts: m.pageTexts })),
  exchange: () => import('./exchange/pages').then((m) => ({ loaders: m.exchangePages, texts: m.pageTexts })),
  community: () => import('./community/pages').then((m) => ({ loaders: m.communityPages, texts: m.pageTexts })),
  shop: () => import('./shop/pages').then((m) => ({ loaders: m.shopPages, texts: m.pageTexts })),
}

/**
 * The root window's page. Its screen and texts are fetched straight away, not through its
 * area's table: the start of the app waits on them.
 */
export const HOME = 'index'

/** A page that is not built: an empty window with a back control. */
const notBuilt: PageLoader = () => import('./common/NotBuilt.vue')

function areaOf(page: string): PageArea | undefined {
  return (Object.keys(PAGE_NAMES) as PageArea[]).find((a) => (PAGE_NAMES[a] as readonly string[]).includes(page))
}

/**
 * The texts a page's window loads beside the common texts: the entries its screen's modules
 * read (found at build time, tools/pageTexts.ts). A page that is not built reads the common
 * texts only.
 */
export async function pageTextsFor(page: string, b: Bundle): Promise<PageTexts | null> {
  if (page === HOME) return b === 'en' ? import('virtual:page-texts/en/index') : import('virtual:page-texts/zh/index')
  const area = areaOf(page)
  return area ? (await AREA_PAGES[area]()).texts[page][b]() : null
}

/**
 * Screens that show Chinese texts in both bundles. Their windows take the Chinese texts,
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
  if (page === HOME) return () => import('./steps/index.vue')
  const area = areaOf(page)
  return area ? () => AREA_PAGES[area]().then((pages) => pages.loaders[page]()) : notBuilt
}

/** Fetches every area's loaders ahead, so a spare window's screen starts without that step. */
export async function preloadPageAreas(): Promise<void> {
  await Promise.all(Object.values(AREA_PAGES).map((load) => load()))
}
