/*
 * Checks three iconFont exports on short literal strings, without touching a file or a font.
 * iconsUsed gets code and a fixed name list; the other two share one stylesheet sample. Nothing
 * alters that sample, so the tests do not depend on their order.
 */
import { describe, expect, it } from 'vitest'
import { dropIconRules, iconGlyphs, iconsUsed } from './iconFont'

const NAMES = ['arrow', 'arrow-left', 'arrow-down', 'star', 'star-o', 'cross', 'success', 'photo']

describe('the icons a build keeps', () => {
  it.each<[string, string, string[]]>([
    ['a template attribute and a script string', `<van-icon name="star-o" /> const x = 'cross'`, ['star-o', 'cross']],
    ['minified code with backquoted strings', 'o(r,{name:`success`,class:e})', ['success']],
    ['a name completed at run time', 'name:n.arrowDirection?`arrow-${n.arrowDirection}`:`arrow`', ['arrow', 'arrow-left', 'arrow-down']],
    ['a name only inside a longer word or text', `const s = "narrow photos"; // star`, []],
  ])('%s', (_, code, kept) => {
    // Both sides are sorted because iconsUsed returns names in list order, not in the order found.
    expect([...iconsUsed(code, NAMES)].sort()).toEqual([...kept].sort())
  })
})

describe('the icon stylesheet', () => {
  // Covers three spellings: star as an escape, cross as the character itself, arrow with spaces
  // and a closing semicolon.
  const css = '.van-icon{display:inline-block}.van-icon-star:before{content:"\\e6a2"}.van-icon-cross:before{content:"\u{e6a3}"}.van-icon-arrow:before { content: "\\e6a4"; }'

  it('maps names to glyphs, escaped or minified to the character', () => {
    expect([...iconGlyphs(css)]).toEqual([
      ['star', 0xe6a2],
      ['cross', 0xe6a3],
      ['arrow', 0xe6a4],
    ])
  })

  it('keeps the rules of kept icons and everything that is no icon rule', () => {
    expect(dropIconRules(css, new Set(['cross']))).toBe('.van-icon{display:inline-block}.van-icon-cross:before{content:"\u{e6a3}"}')
  })
})
