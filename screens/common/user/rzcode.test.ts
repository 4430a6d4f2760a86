/*
 * Checks which values replace the stored code: a non-empty text or a number does, anything else
 * leaves the old one in place.
 */
import { describe, expect, it } from 'vitest'
import { fakeWindow } from '../../../tests/setup'
import { rzcode, storeRzcode } from './rzcode'

describe('rzcode', () => {
  it.each([
    ['a text', 'rz-2', true, 'rz-2'],
    ['a number', 4711, true, '4711'],
    ['null', null, false, 'rz-1'],
    ['absent', undefined, false, 'rz-1'],
    ['the empty text', '', false, 'rz-1'],
    ['an object', { code: 'x' }, false, 'rz-1'],
  ])('storing %s replaces the old code: %s', (_, code, stored, after) => {
    const p = fakeWindow('zh', { pageStore: { rzcode: 'rz-1' } })
    expect(storeRzcode(code)).toBe(stored)
    expect(rzcode()).toBe(after)
    // Looks into the store directly too, where the number 4711 must lie as the text '4711'.
    expect(p.pageStore.getItem('rzcode')).toBe(after)
  })

  it('is null before the first verification', () => {
    fakeWindow('zh')
    expect(rzcode()).toBeNull()
  })
})
