/*
 * Checks that `regionText` keeps both blanks whichever columns lack a text, so an empty answer
 * reads as two blanks and not as the empty text.
 */
import { describe, expect, it } from 'vitest'
import { regionText } from './regionPicker'

describe('the region text', () => {
  it.each([
    ['three levels', [{ text: '广东省' }, { text: '深圳市' }, { text: '福田区' }], '广东省 深圳市 福田区'],
    ['no district', [{ text: '广东省' }, { text: '东莞市' }, undefined], '广东省 东莞市 '],
    ['only a province', [{ text: '台湾省' }], '台湾省  '],
    ['nothing', [], '  '],
    ['a text that is none', [{ text: 5 }, null, { text: '区' }], '  区'],
  ])('%s', (_name, options, expected) => {
    expect(regionText(options)).toBe(expected)
  })
})
