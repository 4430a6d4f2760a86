import { platform } from '../../platform'
import { text } from '../../runtime/records'

/**
 * The entries of a one-column picker from a list the server sent: anything
 * that is not a list gives none, and entries that are not records are left
 * out. `label` gives an entry's shown text; a missing label shows as empty.
 */
export function pickerEntries<T extends object>(list: unknown, label: (item: T) => unknown): { item: T; text: string }[] {
  if (!Array.isArray(list)) return []
  return list
    .filter((item): item is T => typeof item === 'object' && item !== null && !Array.isArray(item))
    .map((item) => ({ item, text: text(label(item)) }))
}

/** Whether this window shows a pop picker now: one tap opens one picker, however its events arrive. */
let picking = false

/**
 * Shows a one-column pop picker of `entries` and resolves with the picked
 * entry's item, or null when dismissed (or when there is nothing to pick).
 * While a picker is open, a further call opens none and resolves with null.
 */
export async function popPicker<T>(entries: { item: T; text: string }[], selected?: number): Promise<T | null> {
  if (!entries.length || picking) return null
  picking = true
  let index: number | null
  try {
    index = await platform().dialogs.pick({ items: entries.map((e) => e.text), selected })
  } finally {
    picking = false
  }
  return index === null ? null : (entries[index]?.item ?? null)
}
