/*
 * Checks that confirming the agreement stores the consent and goes back, and that both languages'
 * agreement texts keep their numbering.
 */
import { describe, expect, it } from 'vitest'
import { fakeWindow } from '../../tests/setup'
import { en } from '../../texts/en'
import { zh } from '../../texts/zh'
import { sure } from './protocol'

describe('protocol', () => {
  it('"Confirm" stores the consent as "1" and goes back', () => {
    const p = fakeWindow('en', { page: 'protocol' })
    sure()
    expect(p.pageStore.getItem('xy')).toBe('1')
    expect(p.windows.backs).toBe(1)
  })

  it.each([
    ['zh', zh],
    ['en', en],
  ])('the %s agreement is a numbered article naming the product', (_, table) => {
    const t = table.account.protocol
    expect(t.articles.length).toBeGreaterThan(5)
    expect(t.heading).toContain('Tandri')
    // Articles count from index 0, so the clauses of the first must start with "1.". The length
    // check above keeps this loop from passing on an empty list.
    t.articles.forEach((a, i) => a.clauses.forEach((c) => expect(c.startsWith(`${i + 1}.`)).toBe(true)))
  })
})
