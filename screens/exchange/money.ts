/*
 * Amounts of the exchange, computed in decimal on scaled integers: a value is
 * a whole number (bigint) and the count of its decimals, so 2.26 × 3 is 678
 * with two decimals, never 6.779999… as binary floating point would give.
 */

/** A decimal: `units` × 10^-`scale`. */
export interface Decimal {
  units: bigint
  scale: number
}

const MAX_EXPONENT = 30

const DECIMAL_TEXT = /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i

/**
 * Reads a server or typed value as a decimal: a number, or text that spells
 * one ("2.26", " 3 ", "1e3"). Empty text, garbage, NaN and infinities read as
 * null; so does anything else.
 */
export function toDecimal(value: unknown): Decimal | null {
  let text: string
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null
    text = String(value)
  } else if (typeof value === 'string') {
    text = value.trim()
  } else return null
  const m = DECIMAL_TEXT.exec(text)
  if (!m) return null
  const [, sign, whole, fraction = '', exponent] = m
  if (whole === '' && fraction === '') return null
  // A wild exponent is no amount anybody trades; it would only build a huge number.
  if (exponent && Math.abs(Number(exponent)) > MAX_EXPONENT) return null
  let units = BigInt((whole || '0') + fraction)
  let scale = fraction.length - (exponent ? Number(exponent) : 0)
  if (scale < 0) {
    units *= 10n ** BigInt(-scale)
    scale = 0
  }
  return { units: sign === '-' ? -units : units, scale }
}

/** The exact product. */
export function times(a: Decimal, b: Decimal): Decimal {
  return { units: a.units * b.units, scale: a.scale + b.scale }
}

/** Rounded to `decimals`, halves away from zero (2.15 → 2.2, 0.35 → 0.4, -0.35 → -0.4). */
export function roundHalfUp(d: Decimal, decimals: number): Decimal {
  if (d.scale <= decimals) return { units: d.units * 10n ** BigInt(decimals - d.scale), scale: decimals }
  const divisor = 10n ** BigInt(d.scale - decimals)
  const negative = d.units < 0n
  const magnitude = negative ? -d.units : d.units
  let q = magnitude / divisor
  if ((magnitude % divisor) * 2n >= divisor) q += 1n
  return { units: negative ? -q : q, scale: decimals }
}

/** As text with exactly its own decimals; trailing zeros of the fraction dropped when `trim`. */
export function decimalText(d: Decimal, trim = false): string {
  const negative = d.units < 0n
  const digits = (negative ? -d.units : d.units).toString().padStart(d.scale + 1, '0')
  const whole = d.scale ? digits.slice(0, -d.scale) : digits
  let fraction = d.scale ? digits.slice(-d.scale) : ''
  if (trim) fraction = fraction.replace(/0+$/, '')
  const shown = fraction ? `${whole}.${fraction}` : whole
  return negative && /[1-9]/.test(shown) ? `-${shown}` : shown
}

/**
 * The posting total: the exact product of unit price and number as typed,
 * without rounding ("2.26" × "3" is "6.78"). Null when either is no number.
 */
export function postingTotal(price: unknown, number: unknown): string | null {
  const a = toDecimal(price)
  const b = toDecimal(number)
  return a && b ? decimalText(times(a, b), true) : null
}

/**
 * The local amount: rate × price × quantity, rounded half-up to one decimal and
 * shown with exactly one, after the currency sign and one blank
 * ("RM 100.0"). A value that is no number counts as 0, as the sum of nothing.
 */
export function localAmount(fuhao: unknown, huilv: unknown, price: unknown, shijinum: unknown): string {
  const zero: Decimal = { units: 0n, scale: 0 }
  const product = [huilv, price, shijinum].map((v) => toDecimal(v) ?? zero).reduce(times)
  const sign = typeof fuhao === 'string' ? fuhao : typeof fuhao === 'number' ? String(fuhao) : ''
  return `${sign} ${decimalText(roundHalfUp(product, 1))}`
}
