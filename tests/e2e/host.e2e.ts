/*
 * Exercises the shell around the app's windows: start and restart, the language choice, rewarded
 * videos, the window stack and the device panel. The tests steer it in two ways, by calling
 * window.movanaDevice in the outer page and by writing shared items straight into localStorage,
 * then read back windows, toasts, restart counts and stored values. Shared items are stored under
 * a key beginning with shared:, while the session's user and token have no prefix. Tests share one
 * app but open a phone of their own, so stored flags do not leak from one to the next.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { sessionFor, sharedItem, signedInPhone, startApp, toasts, waitForWindows, windowFrame, type App } from './harness'

let app: App
beforeAll(async () => {
  app = await startApp()
})
afterAll(async () => {
  await app?.close()
})

/**
 * The demo user signed in, so the home stays the only window; its step state already belongs
 * to the server's day, so the first start does not reload the home for a new day while a
 * journey works with its windows.
 */
const PHONE = { serverDay: true, home: false } as const

/**
 * Gives the local month and day as four digits, the form that opens the video counter: 5 March
 * becomes 0305. getMonth counts from 0, hence the + 1, and the padding keeps the length fixed.
 */
function today(): string {
  const d = new Date()
  return String(d.getMonth() + 1).padStart(2, '0') + String(d.getDate()).padStart(2, '0')
}

describe('host start and language', () => {
  it('shows the Chinese home on a first start, writes "yuyan" and does not restart', async () => {
    const { page, context } = await signedInPhone(app, PHONE)
    await waitForWindows(page, ['index'])
    // The full list is compared, so an extra window on top of the home would fail here as well.
    expect(await page.evaluate(() => window.movanaDevice?.windows())).toEqual([{ id: 'index', bundle: 'zh' }])
    expect(await sharedItem(page, 'yuyan')).toBe('zh/index.html')
    // A missing yuyan is filled in on the spot. The restart belongs to the repair of an outdated
    // value, tested further down.
    expect(await page.evaluate(() => window.movanaDevice?.restarts())).toBe(0)
    const strip = await page.locator('#status-strip').evaluate((el) => getComputedStyle(el).backgroundColor)
    expect(strip).toBe('rgb(0, 0, 0)')
    const bar = await page.locator('#progress').evaluate((el) => getComputedStyle(el).backgroundColor)
    expect(bar).toBe('rgb(255, 51, 51)')
    await context.close()
  })

  it.each(['zh', 'en'])('%s: a signed-in start asks the server for nothing it lacks and logs no error', async (b) => {
    const { user, token } = await sessionFor(app)
    // The phone is built by hand here because the listeners must be attached before the first
    // navigation; faults during the earliest loading would otherwise go unseen.
    const context = await app.browser.newContext({ viewport: { width: 390, height: 780 } })
    // An init script runs before the page's own scripts, so the first start already finds the
    // language and the session.
    await context.addInitScript(
      ([yuyan, u, t]) => {
        localStorage.setItem('shared:yuyan', yuyan)
        localStorage.setItem('user', u)
        localStorage.setItem('token', t)
      },
      [`${b}/index.html`, user, token] as const,
    )
    const page = await context.newPage()
    // Failed responses, console errors and uncaught exceptions go into one list, so the closing
    // comparison with an empty array prints whatever went wrong.
    const faults: string[] = []
    page.on('response', (r) => {
      if (r.status() >= 400) faults.push(`${r.status()} ${new URL(r.url()).pathname}`)
    })
    page.on('console', (m) => {
      if (m.type() === 'error') faults.push(`console: ${m.text()}`)
    })
    page.on('pageerror', (e) => faults.push(`page error: ${e.message}`))
    await page.goto(app.url)
    await waitForWindows(page, ['index'])
    await (await windowFrame(page)).locator('.home-figure').first().waitFor()
    // A late request could still fail after the figures show; waiting for a quiet network lets it
    // reach the list first.
    await page.waitForLoadState('networkidle')
    expect(faults).toEqual([])
    await context.close()
  })

  it('keeps the English home named in "yuyan" across a restart', async () => {
    const { page, context } = await signedInPhone(app, { ...PHONE, bundle: 'en' })
    await waitForWindows(page, ['index'])
    expect(await page.evaluate(() => window.movanaDevice?.windows()[0].bundle)).toBe('en')
    // A reload of the outer page stands for closing and starting the app: memory is lost, storage
    // stays, so the language can survive through yuyan alone.
    await page.reload()
    await waitForWindows(page, ['index'])
    expect(await page.evaluate(() => window.movanaDevice?.windows()[0].bundle)).toBe('en')
    expect(await sharedItem(page, 'yuyan')).toBe('en/index.html')
    await context.close()
  })

  it('repairs an old "yuyan" with exactly one restart, then shows the Chinese home', async () => {
    const { page, context } = await signedInPhone(app, { ...PHONE, sharedStore: { yuyan: '_www/view/index.html' } })
    await waitForWindows(page, ['index'])
    // Exactly 1 matters: 0 would mean the old path was used as it was, and 2 or more that the
    // repaired value still failed the check after restarting.
    expect(await page.evaluate(() => window.movanaDevice?.restarts())).toBe(1)
    expect(await page.evaluate(() => window.movanaDevice?.windows()[0].bundle)).toBe('zh')
    expect(await sharedItem(page, 'yuyan')).toBe('zh/index.html')
    await context.close()
  })

  it('sets the three ad flags back to "0" at every start', async () => {
    const { page, context } = await signedInPhone(app, { ...PHONE, sharedStore: { yaogg: '2', yaoggml: '2', yaokk: '1' } })
    await waitForWindows(page, ['index'])
    // Storage is changed while the app runs, and the reload follows at once. This shows that the
    // reset belongs to a start in general and not just to the first one.
    await page.evaluate(() => {
      localStorage.setItem('shared:yaogg', '2')
      localStorage.setItem('shared:yaoggml', '3')
    })
    await page.reload()
    await waitForWindows(page, ['index'])
    for (const key of ['yaogg', 'yaoggml', 'yaokk']) expect(await sharedItem(page, key)).toBe('0')
    await context.close()
  })
})

describe('rewarded videos', () => {
  it.each([
    ['ended', '3', '操作成功，请再次点击存入糖果'],
    ['closed', '0', '未观看完成'],
  ] as const)('a video %s leaves "yaogg" at %s with its toast', async (outcome, flag, toast) => {
    const { page, context } = await signedInPhone(app, { ...PHONE, bundle: 'en' })
    await waitForWindows(page, ['index'])
    // The outcome is queued before the flag goes to 1, because the flag is what makes the host
    // play a video; in the other order the video could begin without its planned ending.
    await page.evaluate((o) => {
      window.movanaDevice?.ads.nextRewarded(o)
      localStorage.setItem('shared:yaogg', '1')
    }, outcome)
    await page.waitForFunction((f) => localStorage.getItem('shared:yaogg') === f, flag)
    // The order counts: first the notice that a video comes, then the toast for how it ended.
    expect(await toasts(page)).toEqual(['请先观看视频后再操作', toast])
    // A video closed early uses up one of the day's turns just like a finished one. On 5 March
    // both cases leave 0305-1.
    expect(await sharedItem(page, 'jilivideonum')).toBe(`${today()}-1`)
    await context.close()
  })

  it('refuses the sixteenth video of the day', async () => {
    // The stored 15 stands for fifteen videos already counted today, so the next request is the
    // sixteenth. The date must be today's for the count to apply.
    const { page, context } = await signedInPhone(app, { ...PHONE, sharedStore: { jilivideonum: `${today()}-15` } })
    await waitForWindows(page, ['index'])
    await page.evaluate(() => localStorage.setItem('shared:yaogg', '1'))
    // The refusal returns the flag to 0, the same value as after an unfinished video, and the
    // counter stays at 15 instead of moving to 16.
    await page.waitForFunction(() => localStorage.getItem('shared:yaogg') === '0')
    expect(await toasts(page)).toEqual(['请先观看视频后再操作', '您今日操作次数超过上限，请明日再来'])
    expect(await sharedItem(page, 'jilivideonum')).toBe(`${today()}-15`)
    await context.close()
  })
})

describe('window stack', () => {
  it('opens a new window on every openWin, and a back action fires "r" on the opener only', async () => {
    const { page, context } = await signedInPhone(app, PHONE)
    await waitForWindows(page, ['index'])
    await page.evaluate(() => window.movanaDevice?.open('fk'))
    await waitForWindows(page, ['index', 'fk'])
    // The same id is opened twice on purpose: the second call must stack another fk rather than
    // bring the first one forward.
    await page.evaluate(() => window.movanaDevice?.open('fk'))
    await waitForWindows(page, ['index', 'fk', 'fk'])
    // Each window gets its own counter, starting at 0, after all three are open, so events fired
    // during opening are not counted.
    for (const i of [0, 1, 2]) {
      const frame = await windowFrame(page, i)
      await frame.evaluate(() => {
        const w = window as Window & { refreshes?: number }
        w.refreshes = 0
        window.addEventListener('r', () => (w.refreshes = (w.refreshes ?? 0) + 1))
      })
    }
    // Reads the counters from the bottom window to the top. A window without a counter, for
    // instance one that was reloaded, shows as -1 and so cannot pass for an unrefreshed 0.
    const counts = async () => {
      const out: number[] = []
      for (let i = 0; i < (await page.locator('iframe.window').count()); i++) {
        out.push(await (await windowFrame(page, i)).evaluate(() => (window as Window & { refreshes?: number }).refreshes ?? -1))
      }
      return out
    }
    await page.goBack()
    await waitForWindows(page, ['index', 'fk'])
    // The upper fk is gone. The lower fk, which opened it, has received one r, and the home
    // beneath has received none.
    expect(await counts()).toEqual([0, 1])
    const top = await windowFrame(page, -1)
    // This time the way back is the button inside the window, which must have the same effect as
    // the browser's back: the home is now the opener, and its counter goes from 0 to 1.
    await top.locator('.nav-back').click()
    await waitForWindows(page, ['index'])
    expect(await counts()).toEqual([1])
    await context.close()
  })
})

describe('the device panel', () => {
  // Two boxes overlap when they cross on both axes. The comparisons are strict, so boxes that
  // merely touch do not count: one spanning 0 to 390 and one starting at 390 are apart.
  const overlap = (a: { x: number; y: number; width: number; height: number }, b: typeof a) =>
    a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height

  it('on a wide window it stands open beside the phone, and its list opens a screen by page name', async () => {
    const { page, context } = await signedInPhone(app, PHONE)
    await page.setViewportSize({ width: 1280, height: 800 })
    // The viewport changes after the phone has started, so a fresh start is needed for the panel
    // to take its state from the wide window.
    await page.reload()
    await waitForWindows(page, ['index'])
    const panel = page.locator('#device-panel')
    expect(await panel.evaluate((d) => (d as HTMLDetailsElement).open)).toBe(true)
    const [p, phone] = [await panel.boundingBox(), await page.locator('#phone').boundingBox()]
    // A missing box makes this expression null, which is not false, so a panel or phone that is
    // not drawn fails the check too.
    expect(p && phone && overlap(p, phone)).toBe(false)
    await panel.locator('select').selectOption('marketOrder')
    await panel.locator('button', { hasText: 'Open' }).click()
    await waitForWindows(page, ['index', 'marketOrder'])
    await context.close()
  })

  it("comes when the home's page does not become ready, and its restart starts the app again", async () => {
    const { page, context } = await signedInPhone(app, PHONE)
    // The home's window script never arrives: its page loads and never says it is ready.
    await context.route('**/assets/main-*.js', (route) => route.abort())
    await page.reload()
    const panel = page.locator('#device-panel')
    // The panel has to come without the home's ready signal, so the wait is long and asks for
    // presence in the page, not for visibility.
    await panel.waitFor({ state: 'attached', timeout: 15000 })
    expect(await page.evaluate(() => window.movanaDevice?.perf.homeRendered())).toBeNull()
    // The block must be lifted before the restart, or the home's script would be stopped a second
    // time and index would not become ready.
    await context.unroute('**/assets/main-*.js')
    await panel.locator('summary').click()
    await panel.locator('button', { hasText: 'Restart' }).click()
    await waitForWindows(page, ['index'])
    await context.close()
  })

  it('on a phone-wide window it starts folded, and folds away again when the phone is touched', async () => {
    const { page, context } = await signedInPhone(app, PHONE)
    await waitForWindows(page, ['index'])
    const panel = page.locator('#device-panel')
    const open = () => panel.evaluate((d) => (d as HTMLDetailsElement).open)
    expect(await open()).toBe(false)
    await panel.locator('summary').click()
    expect(await open()).toBe(true)
    await panel.locator('select').selectOption('wallet')
    await panel.locator('button', { hasText: 'Open' }).click()
    await waitForWindows(page, ['index', 'wallet'])
    // Using the panel's own list and button must not fold it; the fold below is then due to the
    // touch on the phone alone.
    expect(await open()).toBe(true)
    // A tap on the phone beside the panel, which covers the phone's right half while open.
    await page.mouse.click(60, 600)
    await expect.poll(open).toBe(false)
    await context.close()
  })
})
