import { platform } from '../platform'
import type { HandoverKey } from '../platform/stores/pageKeys'

/** Writes a hand-over record as JSON text, right before the screen that reads it opens. */
export function writeHandover(key: HandoverKey, record: unknown): void {
  platform().pageStore.setItem(key, JSON.stringify(record ?? null))
}

/**
 * Reads a hand-over record. A missing or broken value, or one the guard
 * refuses, gives null: the screen shows its empty state.
 */
export function readHandover<T = Record<string, unknown>>(key: HandoverKey, guard?: (v: unknown) => v is T): T | null {
  const text = platform().pageStore.getItem(key)
  if (text === null || text === '') return null
  try {
    const value: unknown = JSON.parse(text)
    if (value === null || value === undefined) return null
    if (guard) return guard(value) ? value : null
    return typeof value === 'object' && !Array.isArray(value) ? (value as T) : null
  } catch {
    return null
  }
}
