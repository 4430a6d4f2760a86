/*
 * Takes one identified user through opening a country, changing its bank data, buying a VIP plan
 * and copying the wallet address, once per language. The steps form a chain: each starts from the
 * window stack and the balance the previous one left, so they can't be reordered freely. The candy
 * goes from 1500 to 1200 when the country opens, stays there when the bank data changes, and drops
 * to 1000 with the plan. The server's records are checked next to the toasts, so a success message
 * alone does not pass.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Frame } from 'playwright-core'
import { apiRequests, DEMO, signedInPhone, startApp, toasts, toastShown, waitForWindows, windowFrame, type App } from './harness'

let app: App
beforeAll(async () => {
  app = await startApp()
})
afterAll(async () => {
  await app?.close()
})

const TEXTS = {
  zh: { country: '马来西亚', opened: '(已开通)', opening: '开通成功', modified: '修改成功', vip: '开通成功', copied: '复制成功' },
  en: { country: 'Malaysia', opened: '(Already opened)', opening: 'Opened successfully', modified: 'Modified successfully', vip: 'Opened successfully', copied: 'Success' },
} as const

/**
 * Ends when the picker is hidden, so that it does not cover the fields the caller fills next.
 * `bank` has to match a single item's text.
 */
async function pickBank(frame: Frame, bank: string): Promise<void> {
  await frame.locator('.form-bank').click()
  await frame.locator('.van-picker-column__item', { hasText: bank }).click()
  await frame.locator('.van-picker__confirm').click()
  await frame.locator('.van-picker').waitFor({ state: 'hidden' })
}


describe.each(['zh', 'en'] as const)('countries, merchant VIP and the wallet (%s)', (b) => {
  it('opens a country with its bank data, changes the bank data, buys a VIP plan and copies the wallet address', async () => {
    const t = TEXTS[b]
    // An identified user with candy and the code of a passed face verification.
    const { user, page, context } = await signedInPhone(app, {
      bundle: b,
      user: { loginName: b === 'zh' ? '13900000141' : '13900000142', exchangePassword: DEMO.exchangePassword, status: 1, lastrztime: Date.now(), value: 1500 },
      rzcode: 'rz-countries',
      serverDay: true,
    })
    const sent = apiRequests(page)

    // Open a country.
    await page.evaluate(() => window.movanaDevice?.open('country'))
    await waitForWindows(page, ['index', 'country'])
    // This frame is kept for later: its window stays at the bottom of the stack while others open
    // above it, and the test returns to it.
    const list = await windowFrame(page)
    const row = list.locator('.country-row', { hasText: t.country })
    await row.locator('.open').click()
    await waitForWindows(page, ['index', 'country', 'ktduoguo'])
    const open = await windowFrame(page)
    await open.locator('.notice', { hasText: t.country }).waitFor()
    await open.locator('.form-name input').fill('Li Lei')
    await pickBank(open, 'Maybank')
    await open.locator('.form-bankno input').fill('6222 0001')
    const pass = open.locator('.form-pass input')
    // The type is read before filling, so the field is known to mask what is typed.
    expect(await pass.getAttribute('type')).toBe('password')
    await pass.fill(DEMO.exchangePassword)
    // A double tap sends one save.
    await open.locator('.submit').dblclick()
    // Success puts a second `country` window on top instead of going back to the first. From here
    // there are two lists, `list` below and `fresh` above.
    await waitForWindows(page, ['index', 'country', 'ktduoguo', 'country'])
    expect(await toasts(page)).toContain(t.opening)
    expect(sent.to('market/savecountryyh')).toHaveLength(1)
    // '2' is the key under which the server files this country; the bank data is found under the
    // same key further down.
    expect((await app.server.countries(user.loginName)).opened).toContain('2')
    // Opening costs 300: 1500 - 300 = 1200. A second charge from the double tap would show here as
    // well.
    expect((await app.server.user(user.loginName)).value).toBe(1200)
    const fresh = await windowFrame(page)
    await fresh.locator('.country-row', { hasText: t.opened }).waitFor()
    // An opened country offers managing on its row, the way into the bank data used below.
    expect(await fresh.locator('.country-row', { hasText: t.country }).locator('.manage').count()).toBe(1)

    // The form left below cannot open the country again; back on the first list the country shows opened.
    await page.evaluate(() => history.back())
    await waitForWindows(page, ['index', 'country', 'ktduoguo'])
    expect(await (await windowFrame(page)).locator('.submit').isDisabled()).toBe(true)
    expect(await (await windowFrame(page)).locator('.form-pass input').inputValue()).toBe('')
    await page.evaluate(() => history.back())
    await waitForWindows(page, ['index', 'country'])
    await list.locator('.country-row', { hasText: t.opened }).waitFor()

    // Change its bank data.
    await list.locator('.country-row', { hasText: t.country }).locator('.manage').click()
    await waitForWindows(page, ['index', 'country', 'glduoguo'])
    const manage = await windowFrame(page)
    // The saved data loads after the window opens, so the account number is awaited, for up to ten
    // seconds. Once it is there the name can be read directly. The password is the one field that
    // must come up empty.
    await expect.poll(() => manage.locator('.form-bankno input').inputValue(), { timeout: 10000 }).toBe('6222 0001')
    expect(await manage.locator('.form-name input').inputValue()).toBe('Li Lei')
    expect(await manage.locator('.form-pass input').inputValue()).toBe('')
    await pickBank(manage, 'CIMB Bank')
    await manage.locator('.form-bankno input').fill('7777')
    await manage.locator('.form-pass input').fill(DEMO.exchangePassword)
    await manage.locator('.submit').click()
    await waitForWindows(page, ['index', 'country', 'glduoguo', 'country'])
    expect(await toasts(page)).toContain(t.modified)
    // The whole record is compared: the bank and number are the new ones, and the name, which was
    // not touched, has to survive the save.
    expect((await app.server.countries(user.loginName)).bankAccounts['2']).toEqual({ realname: 'Li Lei', bankname: 'CIMB Bank', bankno: '7777' })
    // Changing the bank data is free, so the balance is still 1200.
    expect((await app.server.user(user.loginName)).value).toBe(1200)

    // Buy a VIP plan behind the exchange password.
    await page.evaluate(() => window.movanaDevice?.open('cjvip'))
    // The stack has kept growing since the country was managed; the purchase adds `cjvip` on top
    // and, when it succeeds, takes it away again.
    await waitForWindows(page, ['index', 'country', 'glduoguo', 'country', 'cjvip'])
    const vip = await windowFrame(page)
    await vip.locator('.plan').first().locator('.open').click()
    const dialog = vip.locator('.van-dialog')
    await dialog.waitFor()
    await dialog.locator('input').fill(DEMO.exchangePassword)
    await dialog.locator('.van-dialog__confirm').click()
    await waitForWindows(page, ['index', 'country', 'glduoguo', 'country'])
    await toastShown(page, t.vip)
    expect((await app.server.countries(user.loginName)).vip).toBe(true)
    // The first plan costs 200: 1200 - 200 = 1000. The wallet has to show the same figure.
    expect((await app.server.user(user.loginName)).value).toBe(1000)
    expect(sent.to('market/ktvip')).toHaveLength(1)

    // The wallet: the English me hub's tile, the Chinese screen by its name.
    if (b === 'en') {
      await page.evaluate(() => window.movanaDevice?.open('mine'))
      await waitForWindows(page, ['index', 'country', 'glduoguo', 'country', 'mine'])
      await (await windowFrame(page)).locator('.mine-tile[data-page="wallet"]').click()
      await waitForWindows(page, ['index', 'country', 'glduoguo', 'country', 'mine', 'wallet'])
    } else {
      await page.evaluate(() => window.movanaDevice?.open('wallet'))
      await waitForWindows(page, ['index', 'country', 'glduoguo', 'country', 'wallet'])
    }
    const wallet = await windowFrame(page)
    await wallet.locator('.address-id', { hasText: String(user.id) }).waitFor()
    expect(await wallet.locator('.candy-value').innerText()).toBe('1000')
    // The clipboard has to be empty first; otherwise the check after the tap could pass on
    // something copied earlier.
    expect(await page.evaluate(() => window.movanaDevice?.clipboard())).toBeNull()
    await wallet.locator('.copy').click()
    await toastShown(page, t.copied)
    expect(await page.evaluate(() => window.movanaDevice?.clipboard())).toBe(String(user.id))
    expect(await toasts(page)).not.toContain(b === 'zh' ? '网络异常，请稍后重试' : 'Network error, please try again later')
    await context.close()
  })
})
