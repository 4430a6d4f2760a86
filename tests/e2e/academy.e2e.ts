/*
 * Walks through the academy, the discover screen and the notices in a real browser against a
 * running app and server. Each test signs in a phone of its own, opens screens by tapping or
 * through `movanaDevice`, and closes its context at the end. The pattern is the same throughout:
 * act, wait until the open windows match the expected stack, then take the frame of the top window
 * and look inside it. The app is started once and shared, so what a test sets on the server
 * outlives that test.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Frame, Page } from 'playwright-core'
import { signedInPhone, startApp, toastShown, waitForWindows, windowFrame, type App } from './harness'

let app: App
beforeAll(async () => {
  app = await startApp()
})
afterAll(async () => {
  // `app` is still unset when `startApp` failed, and the optional call keeps this hook from adding
  // a second error.
  await app?.close()
})

/** The back control of the top window. */
const back = async (page: Page) => (await windowFrame(page)).locator('.nav-back').click()

/** The audio piece plays when tapped and shows its length. */
async function playsAudio(frame: Frame, length: string): Promise<void> {
  await frame.locator('.player-tap').click()
  // Polled, because the length is filled in some time after the tap.
  await expect.poll(() => frame.locator('.player-length').textContent(), { timeout: 10000 }).toBe(length)
  // A position beyond 0 shows that sound is really advancing, which a changed button alone would
  // not. The second tap then has to pause the same element.
  await expect.poll(() => frame.locator('audio').evaluate((a) => (a as HTMLAudioElement).currentTime > 0), { timeout: 10000 }).toBe(true)
  await frame.locator('.player-tap').click()
  expect(await frame.locator('audio').evaluate((a) => (a as HTMLAudioElement).paused)).toBe(true)
}

/** The video loads, with its controls, and waits for the user to start it. */
async function showsVideo(frame: Frame): Promise<void> {
  const video = frame.locator('video.piece-video')
  await video.waitFor()
  // `controls` is a boolean attribute, whose value is an empty string when set, so the check is
  // for its presence and not its text.
  expect(await video.getAttribute('controls')).not.toBeNull()
  // A `readyState` of 1 means the metadata has arrived: the file was found and understood, without
  // playback having begun.
  await expect.poll(() => video.evaluate((v) => (v as HTMLVideoElement).readyState >= 1), { timeout: 10000 }).toBe(true)
  expect(await video.evaluate((v) => (v as HTMLVideoElement).paused)).toBe(true)
}

describe('the academy', () => {
  it('en: from the Academy shortcut, a video, an audio piece and a notice in English', async () => {
    const { page, context, errors } = await signedInPhone(app, { bundle: 'en', rzcode: 'rz-journey' })
    await (await windowFrame(page)).locator('.home-shortcuts [data-page="school"]').click()
    // The list is the whole stack from the bottom up. Waiting for it comes before `windowFrame`,
    // which would otherwise pick whichever window is on top at that moment.
    await waitForWindows(page, ['index', 'school'])
    const school = await windowFrame(page)
    await school.locator('.school-row-title', { hasText: 'How to walk well' }).click()
    await waitForWindows(page, ['index', 'school', 'urlDetail'])
    const video = await windowFrame(page)
    expect(await video.locator('.nav-title').textContent()).toBe('How to walk well')
    await showsVideo(video)

    await back(page)
    await waitForWindows(page, ['index', 'school'])
    // The `school` frame from before is used again: going back closes the window above it and
    // leaves this one as it was, so no new lookup is needed.
    await school.locator('.van-tab', { hasText: 'Audio' }).click()
    await school.locator('.school-row-title', { hasText: 'A morning walking meditation' }).click()
    await waitForWindows(page, ['index', 'school', 'mp3'])
    const audio = await windowFrame(page)
    expect(await audio.locator('.player-title').textContent()).toBe('A morning walking meditation')
    // No length is shown before the first tap; `playsAudio` then expects it to appear.
    expect(await audio.locator('.player-length').textContent()).toBe('')
    await playsAudio(audio, '00:04')

    await back(page)
    await waitForWindows(page, ['index', 'school'])
    await school.locator('.van-tab', { hasText: 'Notice' }).click()
    await school.locator('.school-row-title', { hasText: 'How candy deposits work' }).click()
    await waitForWindows(page, ['index', 'school', 'schoolDetail'])
    const notice = await windowFrame(page)
    expect(await notice.locator('.nav-title').textContent()).toBe('details')
    await notice.locator('.piece-body', { hasText: 'Deposited candy shows' }).waitFor()
    expect(await notice.locator('.piece-body img').getAttribute('src')).toBe(`${app.url}api/en/static/banners/walk.svg`)
    // An image that failed to load has a natural width of 0, so this proves the picture arrived,
    // where the `src` check above proves just its address.
    await expect.poll(() => notice.locator('.piece-body img').evaluate((i) => (i as HTMLImageElement).naturalWidth)).toBeGreaterThan(0)
    expect(errors).toEqual([])
    await context.close()
  })

  it('zh: the home marquee opens a notice and a video piece in Chinese', async () => {
    const { page, context } = await signedInPhone(app, { bundle: 'zh', rzcode: 'rz-journey' })
    const home = await windowFrame(page)
    // The marquee may hold the same title more than once, and Playwright refuses to click a
    // locator that matches several elements, hence `first`.
    await home.locator('.home-marquee-school', { hasText: '步行赚糖果' }).first().click()
    await waitForWindows(page, ['index', 'schoolDetail'])
    const notice = await windowFrame(page)
    expect(await notice.locator('.nav-title').textContent()).toBe('详情')
    await notice.locator('.piece-body', { hasText: '每天走路' }).waitFor()

    await back(page)
    await waitForWindows(page, ['index'])
    await home.locator('.home-marquee-school', { hasText: '健走的正确姿势' }).first().click()
    await waitForWindows(page, ['index', 'urlDetail'])
    const video = await windowFrame(page)
    expect(await video.locator('.nav-title').textContent()).toBe('健走的正确姿势')
    await showsVideo(video)
    await context.close()
  })

  it('zh: the audio tab plays its piece; an unplayable address says so and the screen stays usable', async () => {
    const { page, context } = await signedInPhone(app, { bundle: 'zh', rzcode: 'rz-journey' })
    // Opens the window directly through the device object, skipping the home shortcut that the
    // English test covers.
    await page.evaluate(() => window.movanaDevice?.open('school'))
    await waitForWindows(page, ['index', 'school'])
    const school = await windowFrame(page)
    await school.locator('.van-tab', { hasText: '音频区' }).click()
    await school.locator('.school-row-title', { hasText: '晨间步行冥想' }).click()
    await waitForWindows(page, ['index', 'school', 'mp3'])
    await playsAudio(await windowFrame(page), '00:04')
    await back(page)
    await waitForWindows(page, ['index', 'school'])

    // A piece whose file is missing on the server, and one with a script address.
    await page.evaluate(() => {
      // The piece is handed over through the `urlDetail` entry of the local storage, so writing it
      // by hand opens the player on a piece the server does not list. It must be written before
      // the window opens.
      localStorage.setItem('urlDetail', JSON.stringify({ type: 1, title: '丢失的音频', cover: '/api/zh/media/missing.mp3', content: '<p>正文</p>' }))
      window.movanaDevice?.open('mp3')
    })
    await waitForWindows(page, ['index', 'school', 'mp3'])
    const missing = await windowFrame(page)
    // The failure message takes the place of the length. The tap control is disabled, but the text
    // of the piece is still there to read.
    await missing.locator('.player-length', { hasText: '音频无法播放' }).waitFor()
    expect(await missing.locator('.player-tap').isDisabled()).toBe(true)
    expect(await missing.locator('.piece-body').textContent()).toBe('正文')
    await back(page)
    await waitForWindows(page, ['index', 'school'])
    await page.evaluate(() => {
      // Same entry, now read by the video screen. Had the address been run, it would have left
      // `ran` on the top window, which is checked at the end.
      localStorage.setItem('urlDetail', JSON.stringify({ type: 2, title: '脚本', cover: 'javascript:window.top.ran=1' }))
      window.movanaDevice?.open('urlDetail')
    })
    await waitForWindows(page, ['index', 'school', 'urlDetail'])
    const hostile = await windowFrame(page)
    await hostile.locator('.piece-media-failed').waitFor()
    // The failed notice replaces the video element altogether, so no element is left holding the
    // address.
    expect(await hostile.locator('video').count()).toBe(0)
    expect(await page.evaluate(() => (window as Window & { ran?: number }).ran)).toBeUndefined()
    await context.close()
  })
})

describe('discover and notices', () => {
  it('shows the notice badge and the top post, opens the notices with a hostile body made harmless', async () => {
    // Sets the notices before the phone signs in. In the second one the handlers, frame, script
    // and link would all set `ran` on the top window, so a single check at the end covers them
    // together.
    await app.server.setNotices([
      { id: 1, title: '普通公告', content: '<p>第一段</p><p>第二段</p>' },
      {
        id: 2,
        title: '带图公告',
        content:
          '<p onclick="window.top.ran=1">图文</p><img src="banner/index-2.svg" onerror="window.top.ran=1"><img src="https://elsewhere.example/x.png"><iframe src="javascript:window.top.ran=1"></iframe><script>window.top.ran=1</script><a href="javascript:window.top.ran=1">链接</a>',
      },
    ])
    const { page, context } = await signedInPhone(app, { bundle: 'en', rzcode: 'rz-journey' })
    await page.evaluate(() => window.movanaDevice?.open('find'))
    await waitForWindows(page, ['index', 'find'])
    const find = await windowFrame(page)
    // The badge counts the two notices set above and is polled because its number comes with a
    // reply.
    await expect.poll(() => find.locator('.find-badge').textContent()).toBe('2')
    // The demo phone stands in Beijing, whose city has no pinned post: no marker.
    expect(await find.locator('.find-top').count()).toBe(0)
    expect(await find.locator('.van-tabbar-item, .bottom-bar-item').allTextContents()).toEqual(['首页', '交换', '发现', '我'])

    await find.locator('.find-infos').click()
    await waitForWindows(page, ['index', 'find', 'infos'])
    const infos = await windowFrame(page)
    expect(await infos.locator('.nav-title').textContent()).toBe('Notice')
    await infos.locator('.van-collapse-item__title', { hasText: '普通公告' }).click()
    await infos.locator('.van-collapse-item__title', { hasText: '带图公告' }).click()
    const second = infos.locator('.infos-row').nth(1)
    await second.locator('.infos-body', { hasText: '图文' }).waitFor()
    // Closes and reopens the row: the body has to come back with the same content, and the checks
    // below look at this second showing.
    await infos.locator('.van-collapse-item__title', { hasText: '带图公告' }).click()
    await infos.locator('.van-collapse-item__title', { hasText: '带图公告' }).click()
    await second.locator('.infos-body', { hasText: '图文' }).waitFor()
    // Both addresses are put behind the app's own image base. The relative one becomes a usable
    // path, while the full one is treated as a path too and no longer points to another host.
    expect(await second.locator('img').evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src')))).toEqual([
      `${app.url}api/en/banner/index-2.svg`,
      `${app.url}api/en/https://elsewhere.example/x.png`,
    ])
    expect(await second.locator('iframe, script, [onclick], [onerror]').count()).toBe(0)
    // Clicks the paragraph that carried a handler and the link that carried a script address,
    // since neither would show an effect without a tap.
    await second.locator('p', { hasText: '图文' }).click()
    await second.locator('a', { hasText: '链接' }).click()
    // `textContent` joins the two paragraphs without a break between them.
    expect(await infos.locator('.infos-row').first().locator('.infos-body').textContent()).toBe('第一段第二段')
    expect(await page.evaluate(() => (window as Window & { ran?: number }).ran)).toBeUndefined()

    await back(page)
    await waitForWindows(page, ['index', 'find'])
    // Reading the notices does not lower the number: it is still 2 after coming back.
    await expect.poll(() => find.locator('.find-badge').textContent()).toBe('2')
    await context.close()
  })

  it('shows the top post of a city that has one, and drops its marker on return', async () => {
    const { page, context } = await signedInPhone(app, { bundle: 'zh', rzcode: 'rz-journey' })
    // Moves the phone away from its default place before the discover screen opens, as the pinned
    // post depends on the city.
    await page.evaluate(() => window.movanaDevice?.geolocation.set({ latitude: 22.5431, longitude: 114.0579 }))
    await page.evaluate(() => window.movanaDevice?.open('find'))
    await waitForWindows(page, ['index', 'find'])
    const find = await windowFrame(page)
    await find.locator('.find-top .van-badge--dot').waitFor()
    // The author's picture of the city's pinned post, from the image base.
    expect(await find.locator('.find-top-picture').getAttribute('src')).toBe(`${app.url}api/zh/circle/avatar-li.svg`)
    await find.locator('.find-apps').click()
    await toastShown(page, '开发中')
    // Still `index` and `find`: the apps control answers with a toast and opens no window.
    expect(await page.evaluate(() => window.movanaDevice?.windows().length)).toBe(2)
    await find.locator('.find-infos').click()
    await waitForWindows(page, ['index', 'find', 'infos'])
    await back(page)
    await waitForWindows(page, ['index', 'find'])
    // Coming back from another window takes the marker away although the phone has not moved. It
    // is polled because the removal may follow the return by a moment.
    await expect.poll(() => find.locator('.find-top').count()).toBe(0)
    await context.close()
  })
})
