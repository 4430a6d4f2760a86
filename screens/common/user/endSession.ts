import { platform } from '../../../platform'
import { PAGE_KEYS } from '../../../platform/stores/pageKeys'

/**
 * Ends the signed-in user's stay on this phone (sign-out, a new login password,
 * a deleted account): both `Session` keys and the verification code become the
 * empty text. The code belongs to the user who earned it and must not travel
 * with the next user's requests.
 */
export function endSession(): void {
  const store = platform().pageStore
  store.setItem(PAGE_KEYS.user, '')
  store.setItem(PAGE_KEYS.token, '')
  store.setItem(PAGE_KEYS.rzcode, '')
}
