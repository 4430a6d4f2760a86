/**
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
