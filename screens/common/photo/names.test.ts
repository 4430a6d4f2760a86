/*
 * Checks the range, format and randomness of upload names. Scripted sources pin exact results at
 * the edges, while loops over the default source check the pattern on many real draws.
 */
import { describe, expect, it } from 'vitest'
import { base36Prefix, pictureNumber, randomBelow, uploadName, type RandomSource } from './names'

/** A random source that yields the given 32-bit values in turn. */
const sequence = (...values: number[]): RandomSource => {
  // The values repeat once used up, so a single value acts as a constant source.
  let i = 0
  return () => values[i++ % values.length]
}

describe('upload names', () => {
  it.each([
    ['the lowest draw', 0, 10000000],
    ['the highest draw', 99999999, 109999999],
    ['a draw in between', 12345678, 22345678],
  ])('numbers run from 10000000 to 109999999: %s', (_, draw, number) => {
    expect(pictureNumber(sequence(draw))).toBe(number)
  })

  // 2 ** 32 leaves a remainder of 94967296 over 100000000, so the cut is at 4200000000. The first
  // draw sits exactly on it and is refused, as is the second; 7 is kept.
  it('draws again rather than bias the number with a modulo', () => {
    // 4200000000 and above would favour the low numbers; they are drawn again.
    expect(randomBelow(100000000, sequence(4200000000, 2 ** 32 - 1, 7))).toBe(7)
  })

  it.each([
    ['no prefix', '', /^_downloads\/\d{8,9}\.jpg$/],
    ['the face prefix', '2019', /^_downloads\/2019\d{8,9}\.jpg$/],
    ['the identification prefix', '20191126', /^_downloads\/20191126\d{8,9}\.jpg$/],
  ])('keeps the name format with %s', (_, prefix, format) => {
    // About one number in ten has nine digits, so 50 rounds will very likely meet both lengths.
    for (let i = 0; i < 50; i++) expect(uploadName(prefix)).toMatch(format)
  })

  it('gives a trade-detail name of up to 15 base-36 characters, then the digits', () => {
    for (let i = 0; i < 50; i++) expect(uploadName(base36Prefix())).toMatch(/^_downloads\/[0-9a-z]{0,15}\d{8,9}\.jpg$/)
    expect(base36Prefix(sequence(35))).toBe('zzzzzzzzzzzzzzz')
    // A fraction's digits never end in 0.
    let first = true
    const thenZeros: RandomSource = () => (first ? ((first = false), 5) : 0)
    expect(base36Prefix(thenZeros)).toBe('5')
  })

  it('takes its digits from the cryptographic source by default', () => {
    // Names are not checked for collisions, so the bound leaves room for a few repeats.
    const names = new Set(Array.from({ length: 200 }, () => uploadName('')))
    expect(names.size).toBeGreaterThan(195)
  })
})
