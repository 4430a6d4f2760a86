/*
 * Compares the registry's page names with the README's table and fails with the names that have no
 * row.
 */
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { registry } from './registry'

describe('the registry', () => {
  it('every page has its row in the README table of how a user reaches it', () => {
    const readme = readFileSync(resolve(import.meta.dirname, '../README.md'), 'utf8')
    const table = readme.slice(readme.indexOf('## Reaching each screen'))
    const rows = table.split('\n').filter((l) => l.startsWith('| `'))
    // Only a row's first cell counts, and it may name several pages, each in its own backticks.
    const named = new Set(rows.flatMap((r) => [...r.split('|')[1].matchAll(/`([^`]+)`/g)].map((m) => m[1])))
    expect(Object.keys(registry).filter((p) => !named.has(p))).toEqual([])
  })
})
