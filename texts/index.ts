import type { Bundle } from '../runtime/bundle'
import type { Texts } from './zh'

export type { Texts }

let current: Texts | null = null

/** Set once per window at page start (and by tests). */
export function setTexts(t: Texts): void {
  current = t
}

/** The window's text table. */
export function texts(): Texts {
  if (!current) throw new Error('texts not set')
  return current
}

/** For a screen's template: the text table of the window's bundle. */
export const useTexts = texts

/** Loads only the window's own table. */
export async function loadTexts(b: Bundle): Promise<Texts> {
  return b === 'en' ? (await import('./en')).en : (await import('./zh')).zh
}
