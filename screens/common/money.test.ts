/*
 * Checks the money helpers on values given as text or numbers, with results compared as exact
 * text. The cases cover products, rounding for display, sums of items and the units-and-scale form
 * that the addition works on. Many inputs are ones where binary floating point would show a
 * different last digit.
 */
import { describe, expect, it } from 'vitest'
import { countedQuantity, decimalText, localAmount, plus, postingTotal, sumPrices, toDecimal } from './money'

describe('candy amounts in decimal', () => {
  it.each([
    ['2.26', '3', '6.78'],
    [2.26, 3, '6.78'],
    ['0.1', '0.2', '0.02'],
    ['1.1', '1.1', '1.21'],
    [' 2.5 ', '4', '10'],
    ['1.86', '123456789012', '229629627562.32'],
    ['2', '1e3', '2000'],
    ['-1.5', '2', '-3'],
    ['.5', '3', '1.5'],
  ])('posting total %j × %j is %s', (price, number, total) => {
    // In floating point 0.1 × 0.2 is 0.020000000000000004; the total here is the exact product,
    // without spare zeros: 2.5 × 4 reads '10'.
    expect(postingTotal(price, number)).toBe(total)
  })

  it.each([
    ['abc', '3'],
    ['2.26', ''],
    ['', ''],
    ['2.2.6', '3'],
    ['1e9999', '1'],
    [NaN, 3],
    [Infinity, 3],
    [null, 3],
    [{}, 3],
  ])('no total over %j × %j', (price, number) => {
    // Null keeps "no total" apart from a total of zero; an empty text is not read as 0, and an
    // exponent as large as 1e9999 is refused.
    expect(postingTotal(price, number)).toBeNull()
  })

  it.each([
    // rate, price, quantity → shown
    ['RM', 4, 2.5, 10, 'RM 100.0'],
    ['$', 1, '2.15', 1, '$ 2.2'],
    ['$', 1, '0.35', 1, '$ 0.4'],
    ['$', 1, '0.05', 1, '$ 0.1'],
    ['$', 1, '0.04', 1, '$ 0.0'],
    ['RM', '4.7', '2.26', '50', 'RM 531.1'],
    ['¥', '7.1', '2.15', '3', '¥ 45.8'],
    ['₫', 24000, '2.26', '1000000', '₫ 54240000000.0'],
    ['RM', '4.7', 'abc', '50', 'RM 0.0'],
    ['RM', undefined, '2', '3', 'RM 0.0'],
    [undefined, 2, '2', '3', ' 12.0'],
  ])('local amount %s %j × %j × %j reads %j', (fuhao, huilv, price, num, shown) => {
    // The product is rounded once to one decimal, halves upward: 7.1 × 2.15 × 3 = 45.795 shows
    // 45.8. Unlike a posting total, an unreadable factor shows 0.0, and a missing sign still
    // leaves its space.
    expect(localAmount(fuhao, huilv, price, num)).toBe(shown)
  })

  it('reads numbers exactly as their decimal text', () => {
    expect(toDecimal(0.1)).toEqual({ units: 1n, scale: 1 })
    expect(toDecimal('1e-2')).toEqual({ units: 1n, scale: 2 })
    // The value is units divided by ten to the power of scale, so 12.50 is 1250 / 100 and its last
    // zero is kept.
    expect(toDecimal('12.50')).toEqual({ units: 1250n, scale: 2 })
  })
})

describe('the shop total', () => {
  it.each([
    [[{ price: 0.1, num: 1 }, { price: 0.2, num: 1 }], '0.30'],
    [[{ price: '19.99', num: 3 }], '59.97'],
    [[{ price: 1.005, num: 1 }], '1.01'],
    [[{ price: 'abc', num: 2 }, { price: 3, num: 1 }], '3.00'],
    [[{ price: undefined, num: 2 }], '0.00'],
    [[{ price: 2, num: '1.5' }], '0.00'],
    [[], '0.00'],
    // Rounded once, at the end: a price is not first cut to millionths.
    [[{ price: '0.0049999995', num: 1 }], '0.00'],
    [[{ price: '0.0149999999', num: 1 }], '0.01'],
    [[{ price: '0.125', num: 1 }, { price: '0.125', num: 1 }], '0.25'],
    [[{ price: '2.5', num: 0 }, { price: '1e2', num: '2' }], '200.00'],
  ])('sums %j to %s', (items, total) => {
    // An item with an unreadable price or a fractional quantity adds nothing while the others
    // still count. Two items of 0.125 give 0.25; rounding each first would give 0.26.
    expect(sumPrices(items)).toBe(total)
  })

  it.each([
    ['3', 3],
    [4, 4],
    ['', 0],
    ['-2', 0],
    ['1.5', 0],
    ['x', 0],
    [null, 0],
  ])('counts a quantity of %j as %d', (num, counted) => {
    expect(countedQuantity(num)).toBe(counted)
  })

  it.each([
    ['0.1', '0.2', '0.3'],
    ['1.25', '-1.25', '0.00'],
    ['100', '0.001', '100.001'],
  ])('%s + %s is %s', (a, b, sum) => {
    // Adding needs a common scale: 100 becomes 100000 thousandths, plus 1 gives 100001, which
    // reads 100.001.
    expect(decimalText(plus(toDecimal(a)!, toDecimal(b)!))).toBe(sum)
  })
})
