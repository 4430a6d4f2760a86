import { describe, expect, it } from 'vitest'
import { registry, textAreasFor } from '../screens/registry'
import { loadTexts } from './index'
import { en } from './en'
import { zh } from './zh'

describe('loading a window\'s texts by area', () => {
  it.each(['zh', 'en'] as const)('%s: loads the areas asked for, the same tables as the whole bundle', async (b) => {
    const whole = b === 'en' ? en : zh
    const t = await loadTexts(b, ['common', 'account', 'steps'])
    expect(t.common).toEqual(whole.common)
    expect(t.steps).toEqual(whole.steps)
    expect(() => t.shop).toThrow(/"shop" are not loaded/)
  })

  it('gives every page its own area, the account routines and the common texts', () => {
    expect(textAreasFor('index')).toEqual(['common', 'account', 'steps'])
    expect(textAreasFor('mission')).toEqual(['common', 'account', 'steps', 'exchange'])
    expect(textAreasFor('friend')).toEqual(['common', 'account', 'community'])
    expect(textAreasFor('shopCar')).toEqual(['common', 'account', 'shop'])
    expect(textAreasFor('no-such-page')).toEqual(['common'])
    for (const page of Object.keys(registry)) expect(textAreasFor(page)).toContain('common')
  })
})
