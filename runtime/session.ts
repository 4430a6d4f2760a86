import { platform } from '../platform'
import { PAGE_KEYS } from '../platform/stores/pageKeys'

export interface Session {
  user: string
  token: string
}

/** The `Session`, or null when nobody is signed in. */
export function getSession(): Session | null {
  const store = platform().pageStore
  const user = store.getItem(PAGE_KEYS.user)
  const token = store.getItem(PAGE_KEYS.token)
  return user && token ? { user, token } : null
}

/** The signed-in user's id, or the empty text. */
export function userId(): string {
  return platform().pageStore.getItem(PAGE_KEYS.user) ?? ''
}

/** The request header that carries the token. */
export const TOKEN_HEADER = 'X-Token'

export function authHeaders(): Record<string, string> {
  const token = platform().pageStore.getItem(PAGE_KEYS.token)
  return token ? { [TOKEN_HEADER]: token } : {}
}
