import type { Bundle } from '../../runtime/bundle'

/** A bottom-bar item: a page it opens, or "video" (the content-page ad). */
export type BarItem = 'index' | 'mine' | 'video' | 'change' | 'market' | 'shopIndex' | 'find'

/** The bars of the screens that show one, in their order. */
export const barItems = {
  homeAndMe: (bundle: Bundle): BarItem[] => (bundle === 'en' ? ['index', 'video', 'mine'] : ['index', 'mine']),
  /** The market screen's, the same in both bundles. */
  market: ['index', 'market', 'video', 'shopIndex', 'mine'] as BarItem[],
  /** The discover tab: its Exchange item opens the market. */
  discover: ['index', 'market', 'find', 'mine'] as BarItem[],
  /** The older shop front (Chinese only): Home, Exchange, the shop itself and Me. */
  shopFront: ['index', 'market', 'shopIndex', 'mine'] as BarItem[],
}
