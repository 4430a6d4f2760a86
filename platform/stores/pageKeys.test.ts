/*
 * Guards against two meanings sharing one store key, where one would overwrite the other.
 */
import { describe, expect, it } from 'vitest'
import { PAGE_KEYS, STEP_STATE_KEYS } from './pageKeys'

describe('the page-store key registry', () => {
  it('gives every meaning a key of its own', () => {
    // total_step is in both lists on purpose, so it is counted once.
    const keys = [...Object.values(PAGE_KEYS), ...STEP_STATE_KEYS.filter((k) => k !== PAGE_KEYS.total_step)]
    expect(new Set(keys).size).toBe(keys.length)
  })
})
