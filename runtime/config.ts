import { bundle, type Bundle } from './bundle'

const CONFIGURED: Record<Bundle, string> = {
  zh: __MOVANA_ZH_BASE_URL__,
  en: __MOVANA_EN_BASE_URL__,
}

let bases: Record<Bundle, string> = { ...CONFIGURED }

/** A base that names its own scheme ("https:" and the like) is absolute. */
const ABSOLUTE = /^[a-z][a-z\d+.-]*:/i

/**
 * A server base as the runtime uses it. A relative base (the default: the
 * stand-in server on the app's own origin) is resolved against the origin that
 * serves the app, so that every address built from it names its host: a
 * picture, and the invitation link that another phone scans. An absolute base
 * stays as it is, and so does any base when there is no web origin to resolve against.
 */
export function resolveBase(base: string, origin: string | null): string {
  if (ABSOLUTE.test(base) || !origin || !/^https?:\/\/[^/]/i.test(origin)) return base
  return new URL(base, origin).href
}

/** Set once per window when the runtime starts, with the origin that serves the app (null: the bases as configured). */
export function setServingOrigin(origin: string | null): void {
  bases = { zh: resolveBase(CONFIGURED.zh, origin), en: resolveBase(CONFIGURED.en, origin) }
}

/** The bundle's server base, ending in "/". */
export function base_url(): string {
  return bases[bundle()]
}

/** The bundle's image base: the same address as the server base. */
export function photo_src(): string {
  return bases[bundle()]
}

/** A picture the server names by a relative path, shown from the image base; joined as they stand. */
export function imageUrl(path: unknown): string {
  if (typeof path !== 'string' || path === '') return ''
  return photo_src() + path
}
