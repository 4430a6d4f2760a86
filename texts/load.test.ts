import { describe, expect, it } from 'vitest'
import { resolve } from 'node:path'
import { pageTexts } from '../tools/pageTexts'
import { pageTextsFor, registry } from '../screens/registry'
import { pageTable } from './index'
import { en } from './en'
import { zh } from './zh'

describe('loading a window\'s texts by page', () => {
  it('gives each page the entries its screen reads, through the routines it calls', () => {
    const uses = pageTexts(resolve(import.meta.dirname, '..'), ['account', 'steps', 'exchange', 'community', 'shop'])
    const textsFor = (page: string) => uses[page] ?? []
    expect(textsFor('index')).toEqual(expect.arrayContaining(['steps.index', 'account.identityGate', 'common.networkError']))
    expect(textsFor('index')).not.toContain('account.mine')
    // The task scrolls ask for the exchange password.
    expect(textsFor('mission')).toEqual(expect.arrayContaining(['steps.mission', 'exchange.passwordGate']))
    // The password form reads the entry of the page it is on.
    expect(textsFor('loginPass')).toContain('account.*')
    expect(textsFor('no-such-page')).toEqual([])
    // Every page with texts of its own gets them, or its whole area.
    for (const page of Object.keys(registry))
      for (const area of Object.keys(zh) as (keyof typeof zh)[])
        if (Object.hasOwn(zh[area], page)) expect(textsFor(page), page).toEqual(expect.arrayContaining([expect.stringMatching(new RegExp(`^${area}\\.(${page}|\\*)$`))]))
  })

  it.each(['zh', 'en'] as const)('%s: a window gets its page\'s entries, whole areas it indexes, and an error naming an entry not loaded', async (b) => {
    const whole = b === 'en' ? en : zh
    const home = await pageTable(b, pageTextsFor('index', b))
    expect([home.common, home.steps.index, home.account.identityGate]).toEqual([whole.common, whole.steps.index, whole.account.identityGate])
    expect(() => home.account.mine).toThrow(/"account.mine" are not loaded/)
    expect(() => home.steps.mission).toThrow(/"steps.mission" are not loaded/)
    expect(() => home.shop).toThrow(/"shop" are not loaded/)
    // The older sign-in screen's entry, which the English table takes from the Chinese one.
    expect((await pageTable(b, pageTextsFor('login_regist1', b))).account.login_regist1).toEqual(whole.account.login_regist1)
    // Every page gets each entry its screen reads, as the whole table holds it.
    const uses = pageTexts(resolve(import.meta.dirname, '..'), ['account', 'steps', 'exchange', 'community', 'shop'])
    for (const page of Object.keys(registry)) {
      const t = await pageTable(b, pageTextsFor(page, b))
      for (const use of uses[page] ?? []) {
        const [area, entry] = use.split('.') as [keyof typeof whole, string]
        if (entry === '*') expect(t[area], `${page}: ${use}`).toEqual(whole[area])
        else if (Object.hasOwn(whole[area] ?? {}, entry)) expect((t[area] as Record<string, unknown>)[entry], `${page}: ${use}`).toEqual((whole[area] as Record<string, unknown>)[entry])
      }
    }
    const form = await pageTable(b, pageTextsFor('loginPass', b))
    expect(form.account).toEqual(whole.account)
    const none = await pageTable(b, pageTextsFor('no-such-page', b))
    expect(none.common).toEqual(whole.common)
    expect(() => none.account).toThrow(/"account" are not loaded/)
    // Every page's text module is loaded once: slow on a busy machine.
  }, 60000)
})
