import { platform } from '../../../platform'
import { text } from '../../../platform/loose'
import { PAGE_KEYS } from '../../../platform/stores/pageKeys'

/**
 * The stored `rzcode`, to send as the parameter "rzcode" (null before the
 * first passed verification; sendPost sends that as the empty text).
 * Sign-out, a new login password and a deleted account empty it (endSession.ts).
 */
export function rzcode(): string | null {
  return platform().pageStore.getItem(PAGE_KEYS.rzcode)
}

/** Keeps a new code from a passed face verification; anything but non-empty text is not a code. */
export function storeRzcode(code: unknown): boolean {
  const value = text(code)
  if (value === '') return false
  platform().pageStore.setItem(PAGE_KEYS.rzcode, value)
  return true
}
