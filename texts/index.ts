import type { Texts } from './zh'

export type { Texts }

/** The two bundles, one text table each (the window's bundle is `bundle()` in the runtime). */
export type Bundle = 'zh' | 'en'

/** The areas of the text table; a window loads only those its screen reaches. */
export type TextArea = keyof Texts

let current: Texts | null = null

/** Set once per window at page start (and by tests). */
export function setTexts(t: Texts): void {
  current = t
}

/** The window's text table. */
export function texts(): Texts {
  if (!current) throw new Error('texts not set')
  return current
}

/** For a screen's template: the text table of the window's bundle. */
export const useTexts = texts

type AreaLoader = () => Promise<unknown>

// One chunk per bundle and area, so a window loads the texts of the areas it shows and no others.
const LOADERS: Record<Bundle, Record<TextArea, AreaLoader>> = {
  zh: {
    common: () => import('./zh/common').then((m) => m.common),
    account: () => import('./zh/account').then((m) => m.account),
    steps: () => import('./zh/steps').then((m) => m.steps),
    exchange: () => import('./zh/exchange').then((m) => m.exchange),
    community: () => import('./zh/community').then((m) => m.community),
    shop: () => import('./zh/shop').then((m) => m.shop),
  },
  en: {
    common: () => import('./en/common').then((m) => m.common),
    account: () => import('./en/account').then((m) => m.account),
    steps: () => import('./en/steps').then((m) => m.steps),
    exchange: () => import('./en/exchange').then((m) => m.exchange),
    community: () => import('./en/community').then((m) => m.community),
    shop: () => import('./en/shop').then((m) => m.shop),
  },
}

/**
 * Loads the window's table with the given areas. An area left out reads as an
 * error that names it, so a screen that reaches beyond what its window loaded
 * fails at once and plainly rather than showing empty texts.
 */
export async function loadTexts(b: Bundle, areas: readonly TextArea[] = Object.keys(LOADERS[b]) as TextArea[]): Promise<Texts> {
  const table = {} as Record<TextArea, unknown>
  const all = Object.keys(LOADERS[b]) as TextArea[]
  const loaded = await Promise.all(areas.map((a) => LOADERS[b][a]()))
  areas.forEach((a, i) => (table[a] = loaded[i]))
  for (const a of all) {
    if (areas.includes(a)) continue
    Object.defineProperty(table, a, {
      get() {
        throw new Error(`texts of "${a}" are not loaded in this window`)
      },
    })
  }
  return table as Texts
}
