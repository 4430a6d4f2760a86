/*
 * Checks the daily limit on rewarded videos with fixed dates, feeding stored text and a day to
 * `takeDailyAd` and comparing the text it returns.
 */
import { describe, expect, it } from 'vitest'
import { dayKey, takeDailyAd } from './adCounter'

/**
 * Months count from zero, so 8 is September.
 */
const sep7 = new Date(2026, 8, 7, 10)
const oct12 = new Date(2026, 9, 12, 23, 59)

describe('DailyAdCounter', () => {
  it('forms four-digit day keys, never a sum', () => {
    // Month and day are padded and joined as text: "09" and "07" give "0907", where adding them
    // would give 16.
    expect(dayKey(sep7)).toBe('0907')
    expect(dayKey(oct12)).toBe('1012')
    expect(dayKey(new Date(2026, 11, 31))).toBe('1231')
    expect(dayKey(new Date(2026, 0, 1))).toBe('0101')
  })

  it.each([
    [null, '0907-1'],
    ['null', '0907-1'],
    ['', '0907-1'],
    ['0906-15', '0907-1'],
    ['0907-3', '0907-4'],
    ['0907-14', '0907-15'],
    ['0907-15', null],
    ['0907-99', null],
    ['abc', '0907-1'],
    ['2.5', '0907-1'],
    ['09x7-3', '0907-1'],
    ['0907-', '0907-1'],
  ])('stored %j on 7 September gives %j', (stored, expected) => {
    expect(takeDailyAd(stored, sep7)).toBe(expected)
  })

  it('counts fifteen videos a day and refuses the sixteenth, then starts again the next day', () => {
    let stored: string | null = null
    for (let i = 1; i <= 15; i++) {
      stored = takeDailyAd(stored, oct12)
      expect(stored).toBe(`1012-${i}`)
    }
    // The stored value is now "1012-15", and 15 already meets the limit.
    expect(takeDailyAd(stored, oct12)).toBeNull()
    expect(takeDailyAd(stored, new Date(2026, 9, 13))).toBe('1013-1')
  })

  it('does not take one month’s count for the same day of another month', () => {
    // Both dates fall on the 12th; only the month part differs.
    expect(takeDailyAd('0912-15', oct12)).toBe('1012-1')
  })
})
