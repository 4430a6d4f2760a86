// The gallery: every page of every area in both bundles, as a signed-in demo user would see
// it on a 390 × 844 phone, one PNG per screen and a contact sheet (gallery/index.html).
import { mkdirSync, rmSync, writeFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { chromium, type BrowserContext } from 'playwright-core'
import { PAGE_NAMES } from '../../screens/pageNames'
import { startServer } from '../../devserver/server'
import { testDevRoutes } from '../../devserver/testing'
import { CHROMIUM_FLAGS, findChromium } from '../e2e/harness'
import { demoUser, galleryPhone, LEFT, openScreen, type Bundle } from './screenPhone'

const root = resolve(import.meta.dirname, '../..')
const out = resolve(root, 'gallery')
/**
 * Page names given on the command line limit the run; with none, every page is taken. A name that
 * is not in PAGE_NAMES matches nothing and is passed over.
 */
const only = process.argv.slice(2)
const pages = Object.values(PAGE_NAMES).flat().filter((p) => only.length === 0 || only.includes(p))
const bundles: Bundle[] = ['zh', 'en']

interface Shot {
  page: string
  bundle: Bundle
  file: string
  problems: string[]
}

const { server, url } = await startServer({ dist: resolve(root, 'dist'), quiet: true, devRoutes: testDevRoutes })
const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_FLAGS, headless: true })
const shots: Shot[] = []

const demo = await demoUser(url)

/** Opens the screen above the home on a new tab of the phone and takes its picture. */
async function shoot(context: BrowserContext, name: string, file: string): Promise<string[]> {
  const { page, problems } = await openScreen(context, url, name)
  // A failed picture becomes one more entry in the problems, so the tab is still closed and the
  // run goes on to the next screen.
  await page.screenshot({ path: resolve(out, file) }).catch((e) => problems.push(String(e)))
  await page.close()
  return problems
}

try {
  // The folder is emptied even when only some pages are asked for, so afterwards it holds the
  // pictures of this run alone.
  rmSync(out, { recursive: true, force: true })
  mkdirSync(out, { recursive: true })
  for (const bundle of bundles) {
    const context = await galleryPhone(browser, demo, bundle)
    // The same phone without the stored sign-in, kept ready for screens that a signed-in user
    // cannot stay on.
    const signedOut = await galleryPhone(browser, demo, bundle, false)
    for (const name of pages) {
      const file = `${bundle}-${name}.png`
      // A screen that leaves at once for a signed-in user (the sign-in screens) is shot signed out.
      let problems = await shoot(context, name, file)
      // The second picture overwrites the first under the same file name, and its problems replace
      // the earlier ones, so LEFT is reported only if the screen leaves signed out as well.
      if (problems.includes(LEFT)) problems = await shoot(signedOut, name, file)
      shots.push({ page: name, bundle, file, problems })
      console.log(`${file}${problems.length ? `  (${problems.join('; ')})` : ''}`)
    }
    await context.close()
    await signedOut.close()
  }
} finally {
  // Runs after a failure too, since an open browser or server would keep the process alive. The
  // error then goes on, and no contact sheet is written.
  await browser.close()
  server.close()
}

/**
 * Writes each special character as its numeric reference, so < becomes &#60;. One pass over the
 * text means the & of a new reference is not escaped again.
 */
const esc = (s: string) => s.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`)
const cells = pages
  .map((name) => {
    // Follows the order of bundles, so zh stands left of en; a shot that is not found leaves its
    // place empty.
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
// The sheet refers to the pictures by bare file name, so it has to lie in the same folder.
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
