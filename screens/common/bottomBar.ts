import type { Bundle } from '../../runtime/bundle'

/** A bottom-bar item: a page it opens, or "video" (the content-page ad). */
export type BarItem = 'index' | 'mine' | 'video' | 'change' | 'market' | 'shopIndex' | 'find'

/** The bars of the screens that show one, in their order. */
export const barItems = {
  /** The exchange centre's: Home, Exchange, Shop and Me. */
  change: ['index', 'change', 'shopIndex', 'mine'] as BarItem[],
  homeAndMe: (bundle: Bundle): BarItem[] => (bundle === 'en' ? ['index', 'video', 'mine'] : ['index', 'mine']),
  /** The market screen's, the same in both bundles. */
  market: ['index', 'market', 'video', 'shopIndex', 'mine'] as BarItem[],
  /** The discover tab: its Exchange item opens the market. */
  discover: ['index', 'market', 'find', 'mine'] as BarItem[],
  /** The older shop front (Chinese only): Home, Exchange, the shop itself and Me. */
  shopFront: ['index', 'market', 'shopIndex', 'mine'] as BarItem[],
}

/** Each item's Vant icon: outlined, and filled while it is the current screen's. */
const icons: Record<BarItem, [outline: string, filled: string]> = {
  index: ['wap-home-o', 'wap-home'],
  mine: ['manager-o', 'manager'],
  video: ['video-o', 'video'],
  change: ['exchange', 'exchange'],
  market: ['chart-trending-o', 'chart-trending-o'],
  shopIndex: ['shop-o', 'shop'],
  find: ['guide-o', 'guide-o'],
}

export function barIcon(item: BarItem, current: boolean): string {
  return icons[item][current ? 1 : 0]
}
