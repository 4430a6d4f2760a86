/*
 * Drives the me hub and the screens behind it from a signed-in phone: passwords, sign-out,
 * feedback, profile and account deletion. Every test takes a page and context from signedInPhone
 * and closes the context at its end, while the app and its server live as long as the file. A test
 * opens a window, waits for the expected stack with waitForWindows, takes the frame and acts in
 * it, then checks the outcome in the page and on the server. The demo account is shared, so order
 * counts: the changed login password is put back, and the deletion runs last.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { DEMO, pickItem, signedInPhone, startApp, toasts, toastShown, valueShown, waitForWindows, windowFrame, type App } from './harness'

/**
 * One app for the whole file: what a test writes to its server is still there for the next one.
 */
let app: App
beforeAll(async () => {
  app = await startApp()
})
afterAll(async () => {
  // The optional call covers a startApp that failed: app is then still undefined, and the hook
  // adds no second error to the first.
  await app?.close()
})

/**
 * Reads the store of the host page, with the answers in the order of the keys. The keys travel as
 * an argument because the callback runs in the browser and cannot see variables of the test. A key
 * that was never written gives null, one that was emptied gives an empty string.
 */
const pageStore = (page: import('playwright-core').Page, keys: string[]) =>
  page.evaluate((ks) => ks.map((k) => localStorage.getItem(k)), keys)

describe('from the me hub', () => {
  it('changes the exchange password, then signs out from settings', async () => {
    const { page, context } = await signedInPhone(app, { bundle: 'zh', rzcode: 'rz-journey' })
    await page.evaluate(() => window.movanaDevice?.open('mine'))
    await waitForWindows(page, ['index', 'mine'])
    const mine = await windowFrame(page)
    await mine.locator('.mine-phone', { hasText: DEMO.loginName }).waitFor()
    // The Chinese hub has six tiles; the English test below expects nine from the same selector.
    expect(await mine.locator('.mine-tile').allTextContents()).toHaveLength(6)

    await mine.locator('.mine-settings').click()
    await waitForWindows(page, ['index', 'mine', 'setting'])
    const setting = await windowFrame(page)
    await setting.locator('.setting-link[data-page="changePass"]').click()
    await waitForWindows(page, ['index', 'mine', 'setting', 'changePass'])
    const form = await windowFrame(page)
    // The number is filled in by the screen itself, so waiting for it also shows that the form is
    // ready for typing.
    await valueShown(form.locator('.pass-phone'), DEMO.loginName)
    await form.locator('.pass-new').fill('246810')
    // One digit off, so that the mismatch message is provoked first. The form stays open after it,
    // which is why only the confirmation has to be typed again.
    await form.locator('.pass-confirm').fill('246811')
    await form.locator('.pass-submit').click()
    await toastShown(page, '两次输入不一致')
    await form.locator('.pass-confirm').fill('246810')
    await form.locator('.pass-submit').click()
    await waitForWindows(page, ['index', 'mine', 'setting'])
    // The form's window has closed by now; toasts are read from the host page and can still be
    // checked.
    expect(await toasts(page)).toContain('修改成功')
    // The third argument picks the exchange password; the login password is a separate one,
    // changed in the next test.
    expect(await app.server.passwordIs(DEMO.loginName, '246810', 'exchange')).toBe(true)

    const back = await windowFrame(page)
    await back.locator('.setting-signout').click()
    await waitForWindows(page, ['login_regist'])
    // Signing out leaves the three keys present but empty. The strict comparison matters: a
    // removed key would come back as null and fail here.
    expect(await pageStore(page, ['user', 'token', 'rzcode'])).toEqual(['', '', ''])
    await context.close()
  })

  it('changes the login password: sign-in stands alone, the session and rzcode are empty, the new password signs in', async () => {
    // The token is kept in the test because the page's own copy is emptied by the change, and the
    // server is asked about it afterwards.
    const { page, context, session: { token } } = await signedInPhone(app, { bundle: 'zh', rzcode: 'rz-journey' })
    await page.evaluate(() => window.movanaDevice?.open('setting'))
    await waitForWindows(page, ['index', 'setting'])
    await (await windowFrame(page)).locator('.setting-link[data-page="loginPass"]').click()
    await waitForWindows(page, ['index', 'setting', 'loginPass'])
    const form = await windowFrame(page)
    await valueShown(form.locator('.pass-phone'), DEMO.loginName)
    await form.locator('.pass-new').fill('walk2027')
    await form.locator('.pass-confirm').fill('walk2027')
    await form.locator('.pass-submit').click()
    // Sign-in stands alone on the stack.
    await waitForWindows(page, ['login_regist'])
    expect(await toasts(page)).toContain('修改成功，请重新登录')
    expect(await pageStore(page, ['user', 'token', 'rzcode'])).toEqual(['', '', ''])
    // Emptying the phone's store is not enough: the server must also have stopped linking the old
    // token to a user.
    expect(await app.server.tokenUser(token)).toBeNull()

    const signIn = await windowFrame(page)
    await signIn.locator('input[name=login_name]').fill(DEMO.loginName)
    // The old password comes first. Its refusal shows that the change reached sign-in, and the
    // screen stays open, so only the password field is filled again.
    await signIn.locator('input[name=login_pass]').fill(DEMO.password)
    await signIn.locator('[data-action=login]').click()
    await toastShown(page, '账号或密码错误')
    await signIn.locator('input[name=login_pass]').fill('walk2027')
    await signIn.locator('[data-action=login]').click()
    // The restart is awaited before the stack, and the store is read only after the home is up,
    // when the new session has been written.
    await page.waitForFunction(() => window.movanaDevice?.restarts() === 1)
    await waitForWindows(page, ['index'])
    const [newUser, newToken] = await pageStore(page, ['user', 'token'])
    const demo = await app.server.user()
    expect(newUser).toBe(String(demo.id))
    // The page stores strings and the server numbers: the id is compared as text above, while the
    // token is resolved to the numeric id here.
    expect(await app.server.tokenUser(newToken ?? '')).toBe(demo.id)
    // Puts the demo password back on the shared server. The deletion test at the end types
    // DEMO.password and would be refused without this.
    await app.server.account({ loginName: DEMO.loginName, password: DEMO.password })
    await context.close()
  })

  it('in English shows nine tiles and a video item; feedback shows its article with the picture at full width', async () => {
    const { page, context } = await signedInPhone(app, { bundle: 'en', rzcode: 'rz-journey' })
    await page.evaluate(() => window.movanaDevice?.open('mine'))
    await waitForWindows(page, ['index', 'mine'])
    const mine = await windowFrame(page)
    expect(await mine.locator('.mine-tile').allTextContents()).toHaveLength(9)
    expect(await mine.locator('.bottom-bar-item').allTextContents()).toEqual(['Home', 'video', 'My'])
    await mine.locator('.mine-tile[data-page="fk"]').click()
    await waitForWindows(page, ['index', 'mine', 'fk'])
    const fk = await windowFrame(page)
    const img = fk.locator('.fk-content img')
    await img.waitFor()
    // The article's picture must point into the API folder of the open language, here en. The base
    // address already ends in a slash, so none is added.
    expect(await img.getAttribute('src')).toBe(`${app.url}api/en/static/fk.svg`)
    const sizes = await img.evaluate(async (el: HTMLImageElement) => {
      // A picture that is already complete fires no further load event, so waiting for one without
      // this check could hang.
      if (!el.complete) await new Promise((r) => el.addEventListener('load', r, { once: true }))
      return { loaded: el.naturalWidth, width: el.getBoundingClientRect().width, area: el.parentElement!.clientWidth }
    })
    expect(sizes.loaded).toBeGreaterThan(0)
    // clientWidth includes the parent's padding, so the picture is expected 32 pixels narrower: a
    // parent of 375 gives 343. Rounding absorbs fractions of a pixel.
    expect(Math.round(sizes.width)).toBe(sizes.area - 32)
    await context.close()
  })

  it('sanitises a hostile feedback article in the browser: its text and pictures show, nothing runs', async () => {
    const { page, context } = await signedInPhone(app, { bundle: 'zh', rzcode: 'rz-journey' })
    // Each handler or script address in this markup would set the same flag on top. The article is
    // shown inside a frame, so top is the host page, and one check there covers them all.
    const hostile =
      '<p id="t" onmouseover="top.ran=1">留言</p><script>top.ran=1</script>' +
      '<img src="static/fk.svg" onerror="top.ran=1" onload="top.ran=1">' +
      '<a id="js" href="javascript:top.ran=1">点我</a><svg><g onload="top.ran=1"></g></svg>' +
      '<iframe src="javascript:top.ran=1"></iframe><img src="x" srcset="javascript:top.ran=1">'
    // The route has to be in place before the window opens, since opening it requests the article.
    // It is set on the context, so requests from the frames are caught too.
    await context.route('**/api/zh/school/getfk', (route) =>
      route.fulfill({ contentType: 'application/json', body: JSON.stringify({ status: 1, msg: '', data: { content: hostile } }) }),
    )
    await page.evaluate(() => window.movanaDevice?.open('fk'))
    await waitForWindows(page, ['index', 'fk'])
    const fk = await windowFrame(page)
    // Hovering would fire a surviving onmouseover, and the click below would follow a surviving
    // script address. Both also need the elements to be there, so text and link must have been
    // kept.
    await fk.locator('#t', { hasText: '留言' }).hover()
    await fk.locator('#js').click()
    const html = await fk.locator('.fk-content').innerHTML()
    expect(html).not.toMatch(/onmouseover|onerror|onload|<script|javascript:|<iframe/i)
    // The relative address of the first picture is resolved against the Chinese API folder, as in
    // the English article above.
    expect(await fk.locator('.fk-content img').first().getAttribute('src')).toBe(`${app.url}api/zh/static/fk.svg`)
    // Every picture has loaded or failed by now, so any handler it carried would have run.
    await fk.waitForFunction(() => [...document.querySelectorAll('.fk-content img')].every((img) => (img as HTMLImageElement).complete))
    // Evaluated in the host page, the top that the markup aimed at; undefined means that the flag
    // was not set even once.
    expect(await page.evaluate(() => (window as Window & { ran?: number }).ran)).toBeUndefined()
    // The click on the link must not have moved the frame away from the feedback page.
    expect(await fk.evaluate(() => location.href)).toContain('page=fk')
    await context.close()
  })

  it('edits the profile with a new avatar and bank, and the hub shows the avatar on return', async () => {
    const { page, context, user: demo } = await signedInPhone(app, { bundle: 'zh', rzcode: 'rz-journey' })
    await page.evaluate(() => window.movanaDevice?.open('mine'))
    await waitForWindows(page, ['index', 'mine'])
    const mine = await windowFrame(page)
    await mine.locator('.mine-phone', { hasText: DEMO.loginName }).waitFor()
    await mine.locator('.mine-tile[data-page="addUserInfo"]').click()
    await waitForWindows(page, ['index', 'mine', 'addUserInfo'])
    const form = await windowFrame(page)
    await valueShown(form.locator('.info-id'), demo.randomId)

    // The next camera result is queued before the tap that asks for it.
    await page.evaluate(() => window.movanaDevice?.camera.next('sample'))
    await form.locator('.info-avatar').click()
    await form.locator('.van-action-sheet__item', { hasText: '拍照' }).click()
    // The preview may be a blob address or a JPEG data address; either shows that the new picture
    // has arrived before the form is submitted.
    await form.locator('.info-avatar[src^="blob:"], .info-avatar[src^="data:image/jpeg"]').waitFor()
    await form.locator('.info-nickname').fill('步行者')
    // The field is set by tapping, not typing; the saved value 女 expected below comes from this
    // single tap.
    await form.locator('.info-sex').click()
    await form.locator('.info-wechat').fill('walker-wx')
    await form.locator('.info-realname').fill('张三')
    await form.locator('.info-bank').click()
    await pickItem(form, '招商银行')
    await form.locator('.van-picker__confirm').click()
    // Waits until the confirmed choice has reached the field before going on.
    await valueShown(form.locator('.info-bank'), '招商银行')
    await form.locator('.info-bankno').fill('6225880012345678')
    await form.locator('.info-submit').click()
    await toastShown(page, '基础信息提交成功')

    const saved = await app.server.user()
    expect(saved).toMatchObject({ nickname: '步行者', sex: '女', wechat: 'walker-wx', realname: '张三', bankname: '招商银行', bankno: '6225880012345678' })
    // The server names the picture, so the test can check only the pattern: eight or nine digits
    // under _downloads. The exact name is taken from the saved record for the checks that follow.
    expect(saved.avatar).toMatch(/^_downloads\/\d{8,9}\.jpg$/)
    expect(await app.server.hasPicture(saved.avatar)).toBe(true)

    await form.locator('.nav-back').click()
    // The hub was beneath the form all along, so the new avatar must appear on returning to it,
    // without the test opening it again.
    await waitForWindows(page, ['index', 'mine'])
    const hub = await windowFrame(page)
    await hub.locator(`.mine-avatar[src="${app.url}api/zh/${saved.avatar}"]`).waitFor()
    const loaded = await hub.locator('.mine-avatar').evaluate(async (el: HTMLImageElement) => {
      if (!el.complete) await new Promise((r) => el.addEventListener('load', r, { once: true }))
      return el.naturalWidth
    })
    // A matching address alone would also fit a broken picture, whose natural width is 0.
    expect(loaded).toBeGreaterThan(0)
    await context.close()
  })

  // Last of the file: it deletes the demo account.
  it('deletes the account from the Chinese settings: sign-in opens and nothing of the user stays', async () => {
    const { page, context, session: { token } } = await signedInPhone(app, { bundle: 'zh', rzcode: 'rz-journey' })
    await page.evaluate(() => window.movanaDevice?.open('setting'))
    await waitForWindows(page, ['index', 'setting'])
    await (await windowFrame(page)).locator('.setting-delete').click()
    await waitForWindows(page, ['index', 'setting', 'zhuxiao'])
    const form = await windowFrame(page)
    expect(await form.locator('.nav-title').textContent()).toBe('登录密码')
    await valueShown(form.locator('.pass-phone'), DEMO.loginName)
    // Both fields hold the same wrong password, so they pass as a matching pair and the refusal is
    // about the password itself.
    await form.locator('.pass-new').fill('wrong-one')
    await form.locator('.pass-confirm').fill('wrong-one')
    await form.locator('.pass-submit').click()
    await toastShown(page, '密码错误')
    // A refused attempt must leave the account in place; the right password then goes into the
    // same form.
    expect(await app.server.hasUser(DEMO.loginName)).toBe(true)
    await form.locator('.pass-new').fill(DEMO.password)
    await form.locator('.pass-confirm').fill(DEMO.password)
    await form.locator('.pass-submit').click()
    await waitForWindows(page, ['login_regist'])
    expect(await toasts(page)).toContain('账户已注销')
    expect(await pageStore(page, ['user', 'token', 'rzcode'])).toEqual(['', '', ''])
    expect(await app.server.hasUser(DEMO.loginName)).toBe(false)
    // The token saved at the start must no longer lead to a user once the account is gone.
    expect(await app.server.tokenUser(token)).toBeNull()
    await context.close()
  })
})
