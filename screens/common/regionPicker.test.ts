import { describe, expect, it } from 'vitest'
import { loadRegions, regionText, threeLevels } from './regionPicker'

describe('the region picker', () => {
  it.each([
    [[{ text: '广东省' }, { text: '深圳市' }, { text: '南山区' }], '广东省 深圳市 南山区'],
    // A column without an item gives the empty text, and both blanks stay.
    [[{ text: 'P' }, { text: 'C' }, undefined], 'P C '],
    [[{ text: 'P' }, { text: 'C' }], 'P C '],
    [[{ text: 'P' }, null, null], 'P  '],
    [[], '  '],
  ])('yields %j as %j', (chosen, text) => {
    expect(regionText(chosen)).toBe(text)
  })

  it('gives every province and city a list of children, and districts none', () => {
    const tree = threeLevels([
      { text: 'P', value: '1', children: [{ text: 'C', value: '11' }, { text: 'D', value: '12', children: [{ text: 'X', value: '121', children: [{ text: 'deep', value: '1211' }] }] }] },
      { text: 'Q', value: '2' },
    ])
    expect(tree).toEqual([
      { text: 'P', value: '1', children: [{ text: 'C', value: '11', children: [] }, { text: 'D', value: '12', children: [{ text: 'X', value: '121' }] }] },
      { text: 'Q', value: '2', children: [] },
    ])
  })

  it('loads the region data as three levels of display texts', async () => {
    const tree = await loadRegions()
    expect(tree.length).toBeGreaterThan(30)
    const beijing = tree.find((p) => p.text === '北京市')!
    const city = beijing.children![0]
    expect(city.children!.map((d) => d.text)).toContain('东城区')
    expect(city.children![0].children).toBeUndefined()
    expect(await loadRegions()).toBe(tree)
  })
})
