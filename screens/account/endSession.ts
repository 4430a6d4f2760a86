import { platform } from '../../platform'
import { SESSION_KEYS } from '../../runtime'
import { RZCODE_KEY } from './rzcode'

/**
 * Ends the signed-in user's stay on this phone (sign-out, a new login password,
 * a deleted account): both `Session` keys and the verification code become the
 * empty text. The code belongs to the user who earned it and must not travel
 * with the next user's requests.
 */
export function endSession(): void {
  const store = platform().pageStore
  store.setItem(SESSION_KEYS.user, '')
  store.setItem(SESSION_KEYS.token, '')
  store.setItem(RZCODE_KEY, '')
}
