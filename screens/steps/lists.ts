/*
 * Reading server lists defensively: a list that is null or no list shows
 * nothing, a row that is no record is skipped, a missing field shows empty.
 */

/** A server record, or null when the value is none (null, a list, a number…). */
export function asRecord(value: unknown): Record<string, unknown> | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : null
}

/** The records of a reply's list, in the order received. */
export function asRows<T extends object = Record<string, unknown>>(data: unknown): T[] {
  if (!Array.isArray(data)) return []
  return data.filter((row) => asRecord(row) !== null) as T[]
}

/** A field as the text the screen shows: as sent, or empty when absent or not a plain value. */
export function shown(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : ''
  if (typeof value === 'boolean') return String(value)
  return ''
}

/** A field of a server record as text: text as it stands, a number as its decimal text, anything else empty. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}
