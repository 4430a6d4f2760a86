/*
 * Checks the loose reading of stored and sent values: comparison with a number, absence against
 * zero, and truncation with a fallback.
 */
import { describe, expect, it } from 'vitest'
import { looseEquals, looseInt, looseNumber } from './loose'

describe('loose comparison', () => {
  it.each([
    ['1', 1, true],
    [1, 1, true],
    ['0', 0, true],
    ['', 0, true],
    [' 2 ', 2, true],
    [null, 0, false],
    [undefined, 0, false],
    ['abc', 0, false],
    ['2.5', 2, false],
    ['2.5', 2.5, true],
    ['1x', 1, false],
    [NaN, 0, false],
    [{}, 0, false],
  ] as const)('%j equals %d: %s', (value, n, expected) => {
    expect(looseEquals(value, n)).toBe(expected)
  })

  it('tells an absent value from zero', () => {
    // Null and empty text part ways here: null holds no number, while empty text counts as 0.
    expect(looseNumber(null)).toBeNull()
    expect(looseNumber('')).toBe(0)
  })

  it('truncates whole counts and falls back on garbage', () => {
    expect(looseInt('12.9')).toBe(12)
    // "09x7" is rejected as a whole; its leading digits are not used, so the fallback 5 comes
    // back.
    expect(looseInt('09x7', 5)).toBe(5)
    expect(looseInt(undefined, 3)).toBe(3)
  })
})
