import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { DEMO } from '../../devserver/db'
import { openPhone, sharedItem, startApp, waitForWindows, windowFrame, type App } from './harness'

let app: App
beforeAll(async () => {
  app = await startApp()
})
afterAll(async () => {
  await app?.close()
})

const pageItem = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key)

/** Without a Session the home opens sign-in, which clears the stack at its start and stands alone. */
async function openSignIn(page: Page) {
  await waitForWindows(page, ['login_regist'])
  return windowFrame(page, -1)
}

describe('sign-in', () => {
  it.each([
    ['zh', {}],
    ['en', { yuyan: 'en/index.html' }],
  ] as const)('%s: the demo user signs in and the app restarts into its home with the Session', async (b, shared) => {
    const { page, context } = await openPhone(app, { sharedStore: shared })
    const frame = await openSignIn(page)
    await frame.locator('input[name=login_name]').fill(DEMO.loginName)
    await frame.locator('input[name=login_pass]').fill(DEMO.password)
    await frame.locator('[data-action=login]').click()
    await page.waitForFunction(() => window.movanaDevice?.restarts() === 1)
    await waitForWindows(page, ['index'])
    expect(await page.evaluate(() => window.movanaDevice?.windows()[0].bundle)).toBe(b)
    const user = await pageItem(page, 'user')
    const token = await pageItem(page, 'token')
    expect(user).toBe(String(app.db.findByLogin(DEMO.loginName)!.id))
    expect(app.db.tokens.get(token ?? '')).toBe(Number(user))
    await context.close()
  })

  it('a wrong password shows the server msg, stores nothing and stays', async () => {
    const { page, context } = await openPhone(app, { sharedStore: { yuyan: 'en/index.html' } })
    const frame = await openSignIn(page)
    await frame.locator('input[name=login_name]').fill(DEMO.loginName)
    await frame.locator('input[name=login_pass]').fill('not-the-password')
    await frame.locator('[data-action=login]').click()
    await page.waitForFunction(() => window.movanaDevice?.toasts().includes('Wrong account or password'))
    expect(await pageItem(page, 'user')).toBeNull()
    expect(await pageItem(page, 'token')).toBeNull()
    expect(await page.evaluate(() => window.movanaDevice?.restarts())).toBe(0)
    await waitForWindows(page, ['login_regist'])
    await context.close()
  })

  it('the English "Chinese" link writes the Chinese home into "yuyan" and restarts into it', async () => {
    const { page, context } = await openPhone(app, { sharedStore: { yuyan: 'en/index.html' } })
    const frame = await openSignIn(page)
    await frame.locator('.signin-lang', { hasText: 'Chinese' }).click()
    await page.waitForFunction(() => window.movanaDevice?.restarts() === 1)
    // Still signed out: the Chinese home sends the user to the Chinese sign-in screen.
    await waitForWindows(page, ['login_regist'])
    expect(await sharedItem(page, 'yuyan')).toBe('zh/index.html')
    expect(await page.evaluate(() => window.movanaDevice?.windows()[0].bundle)).toBe('zh')
    await context.close()
  })

  it('the Chinese sign-in screen shows no language link', async () => {
    const { page, context } = await openPhone(app)
    const frame = await openSignIn(page)
    await frame.locator('[data-action=login]').waitFor()
    expect(await frame.locator('.signin-lang').count()).toBe(0)
    await context.close()
  })
})
