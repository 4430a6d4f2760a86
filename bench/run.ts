// The benchmark (not a timed test): start-up, window open and script weight in headless
// Chromium against the built app on loopback.
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { gzipSync } from 'node:zlib'
import { chromium, type Page } from 'playwright-core'
import { startServer } from '../devserver/server'
import { testDevRoutes } from '../devserver/testing'
import { CHROMIUM_FLAGS, DEMO_POSITION, findChromium, verifiedDemoAccounts } from '../tests/e2e/harness'

const RUNS = Number(process.env.BENCH_RUNS ?? 20)
const dist = resolve(import.meta.dirname, '../dist')

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b)
  const m = s.length >> 1
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2
}

const gzCache = new Map<string, number>()
function gzipSize(url: string): number {
  const path = new URL(url).pathname
  let size = gzCache.get(path)
  if (size === undefined) {
    size = gzipSync(readFileSync(resolve(dist, '.' + path)), { level: 9 }).length
    gzCache.set(path, size)
  }
  return size
}

async function homeReady(page: Page): Promise<number> {
  const handle = await page.waitForFunction(() => window.movanaDevice?.perf.homeRendered() ?? null, null, { timeout: 20000 })
  return (await handle.jsonValue()) as number
}

const { server, url, db } = await startServer({ dist, quiet: true, devRoutes: testDevRoutes })
const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_FLAGS, headless: true })
const results: { name: string; value: number; unit: string; target?: string; note?: string }[] = []

// The demo user is signed in and the position allowed, as on a phone in daily use, so the
// home stays the only window and shows no dialog.
const demo = (await (await fetch(`${url}__dev/session`)).json()) as { id: number; token: string }
// Past its first face verification, so the home's identity gate opens nothing on top.
verifiedDemoAccounts(db)
async function newPhone(options: Parameters<typeof browser.newContext>[0] = {}) {
  const ctx = await browser.newContext({ permissions: ['geolocation'], geolocation: DEMO_POSITION, ...options })
  await ctx.addInitScript(
    ([user, token]) => {
      if (!localStorage.getItem('user')) {
        localStorage.setItem('user', user)
        localStorage.setItem('token', token)
      }
    },
    [String(demo.id), demo.token] as const,
  )
  return ctx
}

try {
  // Warm the server's and the OS's file caches once; each measured run has a fresh profile.
  {
    const ctx = await newPhone()
    const page = await ctx.newPage()
    await page.goto(url)
    await homeReady(page)
    await ctx.close()
  }

  // (a) Cold start: host page navigation to the home window's first render.
  const cold: number[] = []
  for (let i = 0; i < RUNS; i++) {
    const ctx = await newPhone({ viewport: { width: 390, height: 780 } })
    const page = await ctx.newPage()
    await page.goto(url)
    cold.push(await homeReady(page))
    await ctx.close()
  }
  results.push({ name: 'cold start (median)', value: median(cold), unit: 'ms', target: '< 300 ms' })

  // (b) Window open, and (c) the script each window loads.
  const ctx = await newPhone({ viewport: { width: 390, height: 780 } })
  const page = await ctx.newPage()
  const scriptsByFrame = new Map<string, Set<string>>()
  page.on('request', (req) => {
    if (req.resourceType() !== 'script') return
    const frame = req.frame()
    if (frame === page.mainFrame()) return
    const key = frame.name() || frame.url()
    const set = scriptsByFrame.get(key) ?? new Set<string>()
    set.add(req.url())
    scriptsByFrame.set(key, set)
  })
  // Frames are told apart by their element's key, given to the frame as its name.
  await page.addInitScript(() => {
    new MutationObserver((records) => {
      for (const r of records)
        r.addedNodes.forEach((n) => {
          if (n instanceof HTMLIFrameElement && n.dataset.key) n.name = n.dataset.key
        })
    }).observe(document, { childList: true, subtree: true })
  })
  await page.goto(url)
  await homeReady(page)
  const firstFrame = [...scriptsByFrame.keys()][0]
  const firstScripts = [...(scriptsByFrame.get(firstFrame) ?? [])]
  const firstKb = firstScripts.reduce((n, u) => n + gzipSize(u), 0) / 1024
  results.push({ name: 'first window JS (gzipped)', value: firstKb, unit: 'KB', target: '< 60 KB' })

  const seen = new Set(firstScripts)
  const opens: number[] = []
  let laterShared = 0
  let laterKb = 0
  const page0 = process.env.BENCH_PAGE ?? 'bench_window'
  for (let i = 0; i < RUNS; i++) {
    const before = new Set(scriptsByFrame.keys())
    await page.evaluate((p) => window.movanaDevice?.open(p), page0)
    const handle = await page.waitForFunction(
      () => {
        const ws = window.movanaDevice?.perf.windows() ?? []
        const w = ws[ws.length - 1]
        return ws.length === 2 && w.shownAt !== null ? w.shownAt - w.openedAt : null
      },
      null,
      { timeout: 20000 },
    )
    opens.push((await handle.jsonValue()) as number)
    const frame = [...scriptsByFrame.keys()].find((k) => !before.has(k))
    for (const u of frame ? (scriptsByFrame.get(frame) ?? []) : []) {
      if (seen.has(u)) continue
      seen.add(u)
      laterKb += gzipSize(u) / 1024
      if (!/NotBuilt|\/(screens|pages)/.test(u)) {
        laterShared++
        if (process.env.BENCH_VERBOSE) console.log('later window, new shared script:', u)
      }
    }
    await page.evaluate(() => (document.querySelector('iframe.window:last-of-type') as HTMLIFrameElement).contentWindow?.dispatchEvent(new Event('movana:back')))
    await page.waitForFunction(() => window.movanaDevice?.windows().length === 1)
  }
  results.push({ name: `window open (median, "${page0}")`, value: median(opens), unit: 'ms', target: '< 50 ms' })
  results.push({ name: 'later windows: new script (gzipped)', value: laterKb, unit: 'KB' })
  results.push({ name: 'later windows: new shared scripts', value: laterShared, unit: 'files', target: '0' })
  await ctx.close()

  // The step detector, where it is built.
  const detectorModule = './detector.ts'
  const detector = (await import(detectorModule).catch(() => null)) as {
    benchDetector?: () => Promise<Record<string, number>>
    benchWalks?: () => { name: string; value: number; unit: string; note: string }[]
  } | null
  if (detector?.benchDetector) {
    for (const [name, value] of Object.entries(await detector.benchDetector())) results.push({ name, value, unit: '' })
  }
  if (detector?.benchWalks) results.push(...detector.benchWalks())

  // The market screen's price chart, redrawn as its once-a-second poll does.
  const { benchChart } = await import('./chart')
  for (const [name, value] of Object.entries(await benchChart(browser))) results.push({ name, value, unit: '' })
} finally {
  await browser.close()
  server.close()
}

console.log(`Movana benchmark (${RUNS} runs each)`)
for (const r of results) {
  const v = Number.isInteger(r.value) ? String(r.value) : r.value.toFixed(2)
  console.log(`  ${r.name.padEnd(42)} ${v.padStart(10)} ${r.unit.padEnd(5)}${r.target ? `  target ${r.target}` : ''}${r.note ? `  ${r.note}` : ''}`)
}
