/*
 * Candy amounts, of the exchange and of the shop, computed in decimal on
 * scaled integers: a value is a whole number (bigint) and the count of its
 * decimals, so 2.26 × 3 is 678 with two decimals and 0.1 + 0.2 is 3 with one,
 * never 6.779999… or 0.30000000000000004 as binary floating point would give.
 */
import { looseNumber } from '../../platform/loose'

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

/** The exact sum. */
export function plus(a: Decimal, b: Decimal): Decimal {
  const scale = Math.max(a.scale, b.scale)
  return { units: a.units * 10n ** BigInt(scale - a.scale) + b.units * 10n ** BigInt(scale - b.scale), scale }
}

const ZERO: Decimal = { units: 0n, scale: 0 }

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
  const product = [huilv, price, shijinum].map((v) => toDecimal(v) ?? ZERO).reduce(times)
  const sign = typeof fuhao === 'string' ? fuhao : typeof fuhao === 'number' ? String(fuhao) : ''
  return `${sign} ${decimalText(roundHalfUp(product, 1))}`
}

/** A quantity as a sum counts it: a whole number of at least 0; empty, negative or no number counts 0. */
export function countedQuantity(num: unknown): number {
  const n = looseNumber(num)
  return n !== null && Number.isInteger(n) && n >= 0 ? n : 0
}

/**
 * The sum of price × quantity over `items`, rounded half-up to two decimals
 * and shown with exactly two ("0.00" for none). A price that is no number
 * counts 0, a quantity as `countedQuantity`.
 */
export function sumPrices(items: { price: unknown; num: unknown }[]): string {
  let total = ZERO
  for (const item of items) {
    const price = toDecimal(item.price)
    if (price) total = plus(total, times(price, { units: BigInt(countedQuantity(item.num)), scale: 0 }))
  }
  return decimalText(roundHalfUp(total, 2))
}
