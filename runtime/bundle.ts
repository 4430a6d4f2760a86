import type { Bundle } from '../texts'

export type { Bundle }

/** The two home paths, relative to the host page; "yuyan" holds one of them. */
export const HOME_PATHS: Record<Bundle, string> = {
  zh: 'zh/index.html',
  en: 'en/index.html',
}

/** The bundle a window's address belongs to. */
export function bundleFromPath(pathname: string): Bundle {
  return /\/en\/[^/]*$/.test(pathname) ? 'en' : 'zh'
}

let current: Bundle = 'zh'

/** Set once per window at page start (and by tests). */
export function setBundle(b: Bundle): void {
  current = b
}

export function bundle(): Bundle {
  return current
}
