/*
 * Breaks the network or the server at different moments and checks that the app says so, stays
 * usable and recovers, in both bundles. Two kinds of failure are kept apart: when a screen's own
 * page or script cannot load, its window closes again with a message; when only its data fails,
 * the window stays and offers a tap to reload. The tests share one app, so what a test breaks is
 * either bound to its own browser context or put right before the test ends. The usual path is to
 * break, act, check the message, restore and repeat the same action.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { BrowserContext, Frame, Page } from 'playwright-core'
import { openPhone, signedInPhone, startApp, toasts, toastShown, waitForWindows, windowFrame, type App } from './harness'

let app: App
beforeAll(async () => {
  app = await startApp()
})
afterAll(async () => {
  await app?.close()
})

const SAID = {
  zh: { openFailed: '页面打开失败，请检查网络后重试', loadFailed: '加载失败，点击重新加载', network: '网络异常，请稍后重试', loading: '获取中' },
  en: {
    openFailed: 'The page could not open, please check the network and try again',
    loadFailed: 'Failed to load, tap to try again',
    network: 'Network error, please try again later',
    loading: 'Loading',
  },
} as const

type Bundle = keyof typeof SAID
type Failure = 'offline' | '500'

/**
 * Matches the server's data requests but not the screens' pages and scripts, so a screen can still
 * open while its data fails. The same string goes to context.unroute, which finds the routes to
 * remove by it.
 */
const API = '**/api/**'

/** The server's requests fail: as with no network (nothing leaves the phone), or with a 500 from the server. */
async function failApi(context: BrowserContext, failure: Failure): Promise<void> {
  // With 'offline' the request gets no response at all; with '500' it gets an answer that reports
  // an error. The app has to treat both as a failed load.
  await context.route(API, (route) =>
    failure === 'offline' ? route.abort('internetdisconnected') : route.fulfill({ status: 500, body: 'Internal Server Error' }),
  )
}

/**
 * A new identified user with figures of its own, signed in on a fresh phone of
 * bundle `b`; its step state belongs to the server's day already, so the home
 * does not start anew for a new day while a journey works. Resolves once the
 * home is shown, with its frame.
 */
async function signedIn(bundle: Bundle, prepare?: (context: BrowserContext) => Promise<void>) {
  // The value of 77 is what the start test later looks for in the candy figure, so changing it
  // here breaks that check.
  const user = { status: 1, lastrztime: Date.now(), level: 1, value: 77, gongxian: 5 }
  const { page, context } = await signedInPhone(app, { bundle, user, serverDay: true, prepare })
  return { page, context, home: await windowFrame(page, 0) }
}

/** The stack is `ids` again, no waiting indicator covers it, and the user was told `said`. */
async function told(page: Page, ids: string[], said: string): Promise<void> {
  // The window stack is awaited first, since the failed screen has to close before the rest can
  // hold. The toasts are then read once without waiting, so the message must have been given by
  // the time the window and the indicator are gone.
  await waitForWindows(page, ids, 5000)
  await page.locator('.host-waiting').waitFor({ state: 'detached', timeout: 1000 })
  expect(await toasts(page)).toContain(said)
}

async function top(page: Page): Promise<Frame> {
  return windowFrame(page, -1)
}

describe.each(['zh', 'en'] as const)('a screen that opens while the network is down (%s)', (b) => {
  it('closes at once, says so, leaves the app usable, and opens once the network is back: a list, a detail, a form', async () => {
    const { page, context, home } = await signedIn(b)

    // A list screen from the home.
    await context.setOffline(true)
    await home.locator('[data-page=club]').click()
    await told(page, ['index'], SAID[b].openFailed)
    await context.setOffline(false)
    // The same tap as before, now with the network back: a failed opening must not leave the row
    // dead or the screen marked as open.
    await home.locator('[data-page=club]').click()
    await waitForWindows(page, ['index', 'club'])
    // This frame is kept across the detail's failed and successful openings. Using it again below
    // also shows that the list under the detail was not reloaded into another frame or closed.
    const list = await top(page)
    await list.locator('.club-row').first().waitFor()

    // A detail screen from the list; then the list's back arrow works.
    await context.setOffline(true)
    await list.locator('.club-row').first().click()
    await told(page, ['index', 'club'], SAID[b].openFailed)
    await context.setOffline(false)
    await list.locator('.club-row').first().click()
    await waitForWindows(page, ['index', 'club', 'clubDetail'])
    await (await top(page)).locator('.detail-button').waitFor()
    await page.keyboard.press('Escape')
    await waitForWindows(page, ['index', 'club'])
    await list.locator('.nav-back').click()
    await waitForWindows(page, ['index'])

    // A screen of the me hub; then the browser's back works.
    await home.locator('[data-page=mine]').click()
    await waitForWindows(page, ['index', 'mine'])
    await context.setOffline(true)
    await (await top(page)).locator('.mine-settings').click()
    await told(page, ['index', 'mine'], SAID[b].openFailed)
    await context.setOffline(false)
    // The failed settings screen must leave no extra step in the history: one step back has to
    // close the me hub and land on the home.
    await page.evaluate(() => history.back())
    await waitForWindows(page, ['index'])
    await context.close()
  })

  it('whose script fails to load closes at once and says so; the app goes on', async () => {
    const { page, context, home } = await signedIn(b)
    // The page itself comes, its screen's script does not.
    await context.route('**/assets/club-*.js', (r) => r.abort('internetdisconnected'))
    await home.locator('[data-page=club]').click()
    await told(page, ['index'], SAID[b].openFailed)
    await context.unroute('**/assets/club-*.js')
    // Another screen is opened here, to show that one screen's failed script does not stop the
    // others.
    await home.locator('[data-page=team]').click()
    await waitForWindows(page, ['index', 'team'])
    await context.close()
  })

  it('that never answers closes after a few seconds, and Escape meanwhile cancels the opening', async () => {
    const { page, context, home } = await signedIn(b)
    // The server takes the page's request and never answers it: the page of a frame of its
    // own, or the screen's script for a spare window that was waiting already.
    await context.route('**/index.html?page=club*', () => {})
    // A handler that neither answers, continues nor aborts leaves the request pending, which is
    // how a silent server looks to the app. The pattern takes the script directly under assets or
    // in its screens folder.
    await context.route(/\/assets\/(screens\/)?club-[^/]*\.js$/, () => {})
    await home.locator('[data-page=club]').click()
    await page.locator('.host-waiting').waitFor()
    await page.keyboard.press('Escape')
    // Two seconds is well below the app's own time limit, which the second half of this test shows
    // to be over six. A window gone this early was therefore closed by Escape.
    await waitForWindows(page, ['index'], 2000)
    await page.locator('.host-waiting').waitFor({ state: 'detached', timeout: 1000 })
    const opened = Date.now()
    await home.locator('[data-page=club]').click()
    // Without this wait the next line could pass at once, because the stack is still just the home
    // until the new window has been added.
    await page.waitForFunction(() => window.movanaDevice?.windows().length === 2)
    await waitForWindows(page, ['index'], 12000)
    // The lower bound shows that the app gave the server time before it gave up; the 12 seconds
    // above are the upper bound.
    expect(Date.now() - opened).toBeGreaterThan(6000)
    expect(await toasts(page)).toContain(SAID[b].openFailed)
    await context.close()
  })
})

describe.each(['zh', 'en'] as const)('the server fails at start (%s)', (b) => {
  it.each(['offline', '500'] as const)(
    '%s: the home says loading failed, not "loading" for ever, and loads once the server is back',
    async (failure) => {
      // The failure is set up through prepare, before the phone's first requests, so the home
      // never gets a good reply until the route is removed.
      const { page, context, home } = await signedIn(b, (c) => failApi(c, failure))
      await home.locator('.load-failed', { hasText: SAID[b].loadFailed }).waitFor()
      // No figures at all may be shown: zeros would look like a real, empty account.
      expect(await home.locator('.home-figures').count()).toBe(0)
      expect(await home.locator('.home-place').textContent()).not.toContain(SAID[b].loading)
      expect(await toasts(page)).toContain(SAID[b].network)
      await context.unroute(API)
      await home.locator('.load-failed').click()
      await home.locator('[data-figure=candy] strong', { hasText: '77' }).waitFor()
      expect(await home.locator('.load-failed').count()).toBe(0)
      await context.close()
    },
  )
})

describe.each(['zh', 'en'] as const)('the server answers 500 after start (%s)', (b) => {
  it('a list and a detail say loading failed and load again on a tap; the market shows no "$0" nor an empty book', async () => {
    const { page, context, home } = await signedIn(b)
    // Waits for a good start first, so that the failures below hit a home that has already loaded.
    await home.locator('.home-figures').waitFor()

    // The club list: its list says it failed, and a tap loads it.
    await context.route('**/api/*/club/getClubs', (r) => r.fulfill({ status: 500, body: '' }))
    await home.locator('[data-page=club]').click()
    await waitForWindows(page, ['index', 'club'])
    const list = await top(page)
    await list.getByText(SAID[b].loadFailed).waitFor()
    // The route is lifted before the tap, so that the reload the tap starts gets a real answer.
    await context.unroute('**/api/*/club/getClubs')
    await list.getByText(SAID[b].loadFailed).click()
    await list.locator('.club-row').first().waitFor()

    // The club card: no "join" while the membership is unknown.
    await failApi(context, '500')
    await list.locator('.club-row').first().click()
    await waitForWindows(page, ['index', 'club', 'clubDetail'])
    const card = await top(page)
    await card.locator('.load-failed', { hasText: SAID[b].loadFailed }).waitFor()
    // Read after the failure notice is shown, as a count taken earlier would be zero simply
    // because nothing had been drawn yet.
    expect(await card.locator('.detail-button').count()).toBe(0)
    await context.unroute(API)
    await card.locator('.load-failed').click()
    await card.locator('.detail-button').waitFor()
    await page.keyboard.press('Escape')
    await waitForWindows(page, ['index', 'club'])
    await page.keyboard.press('Escape')
    await waitForWindows(page, ['index'])

    // The exchange centre.
    await failApi(context, '500')
    await page.evaluate(() => window.movanaDevice?.open('change'))
    await waitForWindows(page, ['index', 'change'])
    const market = await top(page)
    await market.locator('.load-failed', { hasText: SAID[b].loadFailed }).waitFor()
    // Neither figures nor the notice of an empty book may appear, since both would state something
    // about the market that the app does not know.
    expect(await market.locator('.change-figures, .change-empty').count()).toBe(0)
    await context.unroute(API)
    await market.locator('.load-failed').click()
    await market.locator('.change-row').first().waitFor()
    // The figures belong to the en bundle only, so zh has none even after a good load.
    expect(await market.locator('.change-figures').count()).toBe(b === 'en' ? 1 : 0)
    await context.close()
  })

  it('a form that sends into a 500 ends its waiting indicator, says so once and can send again', async () => {
    // The stored yuyan entry selects the English bundle; with an empty store the phone starts in
    // Chinese.
    const { page, context } = await openPhone(app, { sharedStore: b === 'en' ? { yuyan: 'en/index.html' } : {} })
    await waitForWindows(page, ['login_regist'])
    const form = await top(page)
    // The double slash is part of the path the form requests, and the pattern has to repeat it to
    // match.
    await context.route('**/api/*//user/login', (r) => r.fulfill({ status: 500, body: '' }))
    await form.locator('input[name=login_name]').fill('13800138000')
    await form.locator('input[name=login_pass]').fill('demo1234')
    await form.locator('[data-action=login]').click()
    await toastShown(page, SAID[b].network)
    await form.locator('.van-toast--loading').waitFor({ state: 'hidden' })
    // Counts exact matches, so the same message given twice for one failed request would fail
    // here.
    expect((await toasts(page)).filter((t) => t === SAID[b].network)).toHaveLength(1)
    await context.unroute('**/api/*//user/login')
    await form.locator('[data-action=login]').click()
    // A successful sign-in restarts the app, so the home is looked for only after the restart has
    // been counted.
    await page.waitForFunction(() => window.movanaDevice?.restarts() === 1)
    await waitForWindows(page, ['index'])
    await context.close()
  })
})

describe.each(['zh', 'en'] as const)('the server goes down after start (%s)', (b) => {
  it('a screen opened meanwhile closes and says so, the home says loading failed on its return, and all loads once it is back', async () => {
    const { page, context, home } = await signedIn(b)
    await home.locator('.home-figures').waitFor()
    await home.locator('[data-page=mine]').click()
    await waitForWindows(page, ['index', 'mine'])
    // Unlike a route on one context, this takes down the server that all tests of the file use.
    await app.serverDown()
    try {
      await (await top(page)).locator('.mine-settings').click()
      await told(page, ['index', 'mine'], SAID[b].openFailed)
      // Back on the home, its record reloads ("r") and cannot.
      await page.keyboard.press('Escape')
      await waitForWindows(page, ['index'])
      await home.locator('.load-failed', { hasText: SAID[b].loadFailed }).waitFor()
    } finally {
      // Runs even when a check above fails; otherwise the tests that follow would meet a dead
      // server.
      await app.serverUp()
    }
    // The home does not have to recover by itself: the tap on the notice is what loads it again.
    await home.locator('.load-failed').click()
    await home.locator('.home-figures').waitFor()
    await home.locator('[data-page=club]').click()
    await waitForWindows(page, ['index', 'club'])
    await (await top(page)).locator('.club-row').first().waitFor()
    await context.close()
  })
})
