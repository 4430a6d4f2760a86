// The start-up and window-open share of the benchmark: each figure on a CPU slowed
// `cpu` times (CDP Emulation.setCPUThrottlingRate), beside its floor measured in the
// same round: a blank page load for the cold start, a blank full-screen iframe for a
// window open. Floors and figures alternate run by run, so a busy machine slows both.
import { mkdirSync, writeFileSync } from 'node:fs'
import { resolve } from 'node:path'
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core'
import { build } from 'vite'
import { homeReady } from '../tests/e2e/firstWindow'
import { DEMO_POSITION } from '../tests/e2e/harness'

export { homeReady }

export const median = (xs: number[]): number => {
  const s = [...xs].sort((a, b) => a - b)
  const m = s.length >> 1
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2
}

/** The floors' pages: text only, each noting when its text is there. */
export function writeFloorPages(dist: string): void {
  const dir = resolve(dist, '__bench')
  mkdirSync(dir, { recursive: true })
  const head = '<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Blank</title></head>'
  writeFileSync(resolve(dir, 'blank.html'), `${head}<body><p>Movana</p><script>window.firstText = performance.now()</script></body></html>`)
  writeFileSync(resolve(dir, 'frame.html'), `${head}<body><p>Movana</p><script>parent.benchFrameText(parent.performance.now())</script></body></html>`)
}

/**
 * The design's own floor for the cold start (bench/skeleton): a host page making one
 * window frame whose Vue runtime mounts a single text, built with the app's Vue flags.
 * What the app takes beyond it is what its host, its window core and the home add.
 */
export async function buildSkeleton(dist: string): Promise<void> {
  const root = resolve(import.meta.dirname, 'skeleton')
  await build({
    configFile: false,
    root,
    base: './',
    logLevel: 'warn',
    define: { __VUE_OPTIONS_API__: 'false', __VUE_PROD_DEVTOOLS__: 'false', __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false' },
    build: {
      outDir: resolve(dist, '__bench/skeleton'),
      emptyOutDir: true,
      rolldownOptions: { input: { host: resolve(root, 'index.html'), window: resolve(root, 'window.html') } },
    },
  })
}

export interface BenchSession {
  id: number
  token: string
  /** The stand-in server's day ("user/getDate"). */
  day: string
}

/** The demo user's sign-in and the server's day. */
export async function benchSession(url: string): Promise<BenchSession> {
  const { id, token } = (await (await fetch(`${url}__dev/session`)).json()) as { id: number; token: string }
  const reply = (await (await fetch(`${url}api/zh/user/getDate`, { method: 'POST', headers: { 'x-token': token } })).json()) as { data: unknown }
  return { id, token, day: String(reply.data) }
}

export interface Phone {
  ctx: BrowserContext
  page: Page
  cdp: CDPSession
}

/** A phone with the demo user signed in and the position allowed, so the home is the only window and shows no dialog. */
export async function newPhone(browser: Browser, session: BenchSession, cpu: number): Promise<Phone> {
  const ctx = await browser.newContext({ permissions: ['geolocation'], geolocation: DEMO_POSITION, viewport: { width: 390, height: 780 } })
  // The server's day is the phone's own, so the home's first start does not begin a new day (a reload).
  await ctx.addInitScript(
    ([user, token, day]) => {
      // The host page seeds the stores; a sandboxed frame (the shop page) has none.
      if (window !== window.top) return
      if (!localStorage.getItem('user')) {
        localStorage.setItem('user', user)
        localStorage.setItem('token', token)
        localStorage.setItem('localDate', day)
      }
    },
    [String(session.id), session.token, session.day] as const,
  )
  const page = await ctx.newPage()
  const cdp = await ctx.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu })
  return { ctx, page, cdp }
}

/** A document's first contentful paint, by the host page's clock. */
const FIRST_PAINT = `new Promise((done) => {
  const frame = document.querySelector('iframe.window')
  const w = frame ? frame.contentWindow : window
  const look = () => {
    const e = w.performance.getEntriesByName('first-contentful-paint')[0]
    if (e) done(e.startTime + w.performance.timeOrigin - performance.timeOrigin)
    else setTimeout(look, 20)
  }
  look()
})`

/**
 * Cold start (host page navigation to the home's first text), a blank page load and the
 * skeleton's cold start (see `buildSkeleton`), in turn; beside each, its first paint (the
 * browser's first contentful paint of the home's frame, of the blank page, of the skeleton's window).
 */
export async function coldStart(browser: Browser, url: string, session: BenchSession, cpu: number, runs: number) {
  const times = { start: [] as number[], blank: [] as number[], skeleton: [] as number[] }
  const paints = { start: [] as number[], blank: [] as number[], skeleton: [] as number[] }
  const firstText = async (page: Page) =>
    (await (await page.waitForFunction(() => (window as unknown as { firstText?: number }).firstText ?? null)).jsonValue()) as number
  const load = {
    blank: async (page: Page) => (await page.goto(`${url}__bench/blank.html`), firstText(page)),
    skeleton: async (page: Page) => (await page.goto(`${url}__bench/skeleton/index.html`), firstText(page)),
    start: async (page: Page) => (await page.goto(url), homeReady(page)),
  }
  for (let i = 0; i < runs; i++)
    for (const kind of ['blank', 'start', 'skeleton'] as const) {
      const { ctx, page } = await newPhone(browser, session, cpu)
      times[kind].push(await load[kind](page))
      paints[kind].push((await page.evaluate(FIRST_PAINT)) as number)
      await ctx.close()
    }
  return {
    start: median(times.start),
    blank: median(times.blank),
    skeleton: median(times.skeleton),
    startPaint: median(paints.start),
    blankPaint: median(paints.blank),
    skeletonPaint: median(paints.skeleton),
  }
}

/** Waits until the host has nothing left to do after a window closed (its spare made again, say). */
async function settle(page: Page): Promise<void> {
  await page.waitForFunction(() => window.movanaDevice?.perf.spareReady() ?? true, null, { timeout: 30000 })
  await page.evaluate(() => new Promise((r) => requestIdleCallback(() => r(null), { timeout: 1000 })))
}

/** A blank full-screen iframe added to the host page, timed from its creation to its text. */
async function blankFrame(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((done) => {
        const w = window as unknown as { benchFrameText?: (t: number) => void }
        const frame = document.createElement('iframe')
        frame.style.cssText = 'position:fixed;inset:0;width:100%;height:100%;border:0;background:#fff;z-index:10'
        const openedAt = performance.now()
        w.benchFrameText = (t) => {
          frame.remove()
          done(t - openedAt)
        }
        frame.src = '__bench/frame.html'
        document.body.appendChild(frame)
      }),
  )
}

/** `openWin(page)` from the home to the new window's first text; the window then goes back. */
export async function openOnce(page: Page, name: string): Promise<number> {
  await page.evaluate((p) => window.movanaDevice?.open(p), name)
  const handle = await page.waitForFunction(
    () => {
      const ws = window.movanaDevice?.perf.windows() ?? []
      const w = ws[ws.length - 1]
      return ws.length === 2 && w.shownAt !== null ? w.shownAt - w.openedAt : null
    },
    null,
    { timeout: 30000 },
  )
  const ms = (await handle.jsonValue()) as number
  await page.evaluate(() => [...document.querySelectorAll<HTMLIFrameElement>('iframe.window')].pop()?.contentWindow?.dispatchEvent(new Event('movana:back')))
  await page.waitForFunction(() => window.movanaDevice?.windows().length === 1)
  return ms
}

/** Window opens of each page and the blank iframe, alternating, on one phone after its start. */
export async function windowOpens(phone: Phone, url: string, pages: string[], runs: number) {
  const { page } = phone
  await page.goto(url)
  await homeReady(page)
  await settle(page)
  const times = new Map<string, number[]>(pages.map((p) => [p, []]))
  const blank: number[] = []
  for (let i = 0; i < runs; i++) {
    blank.push(await blankFrame(page))
    await settle(page)
    for (const p of pages) {
      times.get(p)!.push(await openOnce(page, p))
      await settle(page)
    }
  }
  return { blank: median(blank), opens: new Map([...times].map(([p, xs]) => [p, median(xs)])) }
}

/** The page's JS heap after a full collection, in KB. */
export async function heapKb(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage')
  await cdp.send('Performance.enable')
  const { metrics } = await cdp.send('Performance.getMetrics')
  const used = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0
  return used / 1024
}

/** Main-thread time the page spends while nobody touches it, in ms per second. */
export async function idleCpu(cdp: CDPSession, page: Page, seconds: number): Promise<number> {
  await cdp.send('Performance.enable')
  const task = async () => (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0
  const before = await task()
  await page.waitForTimeout(seconds * 1000)
  return ((await task()) - before) * 1000 / seconds
}
