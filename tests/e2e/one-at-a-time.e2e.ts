/*
 * Checks that things which could collide happen one at a time. In the first test two dialogs are
 * asked for in the same window, and the second must wait for the answer to the first instead of
 * replacing it. In the second test a double tap on sign-in must send a single request, and the
 * button must work again once that request is refused.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { GEO_STANDIN_KEY } from '../../host/standins/geolocation'
import { apiRequests, DEMO, nothingHappensFor, openPhone, signedInPhone, startApp, waitForWindows, windowFrame, type App } from './harness'

let app: App
beforeAll(async () => {
  app = await startApp()
})
afterAll(async () => {
  await app?.close()
})

describe('dialogs of one window', () => {
  it('the update offer and the position alert of the home: both show, one after the other', async () => {
    await app.server.setRelease('zh', { version: '99.0' })
    // The version check's reply, watched from the phone's first request on.
    let offerAnswered!: Promise<unknown>
    const { page, context } = await signedInPhone(app, {
      pageStore: { [GEO_STANDIN_KEY]: JSON.stringify({ error: 'User denied Geolocation' }) },
      // The listener has to be in place before the phone's first request, or the reply to the
      // version check could be missed and the wait below would never end. Later matches change
      // nothing, as a promise settles once.
      prepare: async (c) => {
        offerAnswered = new Promise((r) => c.on('requestfinished', (q) => q.url().endsWith('/user/getbanbenhao') && r(q)))
      },
    })
    const home = await windowFrame(page, 0)
    const offer = '检测到新版本'
    const alert = 'Geolocation error: User denied Geolocation'
    // Both are asked for before the user answers either: the alert at once, the offer on the check's reply.
    await offerAnswered
    await home.locator('.van-dialog:visible').waitFor({ timeout: 5000 })
    await home.evaluate(() => new Promise((r) => requestAnimationFrame(r)))
    // The offer's first button ("取消") closes it; the alert has only its confirm.
    const answer = (message: string) =>
      home.locator('.van-dialog:visible', { hasText: message }).locator(message === offer ? '.van-dialog__cancel' : '.van-dialog__confirm').click()
    // The locator is strict: if both dialogs were visible together, this wait would fail instead
    // of picking one.
    const first = home.locator('.van-dialog:visible')
    await first.waitFor({ timeout: 5000 })
    const message = ((await first.locator('.van-dialog__message').textContent()) ?? '').trim()
    // Either dialog may come first, so the test reads which one is showing and expects the other
    // after it.
    expect([offer, alert]).toContain(message)
    await answer(message)
    // The other one was kept, not replaced: it shows once the first is answered.
    const other = message === offer ? alert : offer
    await home.locator('.van-dialog:visible', { hasText: other }).waitFor({ timeout: 5000 })
    await answer(other)
    await expect.poll(() => home.locator('.van-dialog:visible').count(), { timeout: 5000 }).toBe(0)
    await context.close()
  })
})

describe('one request per tap', () => {
  it('a double tap on sign-in sends one "/user/login"; once refused, the next tap sends again', async () => {
    const { page, context } = await openPhone(app)
    await waitForWindows(page, ['login_regist'])
    const signIn = await windowFrame(page, -1)
    const sent = apiRequests(page)
    await signIn.fill('input[name=login_name]', DEMO.loginName)
    await signIn.fill('input[name=login_pass]', 'not-the-password')
    await signIn.dblclick('[data-action=login]')
    await page.waitForFunction(() => window.movanaDevice?.toasts().length, undefined, { timeout: 10000 })
    // The toast proves only that one reply has come; the extra half second gives a second request
    // time to show up.
    await nothingHappensFor(500)
    expect(sent.to('user/login')).toHaveLength(1)
    await signIn.click('[data-action=login]')
    // One request from the double tap plus one from this tap makes two.
    await expect.poll(() => sent.to('user/login').length, { timeout: 5000 }).toBe(2)
    await context.close()
  })
})
