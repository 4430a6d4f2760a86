import type { Component } from 'vue'
import { accountPages } from './account/pages'
import { communityPages } from './community/pages'
import { exchangePages } from './exchange/pages'
import { shopPages } from './shop/pages'
import { stepsPages } from './steps/pages'

export type PageLoader = () => Promise<{ default: Component }>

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

export function loaderFor(page: string): PageLoader {
  return Object.hasOwn(registry, page) ? registry[page] : notBuilt
}
