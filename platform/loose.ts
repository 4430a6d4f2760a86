/**
 * Loose values, written once for every layer: it sits at the bottom, in the
 * platform, and imports nothing, so the platform's own services use it too.
 *
 * Stores hold text, servers send numbers as numbers or as text. Values are
 * compared with numbers loosely: "1" equals 1, "0" and the empty text equal 0,
 * an absent value (null, undefined) is no number, and neither is garbage.
 */
export function looseNumber(value: unknown): number | null {
  if (value === null || value === undefined) return null
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  if (typeof value === 'boolean') return value ? 1 : 0
  if (typeof value !== 'string') return null
  const text = value.trim()
  if (text === '') return 0
  if (!/^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i.test(text)) return null
  return Number(text)
}

export function looseEquals(value: unknown, n: number): boolean {
  return looseNumber(value) === n
}

/** A whole count from loose input; anything that is not a finite number gives `fallback`. */
export function looseInt(value: unknown, fallback = 0): number {
  const n = looseNumber(value)
  return n === null ? fallback : Math.trunc(n)
}

/** A value as the text a screen shows: text as it stands, a finite number as its decimal text, anything else empty. */
export function text(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

/** A value as a number, loosely ("1" is 1, "" is 0); `fallback` when it holds no number. */
export function num(value: unknown, fallback = 0): number {
  const n = looseNumber(value)
  return n === null ? fallback : n
}
