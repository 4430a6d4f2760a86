// The benchmark (not a timed test): start-up and window open on this CPU and on one slowed
// 4×, each beside its floor from the same run; the first window's script and font; what
// later windows load and leave behind; the spare window's cost; the step detector; the chart.
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { chromium, type Page } from 'playwright-core'
import { startServer } from '../devserver/server'
import { testDevRoutes } from '../devserver/testing'
import { distFile, FIRST_WINDOW_KB, firstWindow, gzipKb as gzipKbOf } from '../tests/e2e/firstWindow'
import { CHROMIUM_FLAGS, findChromium, verifiedDemoAccounts } from '../tests/e2e/harness'
import { benchSession, buildSkeleton, coldStart, heapKb, homeReady, idleCpu, newPhone, openOnce, windowOpens, writeFloorPages } from './windows'

const RUNS = Number(process.env.BENCH_RUNS ?? 15)
/** CPU slow-downs to time on (BENCH_CPUS=4 for the slowed one alone). */
const CPUS = (process.env.BENCH_CPUS ?? '1,4').split(',').filter(Boolean).map(Number)
/** The slowed CPU's goals: cold start within ×4 of a blank page, a window open within ×1.5 of a blank iframe. */
const GOALS = { start: 4, open: 1.5, firstKb: FIRST_WINDOW_KB, fontKb: 8 }
const OPEN_PAGES = (process.env.BENCH_PAGES ?? 'setting,mine').split(',')
const dist = resolve(import.meta.dirname, '../dist')

const gzipKb = (url: string) => gzipKbOf(dist, url)
const fileKb = (url: string) => readFileSync(distFile(dist, url)).length / 1024

type Line = { name: string; value: string; note?: string }
const lines: Line[] = []
const put = (name: string, value: string, note?: string) => lines.push({ name, value, note })
const ms = (x: number) => `${x.toFixed(0)} ms`
const kb = (x: number) => `${x.toFixed(1)} KB`
const ratio = (a: number, b: number) => a / b
const verdict = (r: number, goal: number) => `×${r.toFixed(2)} (goal ≤ ×${goal}: ${r <= goal ? 'met' : 'not met'})`

writeFloorPages(dist)
await buildSkeleton(dist)
const { server, url, db } = await startServer({ dist, quiet: true, devRoutes: testDevRoutes })
const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_FLAGS, headless: true })
const demo = await benchSession(url)
// Past its first face verification, so the home's identity gate opens nothing on top.
verifiedDemoAccounts(db)

/** Records every script and font each frame asks for, frames told apart by their window key (given as the frame's name). */
function track(page: Page) {
  const requests: { frame: string; url: string; type: string; at: number }[] = []
  page.on('request', (req) => {
    const type = req.resourceType()
    if (type !== 'script' && type !== 'font') return
    const frame = req.frame()
    requests.push({ frame: frame === page.mainFrame() ? 'host' : frame.name() || frame.url(), url: req.url(), type, at: Date.now() })
  })
  return requests
}
const nameFrames = () =>
  new MutationObserver((records) => {
    for (const r of records)
      r.addedNodes.forEach((n) => {
        if (n instanceof HTMLIFrameElement && n.dataset.key) n.name = n.dataset.key
      })
  }).observe(document, { childList: true, subtree: true })

try {
  // Warm the server's and the OS's file caches once; each measured start has a fresh profile.
  {
    const { ctx, page } = await newPhone(browser, demo, 1)
    await page.goto(url)
    await homeReady(page)
    await ctx.close()
  }

  for (const cpu of CPUS) {
    const label = cpu === 1 ? 'this CPU' : `CPU slowed ${cpu}×`
    const cold = await coldStart(browser, url, demo, cpu, RUNS)
    put(`cold start, ${label}`, `${ms(cold.start)} / blank page ${ms(cold.blank)}`, cpu === 4 ? verdict(ratio(cold.start, cold.blank), GOALS.start) : `×${ratio(cold.start, cold.blank).toFixed(2)}`)
    put(`cold start to first paint, ${label}`, `${ms(cold.startPaint)} / blank page ${ms(cold.blankPaint)}`, `×${ratio(cold.startPaint, cold.blankPaint).toFixed(2)}`)
    put(
      `skeleton cold start, ${label}`,
      `${ms(cold.skeleton)}, first paint ${ms(cold.skeletonPaint)}`,
      `×${ratio(cold.skeleton, cold.blank).toFixed(2)} of the blank page; the app's start ×${ratio(cold.start, cold.skeleton).toFixed(2)} of it`,
    )
    const phone = await newPhone(browser, demo, cpu)
    const open = await windowOpens(phone, url, OPEN_PAGES, RUNS)
    for (const [p, t] of open.opens)
      put(`window open "${p}", ${label}`, `${ms(t)} / blank iframe ${ms(open.blank)}`, cpu === 4 ? verdict(ratio(t, open.blank), GOALS.open) : `×${ratio(t, open.blank).toFixed(2)}`)
    await phone.ctx.close()
  }

  // The first window's script and font; what later windows load; memory after windows close.
  {
    const phone = await newPhone(browser, demo, 1)
    const { page, cdp } = phone
    await page.addInitScript(nameFrames)
    const requests = track(page)
    await page.goto(url)
    await homeReady(page)
    await page.waitForTimeout(2000)
    const { fetched, hostFiles, homeFiles } = await firstWindow(page)
    const hostKb = hostFiles.reduce((n, u) => n + gzipKb(u), 0)
    const homeKb = homeFiles.reduce((n, u) => n + gzipKb(u), 0)
    const firstKb = hostKb + homeKb
    if (process.env.BENCH_VERBOSE)
      for (const [frame, files] of [['host', hostFiles], ['home', homeFiles]] as const)
        for (const u of files) console.log(`first window: ${frame} ${gzipKb(u).toFixed(2)} KB ${new URL(u).pathname}`)
    put('first window script (gzipped)', `${kb(firstKb)}`, `host ${kb(hostKb)}, home ${kb(homeKb)} besides, ${hostFiles.length + homeFiles.length} files (goal ≤ ${GOALS.firstKb} KB: ${firstKb <= GOALS.firstKb ? 'met' : 'not met'})`)
    const fonts = [...new Set(requests.filter((r) => r.type === 'font').map((r) => r.url))]
    const fontKb = fonts.reduce((n, u) => n + fileKb(u), 0)
    put('icon font', kb(fontKb), `${fonts.length} file(s) (goal ≤ ${GOALS.fontKb} KB: ${fontKb <= GOALS.fontKb ? 'met' : 'not met'})`)
    // The same for the English bundle's first start.
    {
      const en = await newPhone(browser, demo, 1)
      await en.ctx.addInitScript(() => window === window.top && localStorage.setItem('shared:yuyan', 'en/index.html'))
      await en.page.goto(url)
      const files = await firstWindow(en.page)
      const enKb = [...files.hostFiles, ...files.homeFiles].reduce((n, u) => n + gzipKb(u), 0)
      put('first window script, English (gzipped)', kb(enKb), `${files.hostFiles.length + files.homeFiles.length} files (goal ≤ ${GOALS.firstKb} KB: ${enKb <= GOALS.firstKb ? 'met' : 'not met'})`)
      await en.ctx.close()
    }
    const firstUrls = new Set(fetched.filter((r) => r.before).map((r) => r.url))
    const after = (frame: string) => [...new Set(fetched.filter((r) => r.frame === frame && !r.before && /\.js$/.test(r.url) && !firstUrls.has(r.url)).map((r) => r.url))]
    const laterKb = (urls: string[]) => urls.reduce((n, u) => n + gzipKb(u), 0)
    put('host scripts after the start (gzipped)', kb(laterKb(after('host'))), 'the device panel')
    put("home's scripts after its first text (gzipped)", kb(laterKb(after('home'))), "the carousel with its banners (Vant's swipe and its base), the position")
    const heap0 = await heapKb(cdp)
    // A later window loads the window core from cache: nothing shared that the first did not.
    // Its screen's own pieces (screen code, the widgets and libraries only it draws with) are new.
    const seen = new Set(requests.map((r) => r.url))
    const laterShared = new Set<string>()
    const screensOwn = new Set<string>()
    const chartBy = new Set<string>()
    const pages = ['bench_window', ...OPEN_PAGES, 'market', 'wallet', 'stepCount']
    for (let i = 0; i < 3; i++)
      for (const p of pages) {
        const from = requests.length
        await openOnce(page, p)
        for (const r of requests.slice(from)) {
          if (/installCanvasRenderer|echarts/.test(r.url)) chartBy.add(p)
          if (!seen.has(r.url) && r.type === 'script') (p === 'bench_window' && !/\/screens\/|NotBuilt/.test(r.url) ? laterShared : screensOwn).add(new URL(r.url).pathname)
          seen.add(r.url)
        }
        await page.waitForTimeout(300)
      }
    await page.waitForTimeout(1500)
    const heap1 = await heapKb(cdp)
    put('later window: new shared scripts', String(laterShared.size), [...laterShared].join(' ') || 'none (goal 0)')
    put(`later screens' own new scripts (${pages.length - 1} pages)`, `${screensOwn.size} files`)
    put('windows loading the chart library', [...chartBy].join(', ') || 'none', 'goal: market only')
    put(`heap after ${pages.length * 3} windows opened and closed`, `${kb(heap1)} / before ${kb(heap0)}`, `${heap1 - heap0 >= 0 ? '+' : ''}${kb(heap1 - heap0)}`)
    await phone.ctx.close()
  }

  // The spare window's cost: the home alone, with and without its spare, on the slowed CPU.
  {
    const measure = async (address: string) => {
      const phone = await newPhone(browser, demo, 4)
      await phone.page.goto(address)
      await homeReady(phone.page)
      await phone.page.waitForTimeout(3000)
      const heap = await heapKb(phone.cdp)
      const cpuMs = await idleCpu(phone.cdp, phone.page, 5)
      await phone.ctx.close()
      return { heap, cpuMs }
    }
    const without = await measure(`${url}?spare=0`)
    const withSpare = await measure(url)
    put('spare window: JS heap', `+${kb(withSpare.heap - without.heap)}`, `${kb(withSpare.heap)} with, ${kb(without.heap)} without`)
    put('spare window: idle main thread, CPU slowed 4×', `${(withSpare.cpuMs - without.cpuMs).toFixed(1)} ms/s`, `${withSpare.cpuMs.toFixed(1)} with, ${without.cpuMs.toFixed(1)} without`)
  }

  const detector = (await import('./detector.ts').catch(() => null)) as {
    benchDetector?: () => Promise<Record<string, number>>
    benchWalks?: () => { name: string; value: number; unit: string; note: string }[]
  } | null
  if (detector?.benchDetector) for (const [name, value] of Object.entries(await detector.benchDetector())) put(name, String(value))
  if (detector?.benchWalks) for (const w of detector.benchWalks()) put(w.name, String(w.value), w.note)

  const { benchChart } = await import('./chart')
  for (const [name, value] of Object.entries(await benchChart(browser))) put(name, String(value))
} finally {
  await browser.close()
  server.close()
}

console.log(`Movana benchmark (${RUNS} runs each, medians)`)
for (const l of lines) console.log(`  ${l.name.padEnd(46)} ${l.value.padEnd(34)}${l.note ? ` ${l.note}` : ''}`)
