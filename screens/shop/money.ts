import { looseNumber } from '../../runtime/loose'

/** Prices are added in millionths of a candy, so that 0.1 + 0.2 reads 0.30. */
const SCALE = 1_000_000

/** The largest quantity a line may be ordered in. */
export const MAX_QUANTITY = 999

/** A quantity as the total counts it: a whole number of at least 0; empty, negative or no number counts 0. */
export function countedQuantity(num: unknown): number {
  const n = looseNumber(num)
  return n !== null && Number.isInteger(n) && n >= 0 ? n : 0
}

/** Whether a line may be ordered in this quantity: a whole number from 1 to `MAX_QUANTITY`. */
export function orderableQuantity(num: unknown): boolean {
  const n = looseNumber(num)
  return n !== null && Number.isInteger(n) && n >= 1 && n <= MAX_QUANTITY
}

/**
 * The sum of price × quantity over `items`, with two decimals ("0.00" for
 * none). A price that is no number counts 0, a quantity as `countedQuantity`.
 */
export function sumPrices(items: { price: unknown; num: unknown }[]): string {
  let units = 0
  for (const item of items) {
    const price = looseNumber(item.price)
    if (price === null) continue
    units += Math.round(price * SCALE) * countedQuantity(item.num)
  }
  const cents = Math.round(units / (SCALE / 100))
  const sign = cents < 0 ? '-' : ''
  const abs = Math.abs(cents)
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}
