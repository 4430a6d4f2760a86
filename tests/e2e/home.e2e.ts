/*
 * Checks the home window against one running app and its demo account: what it shows in either
 * language, how it leads to other windows, and what it does on a missing session, a failed
 * position fix or a newer release. The account gets known figures before the first test; the tests
 * then read texts through the home's frame and outcomes from shared storage, the device or the
 * server. The app is shared, so the tests that blank the position or announce a release put those
 * values back at their end.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { DEMO, openPhone, sharedItem, signedInPhone, startApp, waitForWindows, windowFrame, type App } from './harness'

let app: App
beforeAll(async () => {
  app = await startApp()
  // These numbers come back in the figures expected below: level 3 as Lv3, value 120 as the candy
  // total, gongxian 7 as the contribution.
  await app.server.account({ loginName: DEMO.loginName, level: 3, huoyuedu: 5, value: 120, gongxian: 7, act: 2 })
})
afterAll(async () => {
  await app?.close()
})

/**
 * Reads the texts as they stand, without waiting for them to appear, so callers first wait for an
 * element that shows the data has arrived.
 */
const texts = async (frame: Awaited<ReturnType<typeof windowFrame>>, sel: string) =>
  (await frame.locator(sel).allTextContents()).map((t) => t.trim())

describe('home screen', () => {
  it('Chinese: renders every section for the demo user and reports the position', async () => {
    const { page, context } = await signedInPhone(app, { bundle: 'zh' })
    const home = await windowFrame(page)
    await home.locator('.home-place', { hasText: '北京市' }).waitFor()
    expect(await texts(home, '.home-title')).toEqual(['首页'])
    expect(await home.locator('.home-lang').count()).toBe(0)
    // The figures depend on the account's data; waiting for 120 keeps the exact list below from
    // being compared with a home that is still filling in.
    await home.locator('.home-figure', { hasText: '120' }).waitFor()
    expect(await texts(home, '.home-figure')).toEqual(['Lv3用户等级', '2+5活跃度', '120总糖果', '7贡献值'])
    expect(await texts(home, '.home-shortcuts button')).toEqual(['俱乐部', '组队', '任务'])
    expect(await texts(home, '.bottom-bar-item')).toEqual(['首页', '我'])
    expect((await texts(home, '.home-marquee-row'))[0]).toBe('步行赚糖果，新手指南')
    // Attached is enough here, since a banner item may sit outside the visible part of its
    // carousel.
    await home.locator('.home-banner-item img').first().waitFor({ state: 'attached' })
    // decode settles once the picture is usable and rejects for a broken one, so the width is not
    // read while the file is still loading.
    const loaded = await home.locator('.home-banner-item img').first().evaluate((img: HTMLImageElement) => img.decode().then(() => img.naturalWidth))
    expect(loaded).toBeGreaterThan(0)
    expect(await home.locator('.van-circle').count()).toBe(1)
    // The position must arrive in two places: the shared item that other windows can read, and the
    // user record on the server.
    expect(await sharedItem(page, 'area')).toBe('北京市')
    expect(await app.server.user()).toMatchObject({ jingdu: '116.4074', weidu: '39.9042', area: '北京市' })
    // A shortcut to a screen of a later issue opens its (not built) window.
    await home.locator('[data-page="club"]').click()
    await waitForWindows(page, ['index', 'club'])
    await context.close()
  })

  it('English: the language item, the academy shortcut and the video item; "Chinese" switches the bundle', async () => {
    const { page, context } = await signedInPhone(app, { bundle: 'en' })
    const home = await windowFrame(page)
    await home.locator('.home-figure', { hasText: '120' }).waitFor()
    expect(await texts(home, '.home-title')).toEqual(['Home'])
    expect(await texts(home, '.home-figure')).toEqual(['Lv3User Level', '2+5Activity', '120Candy', '7Contribution'])
    expect(await texts(home, '.home-shortcuts button')).toEqual(['Club', 'Team', 'Task', 'Academy'])
    expect(await texts(home, '.bottom-bar-item')).toEqual(['Home', 'video', 'My'])
    // The marquee is checked for containing this row rather than for its full list, so further
    // rows may stand beside it.
    expect(await texts(home, '.home-marquee-row')).toContain('user Li** changed Advanced task scroll')
    await home.locator('.home-lang').click()
    // The switch works by restarting the app. Waiting for the count to reach 1 keeps the checks
    // below from reading the English home that is about to go away.
    await page.waitForFunction(() => window.movanaDevice?.restarts() === 1)
    await waitForWindows(page, ['index'])
    expect(await page.evaluate(() => window.movanaDevice?.windows()[0].bundle)).toBe('zh')
    expect(await sharedItem(page, 'yuyan')).toBe('zh/index.html')
    await context.close()
  })

  it.each(['zh', 'en'] as const)('%s: at phone width the bottom bar\'s me item takes a real tap (the device panel leaves it free)', async (b) => {
    const { page, context } = await signedInPhone(app, { bundle: b })
    const home = await windowFrame(page)
    // A real click fails when another element (such as the host's panel) would receive it.
    await home.locator('.bottom-bar-item[data-page="mine"]').click({ timeout: 5000 })
    await waitForWindows(page, ['index', 'mine'])
    await context.close()
  })

  it('without a session opens sign-in on top', async () => {
    const { page, context } = await openPhone(app)
    // The last window is the top one. Comparing just its id leaves open what lies beneath it.
    await page.waitForFunction(() => window.movanaDevice?.windows().at(-1)?.id === 'login_regist')
    await context.close()
  })

  it('a failed position fix shows the alert and reports nothing', async () => {
    // The fields are saved first and then blanked, so an empty jingdu after the failed fix proves
    // that nothing was reported; a value left by an earlier test would hide that.
    const { jingdu, area } = await app.server.user()
    await app.server.account({ loginName: DEMO.loginName, jingdu: '', area: '' })
    // The device reads its position setting from this storage key; an error entry makes the fix
    // fail, and its message must reappear in the dialog.
    const { page, context } = await signedInPhone(app, { pageStore: { 'movana-device:geolocation': JSON.stringify({ error: 'User denied Geolocation' }) } })
    const home = await windowFrame(page)
    await home.locator('.van-dialog', { hasText: 'Geolocation error: User denied Geolocation' }).waitFor()
    expect(await texts(home, '.home-place')).toEqual(['获取中...'])
    expect((await app.server.user()).jingdu).toBe('')
    // The account outlives this test, so its former position goes back for whatever runs next.
    await app.server.account({ loginName: DEMO.loginName, jingdu, area })
    await context.close()
  })

  it.each(['zh', 'en'] as const)('%s: the version check offers the update the server announces', async (bundle) => {
    // The release belongs to the running app and not to this phone. Hence the finally block, which
    // clears it even when an assertion fails, so later homes do not meet the update dialog.
    await app.server.setRelease(bundle, { version: '7.5', url: 'https://movana.example/download/movana-7.5.apk' })
    try {
      const { page, context } = await signedInPhone(app, { bundle })
      const home = await windowFrame(page)
      const dialog = home.locator('.van-dialog', { hasText: '检测到新版本' })
      await dialog.waitFor()
      expect(await dialog.locator('button').allTextContents()).toEqual(['取消', '立即更新'])
      // The download is answered inside the browser, so following the link needs no network.
      await context.route('https://movana.example/**', (route) => route.fulfill({ body: 'apk' }))
      // Listening starts before the click; a page that opened quickly could otherwise be missed,
      // and the wait would run out.
      const opened = context.waitForEvent('page')
      await dialog.locator('button', { hasText: '立即更新' }).click()
      expect((await opened).url()).toBe('https://movana.example/download/movana-7.5.apk')
      await context.close()
    } finally {
      await app.server.setRelease(bundle)
    }
  })
})
