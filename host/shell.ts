import type { KeyValueStore } from '../platform/stores/definitions'
import { HOME_PATHS } from '../runtime/bundle'
import { SHARED_KEYS as K } from '../platform/host-contract'

const HOMES = Object.values(HOME_PATHS)

/** Launch: the three ad flags start idle; "yaoshiming" and "imgpath" keep what they held. */
export function onLaunch(store: KeyValueStore): void {
  store.setItem(K.yaogg, '0')
  store.setItem(K.yaoggml, '0')
  store.setItem(K.yaokk, '0')
}

/** The web view's address, taken once when the main page is created. */
export function webViewAddress(store: KeyValueStore): string {
  const value = store.getItem(K.yuyan)
  return value ? value : HOME_PATHS.zh
}

export type LanguageCheck = 'default' | 'valid' | 'repaired'

/**
 * The language check of the main page. An absent or empty "yuyan" gets the
 * Chinese home path without a restart; any value but a home path is repaired
 * and the app restarts, once per start: `mayRestart` is false when this start
 * is itself the repair's restart, so a store that will not keep the value can
 * never loop.
 */
export function languageCheck(store: KeyValueStore, restart: () => void, mayRestart = true): LanguageCheck {
  const value = store.getItem(K.yuyan)
  if (value === null || value === '') {
    store.setItem(K.yuyan, HOME_PATHS.zh)
    return 'default'
  }
  if (HOMES.includes(value)) return 'valid'
  store.setItem(K.yuyan, HOME_PATHS.zh)
  if (mayRestart) restart()
  return 'repaired'
}

/** The page id of a home path ("zh/index.html" → "index"). */
export function pageOfAddress(address: string): string {
  const url = new URL(address, 'http://host.invalid/')
  return url.searchParams.get('page') || url.pathname.split('/').pop()?.replace(/\.html$/, '') || 'index'
}
