/*
 * Feeds walking samples to a phone and follows the steps from the home's counter to local storage,
 * the server's figure and the candy deposit. A test signs in through phone, which returns only
 * once the home watches the motion sensor, and then calls walk; samples fed earlier would reach no
 * listener. Results are mostly polled, because counting, reporting and drawing finish at their own
 * pace. The server lives on through all tests, so those that depend on a fresh count use login
 * names of their own, and a changed server date is put back.
 */
import type { Page } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { GEO_STANDIN_KEY } from '../../host/standins/geolocation'
import { walkingTrace } from '../../platform/motion/walk'
import { apiRequests, DEMO, sharedItem, signedInPhone, startApp, toasts, waitForWatchers, waitForWindows, windowFrame, type App, type Bundle } from './harness'

let app: App
beforeAll(async () => {
  app = await startApp()
})
afterAll(async () => {
  await app?.close()
})

const FIVE_MINUTES = '5分钟存入一次，请勿重复操作'

/**
 * A signed-in phone on today's server date (so the start does not reset), in the given bundle,
 * its home watching the accelerometer; a new user unless it is the demo user.
 */
async function phone(bundle: Bundle, loginName: string) {
  // Any name but the demo user's is passed as a full record, so that the user is made with that
  // status. The rzcode is built from the login name, which lets a test recognise it in the
  // reports.
  const seeded = await signedInPhone(app, {
    bundle,
    user: loginName === DEMO.loginName ? loginName : { loginName, status: 1, lastrztime: Date.now() },
    rzcode: `rz-${loginName}`,
    serverDay: true,
    pageStore: { [GEO_STANDIN_KEY]: JSON.stringify({ latitude: 39.9042, longitude: 116.4074, altitude: 44 }) },
  })
  await waitForWatchers(seeded.page)
  return seeded
}

/**
 * Feeds `steps` counted steps of the stand-in walk (plus its re-arm), dated
 * just before now, or from `at` on.
 */
async function walk(page: Page, steps: number, at?: number): Promise<void> {
  // Six samples make one step, and one step's worth is added for the re-arm. For 40 steps that is
  // 6 × 41 = 246 samples; for 0 steps it is 6, enough to deliver samples without raising the
  // count.
  const n = 6 * (steps + 1)
  // Samples lie 100 ms apart, so starting n × 100 ms back makes the trace end about now: 246
  // samples start 24.6 s ago.
  const trace = walkingTrace(n, at ?? Date.now() - n * 100)
  await page.evaluate((samples) => window.movanaDevice?.motion.feed(samples), trace)
}

/**
 * The index picks a window from the stack: -1 is the top one and 0 the lowest. Missing text
 * becomes an empty string, so a poll simply tries again.
 */
async function shownSteps(page: Page, window = -1): Promise<string> {
  return (await (await windowFrame(page, window)).locator('.home-step strong').textContent()) ?? ''
}

describe('the step road on the home', () => {
  it('Chinese: a fed walk raises the count, reports it with the rzcode, and the server figure is adopted', async () => {
    const { page, context, user } = await phone('zh', DEMO.loginName)
    // The recording starts before the walk, or the first report could be missed.
    const reports = apiRequests(page, 'user/calculateValue')
    await walk(page, 40)
    await expect.poll(() => shownSteps(page)).toBe('40')
    await expect.poll(() => app.server.steps(user.loginName)).toBe(40)
    expect(reports.length).toBeGreaterThan(0)
    expect(reports[0].params.get('rzcode')).toBe(`rz-${DEMO.loginName}`)
    // The first report may go out before the whole walk is counted, so it needs only to exceed 30,
    // while the server's figure must reach 40.
    expect(Number(reports[0].params.get('step'))).toBeGreaterThan(30)
    expect(await page.evaluate(() => localStorage.getItem('total_step'))).toBe('40')
    await context.close()
  })

  it('Chinese: a deposit shows the server msg; a second tap within five minutes alerts', async () => {
    const { page, context, user } = await phone('zh', '13900000101')
    // A new user may have no value yet, which counts as 0.
    const before = Number(user.value ?? 0)
    const deposits = apiRequests(page, 'user/sycValuenew')
    await walk(page, 150)
    // The server must hold all 150 steps before the deposit is tapped, since the candy is paid out
    // on them.
    await expect.poll(() => app.server.steps(user.loginName)).toBe(150)
    const frame = await windowFrame(page)
    // 150 steps are worth 0.1 candy here, as 120 are in the English test, while 1098 are worth 1.
    await expect.poll(async () => frame.locator('.home-deposit b').textContent()).toBe('0.1')
    await frame.locator('.home-deposit').click()
    await expect.poll(() => toasts(page)).toContain('成功存入0.1糖果')
    expect(deposits).toHaveLength(1)
    expect(deposits[0].params.get('step')).toBe('150')
    expect((await app.server.user(user.loginName)).value).toBe(before + 0.1)
    await expect.poll(async () => frame.locator('.home-deposit b').textContent()).toBe('0')
    // This tap falls well inside the five minutes. The alert must appear and the number of deposit
    // requests must stay at one.
    await frame.locator('.home-deposit').click()
    await expect.poll(async () => frame.getByText(FIVE_MINUTES).count()).toBe(1)
    expect(deposits).toHaveLength(1)
    await context.close()
  })

  it('English: the deposit plays the rewarded video first and deposits on the tap after it ends', async () => {
    const { page, context, user } = await phone('en', '13900000102')
    const deposits = apiRequests(page, 'user/sycValuenew')
    await walk(page, 120)
    await expect.poll(() => app.server.steps(user.loginName)).toBe(120)
    const frame = await windowFrame(page)
    await frame.locator('.home-deposit').click()
    await expect.poll(() => toasts(page)).toContain('请先观看视频后再操作')
    // The first tap only starts the video, so no deposit request may have gone out yet.
    expect(deposits).toHaveLength(0)
    // The stand-in video: watched to its end, then closed.
    await page.getByText('奖励已获得').waitFor({ timeout: 10000 })
    await page.locator('.ad-close').click()
    await expect.poll(() => toasts(page)).toContain('操作成功，请再次点击存入糖果')
    // The shared item stands at 3 once the video has been watched and closed, and is back at 0
    // after the deposit.
    expect(await sharedItem(page, 'yaogg')).toBe('3')
    await frame.locator('.home-deposit').click()
    await expect.poll(() => toasts(page)).toContain('Saved 0.1 candy to your wallet')
    expect(deposits).toHaveLength(1)
    expect(await sharedItem(page, 'yaogg')).toBe('0')
    await context.close()
  })

  it('a new server date zeroes the step state and reloads the home', async () => {
    const { page, context } = await phone('zh', '13900000103')
    await walk(page, 35)
    await expect.poll(() => shownSteps(page)).toBe('35')
    // The date is moved only after the 35 steps are counted, so there is a state to be zeroed at
    // the next start.
    await app.server.setServerDate('2099-01-01')
    let homeLoads = 0
    // The main frame is left out, so the reload of the host page itself does not count; only loads
    // of the home's page inside a window do.
    page.on('framenavigated', (f) => {
      if (f !== page.mainFrame() && f.url().includes('/zh/index.html')) homeLoads++
    })
    try {
      await page.reload()
      await waitForWindows(page, ['index'])
      await expect.poll(() => page.evaluate(() => localStorage.getItem('localDate'))).toBe('2099-01-01')
      expect(await page.evaluate(() => localStorage.getItem('CURRENT_SETP'))).toBe('0')
      expect(await page.evaluate(() => localStorage.getItem('total_step'))).toBe('0')
      // The home started, found the new date and loaded its page again; it counts from 0.
      await expect.poll(() => homeLoads).toBe(2)
      await (await windowFrame(page)).locator('.home-step').waitFor()
      expect(await page.evaluate(() => window.movanaDevice?.restarts())).toBe(0)
      await walk(page, 3)
      await expect.poll(() => shownSteps(page)).toBe('3')
    } finally {
      // Called without a date, this undoes the changed day. It stands in finally because later
      // tests use the same server and would otherwise be reset as well.
      await app.server.setServerDate()
    }
    await context.close()
  })

  it('only the topmost home counts: a home opened above takes over, the one below counts on once it goes back', async () => {
    const { page, context, user } = await phone('zh', '13900000104')
    await walk(page, 35)
    await expect.poll(() => app.server.steps(user.loginName)).toBe(35)
    await page.evaluate(() => window.movanaDevice?.open('index'))
    await waitForWindows(page, ['index', 'index'])
    await (await windowFrame(page)).locator('.home-step').waitFor()
    await walk(page, 4)
    // The new home goes on from the shared count: 35 + 4 = 39. The one below still shows 35, as it
    // takes no samples while covered.
    await expect.poll(() => shownSteps(page)).toBe('39')
    expect(await shownSteps(page, 0)).toBe('35')
    // The event is sent to the last window frame in the document, the upper home, which closes
    // itself on it.
    await page.evaluate(() =>
      [...document.querySelectorAll<HTMLIFrameElement>('iframe.window')].pop()?.contentWindow?.dispatchEvent(new Event('movana:back')),
    )
    await waitForWindows(page, ['index'])
    // Later than 6 s after the last step, so the walk re-arms and then counts.
    await walk(page, 2, Date.now() + 10000)
    // The remaining home showed 35 while covered, yet 39 + 2 = 41 must appear: it resumes from the
    // stored count, not from its own last display.
    await expect.poll(() => shownSteps(page)).toBe('41')
    expect(await page.evaluate(() => localStorage.getItem('CURRENT_SETP'))).toBe('41')
    await context.close()
  })

  it('merges the steps the native counter took while the app was hidden at the next sample', async () => {
    const { page, context } = await phone('zh', '13900000105')
    const reports = apiRequests(page, 'user/calculateValue')
    await walk(page, 35)
    await expect.poll(() => reports.length).toBeGreaterThan(0)
    // The number of readings so far is noted before hiding, as the wait below is for two more than
    // that.
    const before = await page.evaluate(() => window.movanaDevice?.stepCounter.readings() ?? 0)
    await page.evaluate(() => window.movanaDevice?.lifecycle.hide())
    // The host reads the native count twice after a hide, 30 ms apart: the walk goes on once both are in.
    await expect.poll(() => page.evaluate(() => window.movanaDevice?.stepCounter.readings())).toBe(before + 2)
    await expect.poll(() => sharedItem(page, 'xipingbushu')).toBe('0')
    // The native count is raised only after both readings are in; set sooner, the 1000 steps could
    // be taken as the starting value.
    await page.evaluate(() => window.movanaDevice?.stepCounter.set(1000))
    await page.evaluate(() => window.movanaDevice?.lifecycle.show())
    await expect.poll(() => sharedItem(page, 'zouleduoshao')).toBe('1000')
    // No step is added by this walk. Its samples merely give the home the occasion to merge the
    // waiting 1000.
    await walk(page, 0)
    await expect.poll(() => sharedItem(page, 'zouleduoshao')).toBe('0')
    // 35 steps walked plus 1000 taken while hidden make the 1035 reported. Earlier reports may be
    // in the list too, so it need only contain this one.
    await expect.poll(() => reports.map((r) => r.params.get('step'))).toContain('1035')
    await context.close()
  })

  it.each(['zh', 'en'] as const)(
    '%s: after a restart the still phone shows the stored count, reports it and shows the day candy',
    async (bundle) => {
      const loginName = bundle === 'zh' ? '13900000107' : '13900000108'
      const { page, context, user } = await phone(bundle, loginName)
      // Server and phone are given the same 1098, so neither figure can displace the other after
      // the reload.
      await app.server.steps(user.loginName, 1098)
      await page.evaluate(() => {
        localStorage.setItem('CURRENT_SETP', '1098')
        localStorage.setItem('total_step', '1098')
      })
      const reports = apiRequests(page, 'user/calculateValue')
      // A restart is a reload of the host page; nobody walks the phone.
      await page.reload()
      await waitForWindows(page, ['index'])
      await expect.poll(() => shownSteps(page)).toBe('1098')
      const home = await windowFrame(page)
      await expect.poll(() => home.locator('.home-deposit b').textContent()).toBe('1')
      // In English the list of reports is compared whole: one report, carrying the stored count
      // although no step was taken.
      if (bundle === 'en') expect(reports.map((r) => r.params.get('step'))).toEqual(['1098'])
      await context.close()
    },
  )

  it("the device panel's walk control walks the stand-in until stopped", async () => {
    const { page, context } = await phone('en', '13900000106')
    await page.locator('#device-panel summary').click()
    await page.locator('#device-panel button', { hasText: 'Walk' }).click()
    await expect.poll(async () => Number(await shownSteps(page)), { timeout: 10000 }).toBeGreaterThanOrEqual(3)
    await page.locator('#device-panel button', { hasText: 'Stop walking' }).click()
    // The control shows the stand-in's own state: off, it feeds no more samples.
    await page.locator('#device-panel button[aria-pressed="false"]', { hasText: 'Walk' }).waitFor()
    const stopped = await shownSteps(page)
    // The home must still be watching; otherwise a steady count would prove nothing about the walk
    // having stopped.
    expect(await page.evaluate(() => window.movanaDevice?.motion.watchers().length)).toBeGreaterThan(0)
    // Two animation frames let any drawing already under way finish before the count is compared
    // again.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))
    expect(await shownSteps(page)).toBe(stopped)
    await context.close()
  })
})
