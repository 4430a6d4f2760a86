// The gallery: every page of every area in both bundles, as a signed-in demo user would see
// it on a 390 × 844 phone, one PNG per screen and a contact sheet (gallery/index.html).
import { mkdirSync, rmSync, writeFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { chromium, type BrowserContext, type Page } from 'playwright-core'
import { PAGE_NAMES } from '../../screens/pageNames'
import { startServer } from '../../devserver/server'
import { testDevRoutes } from '../../devserver/testing'
import { CHROMIUM_FLAGS, DEMO_POSITION, findChromium } from '../e2e/harness'

type Bundle = 'zh' | 'en'
const root = resolve(import.meta.dirname, '../..')
const out = resolve(root, 'gallery')
const only = process.argv.slice(2)
const pages = Object.values(PAGE_NAMES).flat().filter((p) => only.length === 0 || only.includes(p))
const bundles: Bundle[] = ['zh', 'en']

interface Shot {
  page: string
  bundle: Bundle
  file: string
  problems: string[]
}

const { server, url, db } = await startServer({ dist: resolve(root, 'dist'), quiet: true, devRoutes: testDevRoutes })
const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_FLAGS, headless: true })
const shots: Shot[] = []

// The demo user, signed in with a passed face verification, as on a phone in daily use.
const demo = (await (await fetch(`${url}__dev/session`)).json()) as { id: number; token: string }
const user = db.users.get(demo.id)
if (user) Object.assign(user, { rzcode: 'rz-gallery', lastrztime: Date.now() })

async function phone(bundle: Bundle, signedIn = true): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    locale: bundle === 'en' ? 'en-US' : 'zh-CN',
    permissions: ['geolocation'],
    geolocation: DEMO_POSITION,
  })
  await context.addInitScript(
    ([id, token, yuyan]) => {
      // The host page seeds the stores its windows share; a sandboxed frame (the shop page) has none.
      if (window !== window.top) return
      if (id) {
        localStorage.setItem('user', id)
        localStorage.setItem('token', token)
        localStorage.setItem('rzcode', 'rz-gallery')
      }
      localStorage.setItem('shared:yuyan', yuyan)
    },
    [signedIn ? String(demo.id) : '', demo.token, `${bundle}/index.html`] as const,
  )
  return context
}

/** Waits for the stack to settle (every window shown, none sliding), its top being `id` if given. */
async function settled(page: Page, id?: string): Promise<void> {
  await page.waitForFunction(
    (want) => {
      const d = window.movanaDevice
      const ws = d?.windows() ?? []
      const still = [...document.querySelectorAll('iframe.window')].some((f) => f.getAnimations().some((a) => a.playState !== 'finished'))
      return ws.length > 0 && (!want || ws[ws.length - 1].id === want) && (d?.perf.windows() ?? []).every((w) => w.shownAt !== null) && !still
    },
    id,
    { timeout: 10000 },
  )
  await page.waitForLoadState('networkidle').catch(() => undefined)
  await page.waitForTimeout(700)
}

const LEFT = 'the window did not stay on top'

/** Opens the screen above the home on a new tab of the phone and takes its picture. */
async function shoot(context: BrowserContext, name: string, file: string): Promise<string[]> {
  const page = await context.newPage()
  const problems: string[] = []
  page.on('pageerror', (e) => problems.push(`error: ${e.message}`))
  page.on('console', (m) => {
    if (m.type() === 'error') problems.push(`console: ${m.text()}`)
  })
  page.on('requestfailed', (r) => problems.push(`failed: ${r.url()}`))
  try {
    await page.goto(url)
    // A signed-in phone starts on the home; a signed-out one on the sign-in screen above it.
    await settled(page)
    if (name !== 'index') {
      await page.evaluate((p) => window.movanaDevice?.open(p), name)
      await settled(page, name).catch(() => problems.push(LEFT))
    }
    await page.screenshot({ path: resolve(out, file) })
  } catch (e) {
    problems.push(String(e))
  }
  await page.close()
  return problems
}

try {
  rmSync(out, { recursive: true, force: true })
  mkdirSync(out, { recursive: true })
  for (const bundle of bundles) {
    const context = await phone(bundle)
    const signedOut = await phone(bundle, false)
    for (const name of pages) {
      const file = `${bundle}-${name}.png`
      // A screen that leaves at once for a signed-in user (the sign-in screens) is shot signed out.
      let problems = await shoot(context, name, file)
      if (problems.includes(LEFT)) problems = await shoot(signedOut, name, file)
      shots.push({ page: name, bundle, file, problems })
      console.log(`${file}${problems.length ? `  (${problems.join('; ')})` : ''}`)
    }
    await context.close()
    await signedOut.close()
  }
} finally {
  await browser.close()
  server.close()
}

const esc = (s: string) => s.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`)
const cells = pages
  .map((name) => {
    const pair = bundles
      .map((b) => shots.find((s) => s.page === name && s.bundle === b))
      .map((s) =>
        s
          ? `<figure><a href="${s.file}"><img src="${s.file}" alt="${esc(s.file)}" loading="lazy"></a><figcaption>${s.bundle}${
              s.problems.length ? `<ul>${s.problems.map((p) => `<li>${esc(p)}</li>`).join('')}</ul>` : ''
            }</figcaption></figure>`
          : '',
      )
      .join('')
    return `<section><h2>${esc(name)}</h2><div class="pair">${pair}</div></section>`
  })
  .join('\n')
writeFileSync(
  resolve(out, 'index.html'),
  `<!doctype html><meta charset="utf-8"><title>Movana screens</title>
<style>
body{margin:16px;font-family:system-ui,sans-serif;background:#eceff3;color:#222}
main{display:flex;flex-wrap:wrap;gap:16px}
section{background:#fff;border-radius:10px;padding:8px 10px;box-shadow:0 1px 4px #0002}
h2{margin:0 0 6px;font:600 15px/1.3 ui-monospace,monospace}
.pair{display:flex;gap:8px}
figure{margin:0;width:195px}
img{width:195px;height:422px;border:1px solid #ccc;border-radius:6px;display:block}
figcaption{font-size:12px;color:#555}
figcaption ul{margin:2px 0;padding-left:16px;color:#b3261e;max-width:195px;overflow-wrap:anywhere}
</style>
<h1>Movana: ${pages.length} screens, both bundles</h1>
<main>
${cells}
</main>
`,
)
console.log(`wrote ${shots.length} pictures and ${resolve(out, 'index.html')}`)
