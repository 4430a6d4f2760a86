/*
 * Checks that the app, started with a session the server no longer honours or answers with odd
 * data, ends on the sign-in window and stays there without looping. Listeners on the page count
 * the requests for the user's record and note the time of the first reply. Each test then waits
 * through a quiet period and compares the open windows and the request count, since a restart loop
 * would show up as extra requests or changed windows.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { nothingHappensFor, openPhone, sessionFor, signedInPhone, startApp, waitForWindows, type App } from './harness'

let app: App
beforeAll(async () => {
  app = await startApp()
})
afterAll(async () => {
  await app?.close()
})

/** Counts the record requests, and when the first reply came. */
function recordRequests(page: Page) {
  // One object is shared by both listeners and the caller, so the caller sees the counts change
  // while the page runs.
  const seen = { count: 0, firstReplyAt: 0 }
  page.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname.endsWith('/user/getUser')) seen.count++
  })
  page.on('response', (r) => {
    // Zero means no reply yet. Later replies leave the time alone, so the settling second is
    // measured from the first.
    if (!seen.firstReplyAt && new URL(r.url()).pathname.endsWith('/user/getUser')) seen.firstReplyAt = Date.now()
  })
  return seen
}

/**
 * Without the device object the list is empty, which fails a comparison instead of throwing.
 */
const windowIds = (page: Page) => page.evaluate(() => window.movanaDevice?.windows().map((w) => w.id) ?? [])
const pageItems = (page: Page) => page.evaluate(() => ['user', 'token', 'rzcode'].map((k) => localStorage.getItem(k)))

describe('a stale session at the start', () => {
  it('an account deleted on the server: the app starts once into sign-in, which stays', async () => {
    await app.server.account({ loginName: '13900000077', password: 'pw' })
    // The session has to be taken while the account exists; removing the account afterwards is
    // what makes it stale.
    const session = await sessionFor(app, '13900000077')
    expect(await app.server.removeAccount('13900000077')).toBe(true)
    const { page, context } = await openPhone(app, { pageStore: { ...session, rzcode: 'old-code' } })
    const records = recordRequests(page)
    await waitForWindows(page, ['login_regist'])
    await nothingHappensFor(3000)
    expect(await windowIds(page)).toEqual(['login_regist'])
    expect(records.count).toBeLessThanOrEqual(2)
    expect(await page.evaluate(() => window.movanaDevice?.restarts())).toBe(0)
    // Emptied as sign-out empties them.
    expect(await pageItems(page)).toEqual(['', '', ''])
    await context.close()
  })

  it.each([
    ['status 1 with data null', { status: 1, msg: '', data: null }],
    ['status 1 with a text', { status: 1, msg: '', data: 'deleted' }],
    ['status 1 with a list of junk', { status: 1, msg: '', data: [1, 'x', null, [2], true] }],
    ['status 1 with an object of wrong types', { status: 1, msg: '', data: { id: [7], nickname: { a: 1 }, value: [] } }],
    ['HTML in "msg"', { status: 1, msg: '<img src=x onerror="top.__hit=1"><b>gone</b>', data: null }],
  ])('%s: the start settles within a second', async (_, reply) => {
    // The helper is told not to expect the home.
    const { page, context } = await signedInPhone(app, { home: false })
    await context.route('**/user/getUser', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(reply) }),
    )
    // The listeners keep writing to this very object, so the counts are zeroed in place below
    // rather than by making a new one.
    const records = recordRequests(page)
    // The route is in place from the next start on; only its requests count.
    Object.assign(records, { count: 0, firstReplyAt: 0 })
    await page.reload()
    await expect.poll(() => records.firstReplyAt, { timeout: 10000 }).toBeGreaterThan(0)
    // What is left of the second after the first reply. With a reply at 5000 and the clock now at
    // 5300, 700 ms remain; a negative result means the second is already over.
    const settle = records.firstReplyAt + 1000 - Date.now()
    // Its second, then two more in which nothing may change.
    if (settle > 0) await nothingHappensFor(settle)
    const settled = { windows: await windowIds(page), count: records.count }
    await nothingHappensFor(2000)
    expect(settled.windows).toEqual(['login_regist'])
    // Same windows and same count as two seconds before, so no request was sent in between.
    expect({ windows: await windowIds(page), count: records.count }).toEqual(settled)
    expect(records.count).toBeLessThanOrEqual(2)
    // The markup in "msg" would set this mark on the top window if it were inserted as HTML, so
    // undefined shows that its handler did not run.
    expect(await page.evaluate(() => (window as Window & { __hit?: number }).__hit)).toBeUndefined()
    await context.close()
  })
})
