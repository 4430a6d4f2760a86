// The phone the gallery and the screen-wide checks use: the demo user signed in with a passed
// face verification on a 390 × 844 phone, and each screen of the registry opened above the home.
import type { Browser, BrowserContext, Page } from 'playwright-core'
import { DEMO, DEMO_POSITION } from '../e2e/harness'

export type Bundle = 'zh' | 'en'

export interface Demo {
  id: number
  token: string
}

/** Signs the demo user in on the stand-in server, as on a phone in daily use (its face verification passed). */
export async function demoUser(url: string): Promise<Demo> {
  const fields = JSON.stringify({ rzcode: 'rz-gallery', lastrztime: Date.now() })
  await fetch(`${url}__dev/account?${new URLSearchParams({ loginName: DEMO.loginName, fields })}`)
  return (await (await fetch(`${url}__dev/session`)).json()) as Demo
}

export async function galleryPhone(browser: Browser, demo: Demo, bundle: Bundle, signedIn = true): Promise<BrowserContext> {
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
export async function settled(page: Page, id?: string): Promise<void> {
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

export const LEFT = 'the window did not stay on top'

/**
 * Opens the screen above the home on a new tab of the phone, settled, with what went wrong on
 * the way (page errors, console errors, failed requests, `LEFT` when the screen left the top).
 */
export async function openScreen(context: BrowserContext, url: string, name: string): Promise<{ page: Page; problems: string[] }> {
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
  } catch (e) {
    problems.push(String(e))
  }
  return { page, problems }
}
