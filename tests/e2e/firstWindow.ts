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
  const ready = (await (await page.waitForFunction(() => window.movanaDevice?.perf.homeRendered() ?? null, null, { timeout: 30000 })).jsonValue()) as number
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

const gzCache = new Map<string, number>()

/** A built file's size gzipped (level 9), in KB, by its address. */
export function gzipKb(dist: string, url: string): number {
  const path = new URL(url).pathname
  let size = gzCache.get(path)
  if (size === undefined) {
    size = gzipSync(readFileSync(resolve(dist, '.' + decodeURIComponent(path))), { level: 9 }).length
    gzCache.set(path, size)
  }
  return size / 1024
}
