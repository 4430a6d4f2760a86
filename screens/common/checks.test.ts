/*
 * Checks that a table's row order decides which refusal a form gets. One small form type and its
 * table serve the tests of firstRefusal and refusalText, and a second table records its own calls
 * to show where the walk ends.
 */
import { describe, expect, it } from 'vitest'
import { firstRefusal, refusalText, type CheckTable } from './checks'

type Form = { a: string; b: string }
/**
 * The rows overlap on purpose: two empty fields also fail 'same', so only the order makes 'noA'
 * the answer.
 */
const TABLE: CheckTable<Form, 'noA' | 'noB' | 'same'> = [
  ['noA', (f) => f.a === ''],
  ['noB', (f) => f.b === ''],
  ['same', (f) => f.a === f.b],
]

describe('a check table', () => {
  it.each<[Form, string | null]>([
    [{ a: '', b: '' }, 'noA'],
    [{ a: 'x', b: '' }, 'noB'],
    [{ a: 'x', b: 'x' }, 'same'],
    [{ a: 'x', b: 'y' }, null],
  ])('refuses %j with the first failed row: %s', (form, refusal) => {
    expect(firstRefusal(TABLE, form)).toBe(refusal)
  })

  it('stops at the first failed row and asks no later one', () => {
    const asked: string[] = []
    // Both rows would refuse; the comma expression notes the call before giving true, so `asked`
    // shows which ran.
    const table: CheckTable<null, 'one' | 'two'> = [
      ['one', () => (asked.push('one'), true)],
      ['two', () => (asked.push('two'), true)],
    ]
    expect(firstRefusal(table, null)).toBe('one')
    expect(asked).toEqual(['one'])
  })

  it('reads the refusal\'s text from the form\'s texts, and none for a form that passes', () => {
    const texts = { noA: 'A please', noB: 'B please', same: ['not the same', 'twice'] }
    expect(refusalText(TABLE, { a: 'x', b: 'x' }, texts)).toEqual(['not the same', 'twice'])
    expect(refusalText(TABLE, { a: 'x', b: 'y' }, texts)).toBeNull()
  })
})
