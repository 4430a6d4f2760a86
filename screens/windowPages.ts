import type { Component } from 'vue'
import type { TextArea } from '../texts'
import { PAGE_NAMES } from './pageNames'

export type PageLoader = () => Promise<{ default: Component }>

type PageArea = keyof typeof PAGE_NAMES

/** Each area's screen loaders, fetched when a window of the area opens. */
const AREA_PAGES: Record<PageArea, () => Promise<Record<string, PageLoader>>> = {
  account: () => import('./account/pages').then((m) => m.accountPages),
  steps: () => import('./steps/pages').then((m) => m.stepsPages),
  exchange: () => import('./exchange/pages').then((m) => m.exchangePages),
  community: () => import('./community/pages').then((m) => m.communityPages),
  shop: () => import('./shop/pages').then((m) => m.shopPages),
}

/** A page that is not built: an empty window with a back control. */
export const notBuilt: PageLoader = () => import('./common/NotBuilt.vue')

function areaOf(page: string): PageArea | undefined {
  return (Object.keys(PAGE_NAMES) as PageArea[]).find((a) => (PAGE_NAMES[a] as readonly string[]).includes(page))
}

/**
 * Pages that call a routine of another area beyond the account routines
 * (identity gate, photo routines, user record) that every area uses: the task
 * scrolls ask for the exchange password.
 */
const ALSO_NEEDS: Record<string, TextArea[]> = { mission: ['exchange'] }

/** The text areas a page's window loads: the common texts, the account routines', its own area's and what it calls elsewhere. */
export function textAreasFor(page: string): TextArea[] {
  const own = areaOf(page)
  if (!own) return ['common']
  return [...new Set<TextArea>(['common', 'account', own, ...(Object.hasOwn(ALSO_NEEDS, page) ? ALSO_NEEDS[page] : [])])]
}

export function loaderFor(page: string): PageLoader {
  const area = areaOf(page)
  return area ? () => AREA_PAGES[area]().then((pages) => pages[page]()) : notBuilt
}

/** Fetches every area's loaders ahead, so a spare window's screen starts without that step. */
export async function preloadPageAreas(): Promise<void> {
  await Promise.all(Object.values(AREA_PAGES).map((load) => load()))
}
