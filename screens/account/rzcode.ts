import { platform } from '../../platform'

/** Page-store key of the face verification's code. */
export const RZCODE_KEY = 'rzcode'

/**
 * The stored `rzcode`, to send as the parameter "rzcode" (null before the
 * first passed verification; sendPost sends that as the empty text).
 * Sign-out, a new login password and a deleted account empty it (endSession.ts).
 */
export function rzcode(): string | null {
  return platform().pageStore.getItem(RZCODE_KEY)
}

/** Keeps a new code from a passed face verification; anything but non-empty text is not a code. */
export function storeRzcode(code: unknown): boolean {
  if (typeof code !== 'string' && typeof code !== 'number') return false
  const text = String(code)
  if (text === '') return false
  platform().pageStore.setItem(RZCODE_KEY, text)
  return true
}
