import { platform } from '../../platform'
import { SESSION_KEYS } from '../../runtime'

/** The page-store key of the face verification's code. */
export const RZCODE_KEY = 'rzcode'

/**
 * Ends the signed-in user's stay on this phone: both `Session` keys and the
 * verification code become the empty text. The code belongs to the user who
 * earned it and must not travel with the next user's requests.
 */
export function endSession(): void {
  const store = platform().pageStore
  store.setItem(SESSION_KEYS.user, '')
  store.setItem(SESSION_KEYS.token, '')
  store.setItem(RZCODE_KEY, '')
}

/** The stored verification code, the empty text when there is none. */
export function rzcode(): string {
  return platform().pageStore.getItem(RZCODE_KEY) ?? ''
}
