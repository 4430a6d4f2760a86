/*
 * Checks the contrast ratio at known pairs, then the text colour textOn picks from it for a
 * background.
 */
import { describe, expect, it } from 'vitest'
import { contrast, DARK_TEXT, LIGHT_TEXT, textOn } from './contrast'

describe('contrast', () => {
  it('measures the WCAG ratio', () => {
    expect(contrast('#000000', '#ffffff')).toBeCloseTo(21, 5)
    expect(contrast('#ffffff', '#ffffff')).toBe(1)
    expect(contrast('#767676', '#ffffff')).toBeCloseTo(4.54, 2)
  })

  it.each([
    ['#636363', LIGHT_TEXT],
    ['#0ba4c2', DARK_TEXT],
    ['#d6d061', DARK_TEXT],
    ['#a62cf3', LIGHT_TEXT],
    ['#f79827', DARK_TEXT],
    [null, undefined],
    ['red', undefined],
  ])('text on %s is %s, the more readable one', (bg, text) => {
    expect(textOn(bg)).toBe(text)
    // Rows without a usable background are skipped; elsewhere the better colour must also reach
    // 4.5, the WCAG AA minimum for normal text.
    if (bg && text) expect(contrast(bg, text)).toBeGreaterThanOrEqual(4.5)
  })
})
