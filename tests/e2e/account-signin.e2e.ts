/*
 * Tests the way into the app from a signed-out phone: registration, sign-in in both languages, a
 * refused device query, the language switch and the older sign-in screen. openSignIn waits until
 * the sign-in window stands alone and hands over its frame. On the newer screen a successful
 * sign-in restarts the app, so the tests wait for the restart, then for the home, and only then
 * read the store. Stored user and token are compared with what the server knows. The server is
 * shared, so each registration uses a phone number of its own.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { DEMO, openPhone, sharedItem, startApp, toastShown, waitForWindows, windowFrame, type App } from './harness'

let app: App
beforeAll(async () => {
  app = await startApp()
})
afterAll(async () => {
  await app?.close()
})

/**
 * Reads one key from the host page's own store, as opposed to sharedItem. Null means that the key
 * was never written or has been removed.
 */
const pageItem = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key)

/** Without a Session the home opens sign-in, which clears the stack at its start and stands alone. */
async function openSignIn(page: Page) {
  await waitForWindows(page, ['login_regist'])
  return windowFrame(page, -1)
}

/**
 * Registration codes have their own type, reg.
 */
const smsCode = (loginName: string) => app.server.sms(loginName, 'reg')


describe('registration', () => {
  // With an empty shared store the phone starts in Chinese; the English row names its home page
  // under yuyan. The phone numbers differ because both rows register on the same server.
  it.each([
    ['zh', {}, '马来西亚 +60', '0123456701', '注册成功'],
    ['en', { yuyan: 'en/index.html' }, 'Malaysia +60', '0123456702', 'Registration successful'],
  ] as const)('%s: country, face check, SMS code, agreement, submit, then sign-in lands in the home', async (b, shared, country, phone, done) => {
    // The demo user acts as inviter; the form takes the randomId, not the numeric id.
    const inviter = (await app.server.user()).randomId
    const { page, context } = await openPhone(app, { sharedStore: shared })
    let frame = await openSignIn(page)
    await frame.click('[data-action=toRegist]')
    // The registration slide comes fully into view, as wide as the screen.
    await frame.waitForFunction(() => {
      // Waits for the slide to stop moving: at its final place it keeps 16 pixels on either side,
      // so in a window 375 wide its edges round to 16 and 359. Tapping earlier could hit a moving
      // target.
      const form = document.querySelector('[data-slide=regist]')?.getBoundingClientRect()
      return !!form && Math.round(form.left) === 16 && Math.round(form.right) === window.innerWidth - 16
    })
    // the country picker
    await frame.click('[data-action=country]')
    await frame.locator('.van-picker-column__item', { hasText: country }).click()
    await frame.locator('.van-picker__confirm').click()
    // The chosen country must show on the control before the number is typed, as it decides the
    // dialling code saved with the user.
    await frame.locator('[data-action=country]', { hasText: country }).waitFor()
    await frame.fill('input[name=loginName]', phone)
    // the face check with the stand-in scan, then the code
    await page.evaluate(() => window.movanaDevice?.faceScan.next('sample'))
    await frame.click('[data-action=xianjiaoyan]')
    // The disabled countdown shows that the face check has passed and the code was sent, so the
    // code can be read from the server below.
    await frame.waitForSelector('[data-action=counting][disabled]', { timeout: 10000 })
    expect(await sharedItem(page, 'imgpath')).toBe('')
    const face = (await app.server.pictures()).filter((n) => /^_downloads\/2019\d{8,9}\.jpg$/.test(n))
    // At least one picture, not exactly one: the first language's picture is not cleared and is
    // still there during the second run.
    expect(face.length).toBeGreaterThan(0)
    await frame.fill('input[name=msgCode]', await smsCode(phone))
    await frame.fill('input[name=loginPass]', 'new-user-pass')
    await frame.fill('input[name=invitedId]', inviter)
    // the agreement: its "Confirm" goes back and ticks the box through "r"
    await frame.click('[data-action=toProtocol]')
    await waitForWindows(page, ['login_regist', 'protocol'])
    await (await windowFrame(page)).click('[data-action=sure]')
    await waitForWindows(page, ['login_regist'])
    // The agreement window has been opened and closed in between, so the frame is taken anew
    // before the test goes on.
    frame = await windowFrame(page)
    await frame.waitForSelector('.tick.ticked')
    // The agreement is remembered in the page store as well as shown by the tick.
    expect(await pageItem(page, 'xy')).toBe('1')
    await frame.click('[data-action=regist]')
    await toastShown(page, done)
    const user = await app.server.user(phone)
    // The country picked by its label is saved as id 2 with the dialling code 60, without the plus
    // sign.
    expect(user).toMatchObject({ countryid: 2, quhao: '60', invitedId: inviter })
    // Searching the whole record as text finds the plain password under any field name.
    expect(JSON.stringify(user)).not.toContain('new-user-pass')
    // Registering does not sign the user in: there is no token until the sign-in below.
    expect(await pageItem(page, 'token')).toBeNull()
    // back on the sign-in slide, the new user signs in from the same phone
    await frame.fill('input[name=login_name]', phone)
    await frame.fill('input[name=login_pass]', 'new-user-pass')
    await frame.click('[data-action=login]')
    await page.waitForFunction(() => window.movanaDevice?.restarts() === 1)
    await waitForWindows(page, ['index'])
    // The first window on the stack tells which language the restarted app runs in; it must be the
    // one the phone started with.
    expect(await page.evaluate(() => window.movanaDevice?.windows()[0].bundle)).toBe(b)
    expect(await pageItem(page, 'user')).toBe(String(user.id))
    expect(await app.server.tokenUser((await pageItem(page, 'token')) ?? '')).toBe(user.id)
    await context.close()
  })
})

describe('sign-in', () => {
  // Same two starting points as for registration: an empty shared store for Chinese, the English
  // home for en.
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
    expect(user).toBe(String((await app.server.user()).id))
    // The store holds the id as text, while the server answers with a number, hence the
    // conversion.
    expect(await app.server.tokenUser(token ?? '')).toBe(Number(user))
    await context.close()
  })

  it.each([
    ['zh', {}, '账号或密码错误'],
    ['en', { yuyan: 'en/index.html' }, 'Wrong account or password'],
  ] as const)('%s: a wrong password shows the server msg, stores nothing and stays', async (_, shared, msg) => {
    const { page, context } = await openPhone(app, { sharedStore: shared })
    const frame = await openSignIn(page)
    await frame.locator('input[name=login_name]').fill(DEMO.loginName)
    await frame.locator('input[name=login_pass]').fill('not-the-password')
    await frame.locator('[data-action=login]').click()
    await toastShown(page, msg)
    // Null, not an empty string: on a fresh phone a failed sign-in must not write the keys at all.
    expect(await pageItem(page, 'user')).toBeNull()
    expect(await pageItem(page, 'token')).toBeNull()
    // A successful sign-in restarts the app, so a count of 0 confirms that this one went no
    // further than the message.
    expect(await page.evaluate(() => window.movanaDevice?.restarts())).toBe(0)
    await waitForWindows(page, ['login_regist'])
    await context.close()
  })

  it('English: a refused device information is shown, sign-in refuses and asks again until it answers', async () => {
    // Placed in the page store before the app starts, so the first device query is already
    // refused. The toast joins code and message: 7 and refused become 7:refused.
    const refused = JSON.stringify({ error: { code: 7, message: 'refused' } })
    const { page, context } = await openPhone(app, { sharedStore: { yuyan: 'en/index.html' }, pageStore: { 'movana-device:standin': refused } })
    const frame = await openSignIn(page)
    await toastShown(page, '7:refused')
    await frame.locator('input[name=login_name]').fill(DEMO.loginName)
    await frame.locator('input[name=login_pass]').fill(DEMO.password)
    await frame.locator('[data-action=login]').click()
    await toastShown(page, 'Please allow access to device information')
    // The first toast came when the screen opened, the second from the query that the refused tap
    // sent out. Waiting for both makes sure that this query has also ended in a refusal before the
    // device is allowed to answer.
    await page.waitForFunction(() => window.movanaDevice?.toasts().filter((t) => t === '7:refused').length === 2)
    await page.evaluate(() => window.movanaDevice?.device.set({ imei: '867530912345678' }))
    // The refusal asked again, and the device answered this time; the next tap signs in.
    await frame.locator('[data-action=login]').click()
    // One message from each of the two taps. Without this wait the third tap could come before the
    // second has been dealt with.
    await page.waitForFunction(() => window.movanaDevice?.toasts().filter((t) => t === 'Please allow access to device information').length === 2)
    await frame.locator('[data-action=login]').click()
    await page.waitForFunction(() => window.movanaDevice?.restarts() === 1)
    // The restart reloads the host page: read the store once the home it starts is shown.
    await waitForWindows(page, ['index'])
    expect(await pageItem(page, 'token')).not.toBeNull()
    await context.close()
  })

  it('the English "Chinese" link writes the Chinese home into "yuyan" and restarts into it', async () => {
    const { page, context } = await openPhone(app, { sharedStore: { yuyan: 'en/index.html' } })
    const frame = await openSignIn(page)
    // The link is found by its text, which names the language it leads to.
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
    // count does not wait, so the screen must be drawn first; otherwise 0 could simply mean that
    // nothing is there yet.
    await frame.locator('[data-action=login]').waitFor()
    expect(await frame.locator('.signin-lang').count()).toBe(0)
    await context.close()
  })
})

describe('the older sign-in screen', () => {
  it('signs in and opens the home above itself, without a restart', async () => {
    const { page, context } = await openPhone(app, { sharedStore: { yuyan: 'en/index.html' } })
    await waitForWindows(page, ['login_regist'])
    // The test opens this screen by name from the device, above the newer one.
    await page.evaluate(() => window.movanaDevice?.open('login_regist1'))
    // It clears the stack at its start, as the newer screen does.
    await waitForWindows(page, ['login_regist1'])
    const frame = await windowFrame(page)
    // The title is Chinese even though the phone was started with the English home.
    expect(await frame.locator('.nav-title').textContent()).toBe('登录注册')
    await frame.fill('input[name=login_name]', DEMO.loginName)
    await frame.fill('input[name=login_pass]', DEMO.password)
    await frame.click('[data-action=login]')
    // Unlike the newer screen, this one stays on the stack beneath the home it opens.
    await waitForWindows(page, ['login_regist1', 'index'])
    expect(await page.evaluate(() => window.movanaDevice?.restarts())).toBe(0)
    // With no restart to wait for, the appearance of the home is the sign that the user has been
    // stored.
    expect(await pageItem(page, 'user')).toBe(String((await app.server.user()).id))
    await context.close()
  })
})
