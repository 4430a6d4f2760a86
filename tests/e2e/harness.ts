import { execFileSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { resolve } from 'node:path'
import { chromium, type Browser, type BrowserContext, type Frame, type Locator, type Page } from 'playwright-core'
import { DEMO, DEMO_TRADER, type Db } from '../../devserver/db'
import { startServer } from '../../devserver/server'
import { testDevRoutes } from '../../devserver/testing'

/** Debian's chromium on PATH, or the one a setting names; never a test tool's own download. */
export function findChromium(): string {
  const named = process.env.CHROMIUM_PATH
  if (named && existsSync(named)) return named
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const path = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim()
      if (path) return path
    } catch {
      // not this one
    }
  }
  throw new Error('no chromium on PATH: install it or set CHROMIUM_PATH')
}

export const CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
]

export interface App {
  url: string
  db: Db
  browser: Browser
  /** Takes the stand-in server off the network (its connections cut, new ones refused) and brings it back, data kept. */
  serverDown(): Promise<void>
  serverUp(): Promise<void>
  close(): Promise<void>
}

/**
 * The built app on the stand-in server, and a headless Chromium. The demo accounts have passed
 * their first face verification, as on a phone in daily use, unless `asSeeded` keeps them as the
 * server seeds them (due for one).
 */
export async function startApp(options: { asSeeded?: boolean } = {}): Promise<App> {
  const dist = resolve(import.meta.dirname, '../../dist')
  if (!existsSync(resolve(dist, 'index.html'))) throw new Error('dist is missing: run the build first')
  const { server, url, db } = await startServer({ dist, quiet: true, devRoutes: testDevRoutes })
  if (!options.asSeeded) verifiedDemoAccounts(db)
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_FLAGS, headless: true })
  const { port } = new URL(url)
  let down = false
  return {
    url,
    db,
    browser,
    serverDown: async () => {
      down = true
      const closed = new Promise((r) => server.close(r))
      server.closeAllConnections()
      await closed
    },
    serverUp: async () => {
      down = false
      await new Promise<void>((r) => server.listen(Number(port), '127.0.0.1', r))
    },
    close: async () => {
      await browser.close()
      if (!down) await new Promise((r) => server.close(r))
    },
  }
}

/** The demo accounts not due for a face verification; a journey that needs their rzcode sets one. */
export function verifiedDemoAccounts(db: Db): void {
  for (const loginName of [DEMO.loginName, DEMO_TRADER.loginName]) {
    const user = db.findByLogin(loginName)
    if (user) user.lastrztime = Date.now()
  }
}

/** A signed-in `Session` for the page store, issued by the stand-in server (the demo user by default). */
export async function sessionFor(app: App, loginName?: string): Promise<{ user: string; token: string }> {
  const q = loginName ? `?loginName=${encodeURIComponent(loginName)}` : ''
  const res = await fetch(`${app.url}__dev/session${q}`)
  const body = (await res.json()) as { id: number; token: string } | null
  if (!body) throw new Error('no such user')
  return { user: String(body.id), token: body.token }
}

/** Where a journey's phone stands unless a journey moves it (`movanaDevice.geolocation.set`). */
export const DEMO_POSITION = { latitude: 39.9042, longitude: 116.4074 }

export interface Phone {
  context: BrowserContext
  page: Page
}

/**
 * A fresh phone (empty stores) at phone size. `sharedStore` and `pageStore`
 * seed the stores before the host page runs.
 */
export async function openPhone(
  app: App,
  seed: {
    sharedStore?: Record<string, string>
    pageStore?: Record<string, string>
    /** Runs on the new phone before the app starts (routes that make the server fail, say). */
    prepare?: (context: BrowserContext) => Promise<void>
    /** A touch screen. */
    touch?: boolean
  } = {},
): Promise<Phone> {
  // A phone that lets the app read its position, as the demo user's phone would.
  const context = await app.browser.newContext({
    viewport: { width: 390, height: 780 },
    locale: 'zh-CN',
    permissions: ['geolocation'],
    geolocation: DEMO_POSITION,
    hasTouch: seed.touch ?? false,
  })
  if (seed.sharedStore || seed.pageStore) {
    await context.addInitScript(
      ([shared, pageStore]) => {
        // The host page seeds the stores its windows share; a sandboxed frame (the shop page) has none.
        if (window !== window.top || sessionStorage.getItem('movana:seeded')) return
        sessionStorage.setItem('movana:seeded', '1')
        for (const [k, v] of Object.entries(shared ?? {})) localStorage.setItem('shared:' + k, v)
        for (const [k, v] of Object.entries(pageStore ?? {})) localStorage.setItem(k, v)
      },
      [seed.sharedStore, seed.pageStore] as const,
    )
  }
  await seed.prepare?.(context)
  const page = await context.newPage()
  page.on('pageerror', (e) => console.error('page error:', e.message))
  // A request that fails shows the network toast: say which one, so a journey's failure names it.
  page.on('requestfailed', (r) => console.error('request failed:', r.url(), r.failure()?.errorText))
  page.on('response', (r) => {
    if (r.status() >= 400 && !r.url().includes('/media/missing')) console.error('HTTP', r.status(), r.url())
  })
  await page.goto(app.url)
  return { context, page }
}

/**
 * Waits until the windows are these page ids, bottom first, each ready and
 * done sliding in (a click inside a frame aims by the frame's own coordinates,
 * which do not move while the host slides the frame).
 */
export async function waitForWindows(page: Page, ids: string[], timeout = 10000): Promise<void> {
  await page.waitForFunction(
    (want) => {
      const d = window.movanaDevice
      if (!d) return false
      const ws = d.windows()
      const perf = d.perf.windows()
      const still = [...document.querySelectorAll('iframe.window')].some((f) => f.getAnimations().some((a) => a.playState !== 'finished'))
      return JSON.stringify(ws.map((w) => w.id)) === JSON.stringify(want) && perf.every((w) => w.shownAt !== null) && !still
    },
    ids,
    { timeout },
  )
}

/** The frame of the window at `index` of the stack (bottom = 0; -1 = top). */
export async function windowFrame(page: Page, index = -1): Promise<Frame> {
  const frames = page.locator('iframe.window')
  const count = await frames.count()
  const handle = await frames.nth(index < 0 ? count + index : index).elementHandle()
  const frame = await handle?.contentFrame()
  if (!frame) throw new Error('no such window')
  return frame
}

/** Waits until an input shows this value (inputs carry it as a property, not an attribute). */
/** Picks the item with this text in the open Vant picker of `frame` and waits until the picker holds it. */
export async function pickItem(frame: Frame, text: string): Promise<void> {
  await frame.locator('.van-picker-column__item', { hasText: text }).click()
  await frame.locator('.van-picker-column__item--selected', { hasText: text }).waitFor()
}

export async function valueShown(input: Locator, value: string, timeout = 10000): Promise<void> {
  const deadline = Date.now() + timeout
  let shown = await input.inputValue()
  while (shown !== value) {
    if (Date.now() > deadline) throw new Error(`the input shows ${JSON.stringify(shown)}, not ${JSON.stringify(value)}`)
    await new Promise((r) => setTimeout(r, 50))
    shown = await input.inputValue()
  }
}

export async function sharedItem(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem('shared:' + k), key)
}

export async function toasts(page: Page): Promise<string[]> {
  return page.evaluate(() => window.movanaDevice?.toasts() ?? [])
}

/** Waits until `count` windows watch the stand-in accelerometer, so a fed walk reaches them. */
export async function waitForWatchers(page: Page, count = 1, timeout = 10000): Promise<void> {
  await page.waitForFunction((n) => (window.movanaDevice?.motion.watchers().length ?? 0) >= n, count, { timeout })
}
