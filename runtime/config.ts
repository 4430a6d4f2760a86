import { bundle, type Bundle } from './bundle'

const BASES: Record<Bundle, string> = {
  zh: __MOVANA_ZH_BASE_URL__,
  en: __MOVANA_EN_BASE_URL__,
}

/** The bundle's server base, ending in "/". */
export function base_url(): string {
  return BASES[bundle()]
}

/** The bundle's image base: the same address as the server base. */
export function photo_src(): string {
  return BASES[bundle()]
}

/** A picture the server names by a relative path, shown from the image base; joined as they stand. */
export function imageUrl(path: unknown): string {
  if (typeof path !== 'string' || path === '') return ''
  return photo_src() + path
}
