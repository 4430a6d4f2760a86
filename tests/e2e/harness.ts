import { execFileSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { resolve } from 'node:path'
import { chromium, type Browser, type BrowserContext, type Frame, type Locator, type Page } from 'playwright-core'
import { DEMO, DEMO_TRADER, type Db, type DemoUser } from '../../devserver/db'
import type { bankAccountsOf } from '../../devserver/routes/exchange-countries'
import { COMPLETED, OPEN, PAID, UNPAID, type Order } from '../../devserver/routes/exchange-book'
import type { StandInAddress, StandInCartLine, StandInOrder } from '../../devserver/routes/shop-data'
import type { StandInSeller } from '../../devserver/routes/shop-users'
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

export { DEMO, DEMO_TRADER }
/** The states of an exchange order. */
export { COMPLETED, OPEN, PAID, UNPAID }

export interface App {
  url: string
  /** The stand-in's test routes: what a journey seeds on the server and reads back. */
  server: StandIn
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
  const { server, url } = await startServer({ dist, quiet: true, devRoutes: testDevRoutes })
  const standIn = testRoutes(url)
  if (!options.asSeeded) {
    for (const loginName of [DEMO.loginName, DEMO_TRADER.loginName]) await standIn.account({ loginName, lastrztime: Date.now() })
  }
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_FLAGS, headless: true })
  const { port } = new URL(url)
  let down = false
  return {
    url,
    server: standIn,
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

/** The demo accounts not due for a face verification (for a server of the benchmark's own). */
export function verifiedDemoAccounts(db: Db): void {
  for (const loginName of [DEMO.loginName, DEMO_TRADER.loginName]) {
    const user = db.findByLogin(loginName)
    if (user) user.lastrztime = Date.now()
  }
}

/** A signed-in `Session` for the page store, issued by the stand-in server (the demo user by default). */
export async function sessionFor(app: App, loginName?: string): Promise<{ user: string; token: string }> {
  return app.server.session(loginName)
}

/** Where a journey's phone stands unless a journey moves it (`movanaDevice.geolocation.set`). */
export const DEMO_POSITION = { latitude: 39.9042, longitude: 116.4074 }

export interface Phone {
  context: BrowserContext
  page: Page
  /** Every uncaught error of the host page and its windows, from the first load on. */
  errors: string[]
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
  const errors: string[] = []
  page.on('pageerror', (e) => {
    errors.push(e.message)
    console.error('page error:', e.message)
  })
  // A request that fails shows the network toast: say which one, so a journey's failure names it.
  page.on('console', (m) => {
    if (m.type() === 'error') console.error('console:', m.text())
  })
  page.on('requestfailed', (r) => console.error('request failed:', r.url(), r.failure()?.errorText))
  page.on('response', (r) => {
    if (r.status() >= 400 && !r.url().includes('/media/missing')) console.error('HTTP', r.status(), r.url())
  })
  await page.goto(app.url)
  return { context, page, errors }
}

export type Bundle = 'zh' | 'en'

/** The home address "yuyan" names for each bundle. */
export const HOME: Record<Bundle, string> = { zh: 'zh/index.html', en: 'en/index.html' }

/** A new account's fields; the login name is made up when none is given, the password is "walk1234" unless given. */
export type NewAccount = { loginName?: string; password?: string; exchangePassword?: string } & Partial<Omit<DemoUser, 'id' | 'randomId' | 'loginName' | 'passwordHash' | 'exchangeHash'>>

/** A user as the stand-in keeps it. */
export type UserRecord = DemoUser

let accounts = 0

/** The typed calls of the stand-in's test routes (devserver/testing.ts), at the server of `url`. */
function testRoutes(url: string) {
  const dev = async <T>(name: string, params: Record<string, string | number | undefined> = {}): Promise<T> => {
    const q = new URLSearchParams(Object.entries(params).flatMap(([k, v]) => (v === undefined ? [] : [[k, String(v)]])))
    const res = await fetch(`${url}__dev/${name}?${q}`)
    if (!res.ok) throw new Error(`__dev/${name}: HTTP ${res.status}`)
    return (await res.json()) as T
  }
  const json = (value: unknown) => JSON.stringify(value)
  return {
    /** A new Session token for the user with this login name (the demo user by default). */
    session: async (loginName?: string): Promise<{ user: string; token: string }> => {
      const body = await dev<{ id: number; token: string } | null>('session', { loginName })
      if (!body) throw new Error('no such user')
      return { user: String(body.id), token: body.token }
    },
    /** The SMS code the stand-in last sent this login name for `type` ("reg", "forget", …). */
    sms: async (loginName: string, type: string): Promise<string> => {
      const sent = await dev<{ code: string } | null>('sms', { loginName, type })
      if (!sent) throw new Error('no code sent')
      return sent.code
    },
    /** Gives the account with this login name these fields, making it when there is none; resolves with its login name. */
    account: async (fields: NewAccount): Promise<string> => {
      const { loginName = `1350000${String(++accounts).padStart(4, '0')}`, password, exchangePassword, ...rest } = fields
      if (!(await dev<{ id: number } | null>('account', { loginName, fields: json(rest), password, exchangePassword }))) throw new Error(`no account ${loginName}`)
      return loginName
    },
    removeAccount: (loginName: string) => dev<boolean>('removeAccount', { loginName }),
    /** The user as the server keeps it now (the demo user by default). */
    user: async (loginName: string = DEMO.loginName): Promise<UserRecord> => {
      const user = await dev<UserRecord | null>('user', { loginName })
      if (!user) throw new Error(`no user ${loginName}`)
      return user
    },
    hasUser: async (loginName: string) => (await dev<UserRecord | null>('user', { loginName })) !== null,
    /** Whether this is the user's login password, or its exchange password. */
    passwordIs: (loginName: string, password: string, of: 'login' | 'exchange' = 'login') => dev<boolean>('password', { loginName, password, of }),
    /** The user id a Session token stands for, or null. */
    tokenUser: (token: string) => dev<number | null>('token', { token }),
    pictures: () => dev<string[]>('pictures'),
    hasPicture: async (name: string) => (await dev<unknown>('picture', { name })) !== null,
    picture: (name: string) => dev<{ type: string; size: number; head: string } | null>('picture', { name }),
    clearPictures: () => dev<boolean>('clearPictures'),
    setNotices: (list: { id: number; title: string; content: string }[]) => dev<number>('notices', { notices: json(list) }),
    /** Announces a release to the bundle's version check; without a version, the seeded one again. */
    setRelease: (bundle: Bundle, release?: { version: string; url?: string }) => dev<{ version: string; url: string }>('release', { bundle, ...release }),
    /** Sets the server's date; without one, the clock's own again. */
    setServerDate: (date?: string) => dev<string | null>('serverDate', { date }),
    /** The steps of the user's day on the server; `step` sets them first. */
    steps: (loginName: string, step?: number) => dev<number>('steps', { loginName, step }),
    circle: () => dev<{ posts: { content: string; img: string }[]; partners: { area: string; name: string; phone: string }[] }>('circle'),
    /** The exchange's orders, of one seller when named. */
    marketOrders: async (seller?: string): Promise<Order[]> => {
      const orders = await dev<Order[] | null>('marketOrders', { loginName: seller })
      if (!orders) throw new Error(`no user ${seller}`)
      return orders
    },
    candyPrice: () => dev<{ min: number; max: number }>('candyPrice'),
    countries: (loginName: string) => dev<{ opened: string[]; bankAccounts: ReturnType<typeof bankAccountsOf>; vip: boolean }>('countries', { loginName }),
    /** The user's shop: cart lines (replaced by `cart` when given), orders, addresses and seller entry. */
    shop: (loginName: string = DEMO.loginName, cart?: Omit<StandInCartLine, 'appUserId'>[]) =>
      dev<{ cart: StandInCartLine[]; orders: StandInOrder[]; addresses: StandInAddress[]; seller: StandInSeller | null }>('shop', {
        loginName,
        cart: cart && json(cart),
      }),
  }
}

export type StandIn = ReturnType<typeof testRoutes>

/** Posts to the stand-in's API as a signed-in phone does: a form body, the Session's token. */
export async function apiPost(
  app: App,
  token: string,
  path: string,
  params: Record<string, string>,
  bundle: Bundle = 'zh',
): Promise<{ status: number; msg: string; data: unknown }> {
  const res = await fetch(`${app.url}api/${bundle}/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', 'x-token': token },
    body: new URLSearchParams(params),
  })
  return (await res.json()) as { status: number; msg: string; data: unknown }
}

/** The stand-in's date ("user/getDate"), which the step state of a phone belongs to. */
export async function serverDay(app: App): Promise<string> {
  const res = await fetch(`${app.url}api/zh/user/getDate`, { method: 'POST' })
  return ((await res.json()) as { data: string }).data
}

export interface SignedInSeed {
  /** The home of this bundle in "yuyan"; without one the host starts the Chinese home and writes it. */
  bundle?: Bundle
  /** An existing account by login name (the demo user by default), or the fields of an account to make or update. */
  user?: string | NewAccount
  /** The code of a passed face verification, on the server and in the page store. */
  rzcode?: string
  /** The step state already on the server's day, so the home starts no new day (and no reload) under a journey. */
  serverDay?: boolean
  /** Waits until the home is the only window, shown (the default), or returns at once. */
  home?: boolean
  sharedStore?: Record<string, string>
  pageStore?: Record<string, string>
  prepare?: (context: BrowserContext) => Promise<void>
  /** A touch screen. */
  touch?: boolean
}

export interface SignedInPhone extends Phone {
  session: { user: string; token: string }
  /** The user as the server kept it at the sign-in (`app.server.user` reads it again). */
  user: UserRecord
}

/**
 * A fresh phone on which a user is signed in with a Session the stand-in issued: the demo user
 * unless `user` names another or gives the fields of one (made when missing).
 */
export async function signedInPhone(app: App, seed: SignedInSeed = {}): Promise<SignedInPhone> {
  const fields = typeof seed.user === 'object' ? seed.user : undefined
  const named = typeof seed.user === 'string' ? seed.user : fields?.loginName
  const loginName =
    fields || seed.rzcode !== undefined
      ? await app.server.account({ ...fields, loginName: named ?? (fields ? undefined : DEMO.loginName), ...(seed.rzcode !== undefined ? { rzcode: seed.rzcode } : {}) })
      : (named ?? DEMO.loginName)
  const session = await sessionFor(app, loginName)
  const phone = await openPhone(app, {
    sharedStore: { ...(seed.bundle ? { yuyan: HOME[seed.bundle] } : {}), ...seed.sharedStore },
    pageStore: {
      ...session,
      ...(seed.rzcode !== undefined ? { rzcode: seed.rzcode } : {}),
      ...(seed.serverDay ? { localDate: await serverDay(app) } : {}),
      ...seed.pageStore,
    },
    prepare: seed.prepare,
    touch: seed.touch,
  })
  if (seed.home !== false) await waitForWindows(phone.page, ['index'])
  return { ...phone, session, user: await app.server.user(loginName) }
}

/** An API request a phone sent: its path after the bundle ("user/login"), its method and its form body. */
export interface SentRequest {
  url: string
  path: string
  method: string
  params: URLSearchParams
}

/**
 * Records every API request the phone sends from now on (only those to `path` when given);
 * `to(path)` gives those to one path.
 */
export function apiRequests(page: Page, path?: string): SentRequest[] & { to(path: string): SentRequest[] } {
  const sent = Object.assign([] as SentRequest[], {
    to: (p: string) => sent.filter((r) => r.path === p),
  })
  page.on('request', (r) => {
    const m = /^\/api\/(zh|en)\/+(.*)$/.exec(new URL(r.url()).pathname)
    if (m && (path === undefined || m[2] === path)) {
      sent.push({ url: r.url(), path: m[2], method: r.method(), params: new URLSearchParams(r.postData() ?? '') })
    }
  })
  return sent
}

/** Two taps at one place of the page, `gap` ms apart, as a quick finger makes them. */
export async function doubleTap(page: Page, x: number, y: number, gap = 120): Promise<void> {
  await page.mouse.click(x, y)
  await new Promise((r) => setTimeout(r, gap))
  await page.mouse.click(x, y)
}

/**
 * Lets `ms` pass, for the checks that something does not happen (a second request, a
 * restart, a reset): no condition says when that has been shown, only a time long enough
 * for it to have happened.
 */
export async function nothingHappensFor(ms: number): Promise<void> {
  await new Promise((r) => setTimeout(r, ms))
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

/** Waits until the phone has shown this toast (within `timeout` ms, when given). */
export async function toastShown(page: Page, text: string, timeout?: number): Promise<void> {
  await page.waitForFunction((t) => window.movanaDevice?.toasts().includes(t), text, timeout === undefined ? {} : { timeout })
}

/** Waits until `count` windows watch the stand-in accelerometer, so a fed walk reaches them. */
export async function waitForWatchers(page: Page, count = 1, timeout = 10000): Promise<void> {
  await page.waitForFunction((n) => (window.movanaDevice?.motion.watchers().length ?? 0) >= n, count, { timeout })
}
