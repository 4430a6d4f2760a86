// The first window's script: what the host page and the home's frame fetched before the home's
// first text, for the benchmark and the journey that keeps it within its budget.
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { gzipSync } from 'node:zlib'
import type { Page } from 'playwright-core'

/** The first window's budget, gzipped. */
export const FIRST_WINDOW_KB = 60

/**
 * The scripts the host page and the home's frame fetched before the home's first text, by the
 * pages' own clocks (the device panel and the spare, fetched after it, are not counted): each
 * file once, as a file the host page fetched comes to the home's frame from the cache. `fetched`
 * is everything either fetched, with whether it was before.
 */
export async function firstWindow(page: Page) {
  const ready = await homeReady(page)
  const fetched = await page.evaluate((ready) => {
    const home = document.querySelector<HTMLIFrameElement>('iframe.window')!.contentWindow!
    return ([[window, 'host'], [home, 'home']] as const).flatMap(([w, frame]) =>
      w.performance.getEntriesByType('resource').map((e) => ({ frame, url: e.name, before: e.startTime + w.performance.timeOrigin - performance.timeOrigin <= ready })),
    )
  }, ready)
  const scriptsBefore = (frame: string) => [...new Set(fetched.filter((r) => r.frame === frame && r.before && /\.js$/.test(r.url)).map((r) => r.url))]
  const hostFiles = scriptsBefore('host')
  const homeFiles = scriptsBefore('home').filter((u) => !hostFiles.includes(u))
  return { fetched, hostFiles, homeFiles }
}

/** When the home said it is ready, in ms since the host page's navigation, once it has. */
export async function homeReady(page: Page): Promise<number> {
  const handle = await page.waitForFunction(() => window.movanaDevice?.perf.homeRendered() ?? null, null, { timeout: 30000 })
  return (await handle.jsonValue()) as number
}

/** A built file's path, by its address. */
export const distFile = (dist: string, url: string): string => resolve(dist, '.' + decodeURIComponent(new URL(url).pathname))

const gzCache = new Map<string, number>()

/** A built file's size gzipped (level 9), in KB, by its address. */
export function gzipKb(dist: string, url: string): number {
  const path = distFile(dist, url)
  let size = gzCache.get(path)
  if (size === undefined) {
    size = gzipSync(readFileSync(path), { level: 9 }).length
    gzCache.set(path, size)
  }
  return size / 1024
}
