/*
 * Checks that the layout holds when the server sends text that cannot wrap. The helper signedIn
 * creates an account, opens a phone with its session and waits for the home; the test then
 * replaces one reply inside the browser and measures the page's width. The real server keeps
 * running for the other requests.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { openPhone, sessionFor, startApp, waitForWindows, windowFrame, type App } from './harness'

let app: App
beforeAll(async () => {
  app = await startApp()
})
afterAll(async () => {
  await app?.close()
})

async function signedIn(b: 'zh' | 'en', loginName: string) {
  // The lastrztime is current, because a verified user with 0 there is led to heyan and index
  // would not stay the only window.
  app.db.addUser({ loginName, password: 'walk1234', status: 1, lastrztime: Date.now() })
  const session = await sessionFor(app, loginName)
  const phone = await openPhone(app, { pageStore: session, sharedStore: b === 'en' ? { yuyan: 'en/index.html' } : {} })
  await waitForWindows(phone.page, ['index'])
  return phone
}

// One word of 300 letters: no place where the text may break.
const LONG = 'W'.repeat(300)

describe.each(['zh', 'en'] as const)('a server that sends odd replies (%s)', (b) => {
  it('keeps the screen as wide as the phone when a text has no break point', async () => {
    const { page, context } = await signedIn(b, b === 'zh' ? '13900000301' : '13900000302')
    // The route is set before the start window opens, since its first request must already meet
    // the altered reply.
    await context.route('**/user/getStarList', (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({ status: 1, msg: '', data: [{ title: LONG, tdhy: LONG, ztrs: 3 }] }),
      }),
    )
    await page.evaluate(() => window.movanaDevice?.open('start'))
    await waitForWindows(page, ['index', 'start'])
    const frame = await windowFrame(page)
    await frame.locator('.star-level-title', { hasText: 'WWW' }).waitFor()
    // scrollWidth grows with overflowing content: one unbroken word pushing past the edge would
    // make it larger than the 390 of the phone.
    expect(await frame.evaluate(() => document.documentElement.scrollWidth)).toBe(390)
    await context.close()
  })
})
