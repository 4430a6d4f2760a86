/*
 * Drives the window stack in a browser, through window.movanaDevice, the keyboard and the page
 * history, and reads it back as a list of window ids, the home first and the topmost last. One app
 * is started for the whole run, while each test signs in a phone of its own and closes that
 * context at the end. A test waits for the expected ids after each open or back step before it
 * acts again, so that no step meets a stack still changing.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { resolve } from 'node:path'
import { FIRST_WINDOW_KB, firstWindow, gzipKb } from './firstWindow'
import { nothingHappensFor, signedInPhone, startApp, waitForWindows, windowFrame, type App } from './harness'

let app: App
beforeAll(async () => {
  app = await startApp()
})
afterAll(async () => {
  // app is still undefined when startApp failed; the optional call keeps the teardown from adding
  // a second error.
  await app?.close()
})

/** Every uncaught error and console error of the host page and its windows. */
function errors(page: Page): string[] {
  // The array is live: the listeners go on filling it after the return. A test therefore takes it
  // before the steps it watches and compares it at the end; errors from before the call are not in
  // it.
  const seen: string[] = []
  page.on('pageerror', (e) => seen.push(e.message))
  page.on('console', (m) => {
    if (m.type() === 'error') seen.push(m.text())
  })
  return seen
}

describe('the back action', () => {
  it('Escape goes back on the topmost window, whichever window has the focus', async () => {
    const { page, context } = await signedInPhone(app)
    const home = await windowFrame(page, 0)
    // A tap on a home figure leaves the focus in the home's frame.
    await home.locator('[data-figure=level]').click()
    await waitForWindows(page, ['index', 'vip'])
    await page.evaluate(() => window.movanaDevice?.open('hyDetail'))
    await waitForWindows(page, ['index', 'vip', 'hyDetail'])
    // The focus is still two windows below the top, yet hyDetail has to go first. Waiting between
    // the presses ties each Escape to a single window.
    await page.keyboard.press('Escape')
    await waitForWindows(page, ['index', 'vip'])
    await page.keyboard.press('Escape')
    await waitForWindows(page, ['index'])
    await context.close()
  })
})

describe('the first window', () => {
  it.each(['zh', 'en'] as const)('fetches at most its budget of script before the home shows (%s)', async (bundle) => {
    // On the server's day, so the home's start is a first start and no new day's reload.
    const { page, context } = await signedInPhone(app, { bundle, serverDay: true })
    const { hostFiles, homeFiles } = await firstWindow(page)
    const dist = resolve(import.meta.dirname, '../../dist')
    const kb = [...hostFiles, ...homeFiles].reduce((n, u) => n + gzipKb(dist, u), 0)
    // What is on the start's way, named, should a change push it over.
    const files = [...hostFiles, ...homeFiles].map((u) => `${new URL(u).pathname} ${gzipKb(dist, u).toFixed(1)} KB`)
    // The second argument is the failure message, so a broken budget lists each file with its
    // size.
    expect(kb, files.join('\n')).toBeLessThanOrEqual(FIRST_WINDOW_KB)
    // With no home files the sum would be too small and the budget would pass without measuring
    // the home.
    expect(homeFiles.length).toBeGreaterThan(0)
    await context.close()
  })
})

describe('the host page', () => {
  it('runs no window of its own: with its device panel loaded, Escape on the host page goes back one window and the page stays', async () => {
    const { page, context } = await signedInPhone(app)
    await page.locator('#device-panel').waitFor({ state: 'attached' })
    const navigations: string[] = []
    // Frames inside the page raise this event too, so the comparison keeps only navigations of the
    // host page itself. The listener starts after sign-in, which leaves the first load out.
    page.on('framenavigated', (f) => f === page.mainFrame() && navigations.push(f.url()))
    await page.evaluate(() => window.movanaDevice?.open('vip'))
    await waitForWindows(page, ['index', 'vip'])
    // The focus on the host page itself, not in a window's frame.
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur())
    await page.keyboard.press('Escape')
    await waitForWindows(page, ['index'])
    // The wait above ends as soon as the list matches. A second back step from the same key press
    // would come later, so the stack is read again after this pause.
    await nothingHappensFor(500)
    expect(await page.evaluate(() => window.movanaDevice?.windows().map((w) => w.id))).toEqual(['index'])
    expect(navigations).toEqual([])
    await context.close()
  })
})

describe("a window's subscriptions", () => {
  it('end when it closes: four homes opened and closed, then a walk reaches only the open home', async () => {
    const { page, context } = await signedInPhone(app)
    const seen = errors(page)
    for (let i = 0; i < 4; i++) {
      await page.evaluate(() => window.movanaDevice?.open('index'))
      // Two windows may share an id, and the repeated entry is what tells the opened state from
      // the closed one.
      await waitForWindows(page, ['index', 'index'])
      // The phone's back gesture.
      await page.evaluate(() => history.back())
      await waitForWindows(page, ['index'])
    }
    await page.evaluate(() => window.movanaDevice?.motion.walk(true))
    // The open home counts the walk.
    const steps = (await windowFrame(page, 0)).locator('.home-step strong')
    // A missing or empty text gives 0 and other text gives NaN; neither is above 0, so polling
    // goes on until a real count shows or the time is up.
    await expect.poll(async () => Number(await steps.textContent()), { timeout: 10000 }).toBeGreaterThan(0)
    await page.evaluate(() => window.movanaDevice?.motion.walk(false))
    expect(seen).toEqual([])
    // Exactly one entry may remain; a closed home still subscribed would add another 'index'.
    expect(await page.evaluate(() => window.movanaDevice?.motion.watchers())).toEqual(['index'])
    await context.close()
  })
})

describe('the spare window', () => {
  it('serves one open: each window it becomes is a context of its own, at its page, and reloads as that page', async () => {
    const { page, context } = await signedInPhone(app)
    const seen = errors(page)
    const spareKey = async () => {
      await page.waitForFunction(() => window.movanaDevice?.perf.spareReady())
      return page.evaluate(() => document.querySelector<HTMLIFrameElement>('iframe.spare')?.dataset.key)
    }
    // The last window frame in document order is taken as the topmost.
    const topKey = () => page.evaluate(() => [...document.querySelectorAll<HTMLIFrameElement>('iframe.window')].pop()?.dataset.key)

    // Read before the open, because the open uses this spare up.
    const firstSpare = await spareKey()
    await page.evaluate(() => window.movanaDevice?.open('setting'))
    await waitForWindows(page, ['index', 'setting'])
    // An equal key shows that the open took the waiting frame instead of making a new one.
    expect(await topKey()).toBe(firstSpare)
    const first = await windowFrame(page, -1)
    await first.locator('.nav-title', { hasText: '设置' }).waitFor()
    expect(new URL(first.url()).searchParams.get('page')).toBe('setting')
    // A mark on this window's global object; the next window must not see it, which proves that it
    // has a context of its own.
    await first.evaluate(() => ((window as Window & { marker?: number }).marker = 1))
    await page.evaluate(() => history.back())
    await waitForWindows(page, ['index'])

    const secondSpare = await spareKey()
    expect(secondSpare).not.toBe(firstSpare)
    await page.evaluate(() => window.movanaDevice?.open('setting'))
    await waitForWindows(page, ['index', 'setting'])
    expect(await topKey()).toBe(secondSpare)
    const second = await windowFrame(page, -1)
    expect(await second.evaluate(() => (window as Window & { marker?: number }).marker)).toBeUndefined()
    await second.evaluate(() => location.reload())
    // The frame is looked up again after the reload, and only the setting page's title ends the
    // wait.
    await (await windowFrame(page, -1)).locator('.nav-title', { hasText: '设置' }).waitFor()
    expect(seen).toEqual([])
    await context.close()
  })
})
