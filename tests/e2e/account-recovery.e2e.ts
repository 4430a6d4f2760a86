/*
 * Covers the two screens a signed-out user reaches from sign-in: the forgotten password and the
 * unbinding of a device. Each test creates its own account on the shared server, opens the screen
 * through openScreen, requests an SMS code and reads it back from the server with smsCode. After
 * submitting, it checks the window stack, the message and the account as the server holds it. The
 * code has to be requested in the page before it can be read, and the forgotten-password screen
 * needs a face scan queued before that.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Frame, Page } from 'playwright-core'
import { HOME, openPhone, sharedItem, startApp, toasts, toastShown, waitForWindows, windowFrame, type App } from './harness'

let app: App
beforeAll(async () => {
  app = await startApp()
})
afterAll(async () => {
  await app?.close()
})

/** Signed out, the home gives way to the sign-in screen, whose links open these screens. */
async function openScreen(page: Page, name: 'forget' | 'jiebang'): Promise<Frame> {
  await waitForWindows(page, ['login_regist'])
  const signIn = await windowFrame(page)
  // The forget screen's link has an action name of its own, toForget, while for jiebang the action
  // and the window share one name.
  await signIn.click(`[data-action=${name === 'forget' ? 'toForget' : 'jiebang'}]`)
  await waitForWindows(page, ['login_regist', name])
  return windowFrame(page)
}

/**
 * The type separates the codes of the two flows: forget for a new password, jiaoyan for unbinding.
 */
const smsCode = (loginName: string, type: string) => app.server.sms(loginName, type)


describe('forgotten password', () => {
  // Each language has its own phone number, so the second run starts with a fresh account and
  // code.
  it.each([
    ['zh', '13900000001', '验证码已发送', '密码修改成功'],
    ['en', '13900000002', 'Verification code sent', 'Password changed'],
  ] as const)('%s: face scan, SMS code from the stand-in, new password, back to the opener', async (bundle, phone, sent, changed) => {
    await app.server.account({ loginName: phone, password: 'old-pass' })
    // The home page stored under yuyan decides the language in which the phone starts.
    const { page, context } = await openPhone(app, { sharedStore: { yuyan: HOME[bundle] } })
    const frame = await openScreen(page, 'forget')
    await frame.fill('input[name=loginName]', phone)
    // Queued before the tap on the code control, which starts the scan and then the sending of the
    // code.
    await page.evaluate(() => window.movanaDevice?.faceScan.next('sample'))
    await frame.click('.code-control')
    await toastShown(page, sent)
    // The picture went through the canvas compression and the upload under its own name.
    const names = (await app.server.pictures()).filter((n) => /^_downloads\/2019\d{8,9}\.jpg$/.test(n))
    // Exactly one picture is expected, which holds for the second language only because the first
    // run clears the pictures at its end.
    expect(names).toHaveLength(1)
    // The head is hexadecimal text, so four characters are two bytes: ffd8, the marker that opens
    // a JPEG.
    expect((await app.server.picture(names[0]))?.head.slice(0, 4)).toBe('ffd8')
    expect(await sharedItem(page, 'imgpath')).toBe('')
    // After sending, the control is locked, so a second code cannot be requested at once.
    await frame.waitForSelector('.code-control[disabled]')
    const code = await smsCode(phone, 'forget')
    await frame.fill('input[name=msgCode]', code)
    await frame.fill('input[name=pass]', 'new-pass-9')
    await frame.fill('input[name=confirmPass]', 'new-pass-9')
    await frame.click('button.submit')
    await waitForWindows(page, ['login_regist'])
    expect(await toasts(page)).toContain(changed)
    expect(await app.server.passwordIs(phone, 'new-pass-9')).toBe(true)
    await app.server.clearPictures()
    await context.close()
  })

  it('a wrong code shows the server\'s msg and keeps the screen and the old password', async () => {
    await app.server.account({ loginName: '13900000003', password: 'old-pass' })
    const { page, context } = await openPhone(app)
    const frame = await openScreen(page, 'forget')
    await frame.fill('input[name=loginName]', '13900000003')
    await page.evaluate(() => window.movanaDevice?.faceScan.next('sample'))
    await frame.click('.code-control')
    await toastShown(page, '验证码已发送')
    const code = await smsCode('13900000003', 'forget')
    // The typed code must differ from the real one whatever that is: a real 000000 gives 111111,
    // any other gives 000000.
    await frame.fill('input[name=msgCode]', code === '000000' ? '111111' : '000000')
    await frame.fill('input[name=pass]', 'x1')
    await frame.fill('input[name=confirmPass]', 'x1')
    await frame.click('button.submit')
    await toastShown(page, '验证码错误')
    // The failed attempt leaves the screen open above sign-in, where a success would have closed
    // it.
    expect(await page.evaluate(() => window.movanaDevice?.windows().map((w) => w.id))).toEqual(['login_regist', 'forget'])
    expect(await app.server.passwordIs('13900000003', 'old-pass')).toBe(true)
    await context.close()
  })
})

describe('device unbinding', () => {
  it('unbinds with the code and the password, then goes back', async () => {
    // The account starts with a device bound to it; otherwise the empty deviceId checked at the
    // end would prove nothing.
    await app.server.account({ loginName: '13900000004', password: 'pw-4', deviceId: 'OLD-DEVICE' })
    const { page, context } = await openPhone(app, { sharedStore: { yuyan: HOME.en } })
    const frame = await openScreen(page, 'jiebang')
    await frame.fill('input[name=loginName]', '13900000004')
    await frame.click('.code-control')
    await toastShown(page, 'Verification code sent')
    // The seconds vary with timing, so only the digits are left open; the rest of the line must
    // match letter for letter.
    expect(await frame.textContent('.countdown-line')).toMatch(/^\d+ seconds late,get a code agin!$/)
    // No face scan was queued on this screen: the number alone is enough to get the code.
    await frame.fill('input[name=msgCode]', await smsCode('13900000004', 'jiaoyan'))
    await frame.fill('input[name=pass]', 'pw-4')
    await frame.fill('input[name=confirmPass]', 'pw-4')
    await frame.click('button.submit')
    await waitForWindows(page, ['login_regist'])
    expect(await toasts(page)).toContain('Device unbound')
    expect((await app.server.user('13900000004')).deviceId).toBe('')
    await context.close()
  })
})
