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

/** The areas of the table, as a window reads them. */
const AREAS: readonly TextArea[] = ['common', 'account', 'steps', 'exchange', 'community', 'shop']

// Every window reads the common texts; the rest comes with its page (`PageTexts`).
const COMMON: Record<Bundle, () => Promise<Texts['common']>> = {
  zh: () => import('./zh/common').then((m) => m.common),
  en: () => import('./en/common').then((m) => m.common),
}

/** A page's texts in one bundle, as built for it: whole areas, and the entries of areas read in part (with every entry name of those). */
export interface PageTexts {
  whole: Record<string, unknown>
  parts: Record<string, Record<string, unknown>>
  known: Record<string, string[]>
}

/**
 * The window's table from the common texts and its page's texts (none for a page that is
 * not built). An entry of a partly loaded area that was not loaded reads as an error naming
 * it, as an area left out does.
 */
export async function pageTable(b: Bundle, page: Promise<PageTexts | null>): Promise<Texts> {
  const [common, own] = await Promise.all([COMMON[b](), page])
  const table = { common } as Texts
  const set = (a: string, value: unknown) => Object.defineProperty(table, a, { value, enumerable: true, configurable: true })
  // An area left out reads as an error naming it.
  for (const a of AREAS)
    if (a !== 'common' && !Object.hasOwn(own?.whole ?? {}, a) && !Object.hasOwn(own?.parts ?? {}, a))
      Object.defineProperty(table, a, {
        configurable: true,
        get() {
          throw new Error(`texts of "${a}" are not loaded in this window`)
        },
      })
  for (const [a, area] of Object.entries(own?.whole ?? {})) set(a, area)
  for (const [a, loaded] of Object.entries(own?.parts ?? {})) {
    const known = own?.known[a] ?? []
    set(
      a,
      new Proxy(loaded, {
        get(target, key) {
          if (typeof key === 'string' && !Object.hasOwn(target, key) && known.includes(key)) throw new Error(`texts of "${a}.${key}" are not loaded in this window`)
          return Reflect.get(target, key)
        },
      }),
    )
  }
  return table
}
