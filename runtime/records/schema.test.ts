import { describe, expect, it } from 'vitest'
import { hasAnyField, loose, looseRecord, nested, nestedList, num, readList, readRecord, record, text } from './schema'

const Row = looseRecord(['id', 'name'])

describe('server records', () => {
  it.each([
    ['a number', { id: 7 }, { id: 7 }],
    ['a number as text', { id: '7' }, { id: '7' }],
    ['an object in a field', { id: { x: 1 } }, {}],
    ['a list in a field', { id: [1] }, {}],
    ['a boolean', { id: true }, {}],
    ['NaN', { id: Number.NaN }, {}],
    ['null', { id: null }, {}],
    ['unknown keys', { id: 1, other: 'x' }, { id: 1 }],
  ])('keeps a loose field as sent or drops it: %s', (_name, input, expected) => {
    const read = readRecord(Row, input)
    expect(Object.fromEntries(Object.entries(read ?? {}).filter(([, f]) => f !== undefined))).toEqual(expected)
  })

  it.each([null, undefined, 'text', 3, [{ id: 1 }]])('reads %j as no record', (value) => {
    expect(readRecord(Row, value)).toBeNull()
  })

  it('skips rows that are no record and reads no list as empty', () => {
    expect(readList(Row, [{ id: 1 }, null, 'x', [2], { name: 'b' }])).toEqual([
      { id: 1, name: undefined },
      { id: undefined, name: 'b' },
    ])
    expect(readList(Row, { id: 1 })).toEqual([])
    expect(readList(Row, null)).toEqual([])
  })

  it('reads nested lists with the same rules', () => {
    const Outer = record({ title: loose(), rows: nestedList(Row) })
    expect(readRecord(Outer, { title: 'x', rows: [{ id: 2 }, 5] })).toEqual({ title: 'x', rows: [{ id: 2, name: undefined }] })
    expect(readRecord(Outer, { title: 'x', rows: 'junk' })).toEqual({ title: 'x', rows: [] })
  })

  it.each([
    ['a record', { id: 4 }, { id: 4 }],
    ['a list', [{ id: 4 }], undefined],
    ['a text', 'x', undefined],
    ['null', null, undefined],
  ])('reads a nested field holding %s', (_name, inner, expected) => {
    const Outer = record({ title: loose(), row: nested(Row) })
    expect(readRecord(Outer, { title: 1, row: inner })?.row).toEqual(expected)
  })

  it('tells a record of no fields', () => {
    expect(hasAnyField(readRecord(Row, { other: 1 }))).toBe(false)
    expect(hasAnyField(readRecord(Row, { id: 0 }))).toBe(true)
    expect(hasAnyField(null)).toBe(false)
  })

  it.each([
    ['text', 'abc', 'abc'],
    ['a number', 1.5, '1.5'],
    ['an object', { a: 1 }, ''],
    ['a list', [1], ''],
    ['null', null, ''],
    ['Infinity', Infinity, ''],
    ['a boolean', true, ''],
    ['nothing', undefined, ''],
    ['zero', 0, '0'],
  ])('shows %s as text', (_name, value, expected) => {
    expect(text(value)).toBe(expected)
  })

  it.each([
    ['1', 1],
    [2, 2],
    ['', 0],
    ['abc', -1],
    [null, -1],
    [{}, -1],
  ])('reads %j as a number', (value, expected) => {
    expect(num(value, -1)).toBe(expected)
  })
})
