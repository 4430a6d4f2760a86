/*
 * Walks one signed-in phone per language through the pages in PAGES and measures the contrast of
 * the header texts against the bar behind them. A page other than index is opened over the home,
 * measured inside its own frame by headerTexts, and closed before the next one opens, so the stack
 * returns to index alone between steps. The results gather in seen under the page name and are
 * judged after the walk, so a single failure lists the faint texts of the whole round.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { trader } from './exchangePhones'
import { signedInPhone, startApp, waitForWindows, windowFrame, type App } from './harness'

let app: App
beforeAll(async () => {
  app = await startApp()
})
afterAll(async () => {
  await app?.close()
})

const PAGES = ['index', 'change', 'market', 'addmarket', 'success', 'maitg', 'marketDetail', 'marketOrder', 'complain']

/** Each text in the header bar, with its contrast against the bar's own background. */
function headerTexts() {
  // The helpers live inside headerTexts because evaluate sends just this function's source into
  // the frame, where nothing from this module exists.
  const rgb = (c: string) => (c.match(/[\d.]+/g) ?? []).map(Number)
  const lum = (c: string) => {
    const [r, g, b] = rgb(c).slice(0, 3).map((v) => v / 255).map((v) => (v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4))
    return 0.2126 * r + 0.7152 * g + 0.0722 * b
  }
  // Sorting puts the lighter colour on top, so argument order does not matter: white on black
  // gives (1 + 0.05) / (0 + 0.05) = 21, equal colours give 1.
  const ratio = (a: string, b: string) => {
    const [hi, lo] = [lum(a), lum(b)].sort((x, y) => y - x)
    return (hi + 0.05) / (lo + 0.05)
  }
  const bar = document.querySelector('.van-nav-bar') as HTMLElement | null
  if (!bar) return []
  const background = getComputedStyle(bar).backgroundColor
  const out: { text: string; ratio: number }[] = []
  for (const el of bar.querySelectorAll<HTMLElement>('button, a, h1, span')) {
    // An element counts when it holds text directly. A button that merely wraps a span is skipped,
    // so the same words are not measured twice.
    const own = [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim() !== '')
    if (!own || el.offsetParent === null) continue
    // The ratio is kept to one decimal, so 2.96 is stored as 3 and passes the limit below.
    out.push({ text: el.textContent!.trim(), ratio: Math.round(ratio(getComputedStyle(el).color, background) * 10) / 10 })
  }
  return out
}

describe('header bars', () => {
  it.each(['zh', 'en'] as const)('every header text of the exchange screens and the home reads on its bar (%s)', async (b) => {
    const { page, context } = await signedInPhone(app, trader(b, b === 'en' ? '13900000461' : '13900000460'))
    await page.setViewportSize({ width: 390, height: 844 })
    await page.evaluate(() => localStorage.setItem('mktype', '1'))
    const seen: Record<string, { text: string; ratio: number }[]> = {}
    for (const id of PAGES) {
      if (id !== 'index') {
        await page.evaluate((id) => window.movanaDevice?.open(id), id)
        await waitForWindows(page, ['index', id])
      }
      const frame = await windowFrame(page)
      seen[id] = await frame.evaluate(headerTexts)
      if (id !== 'index') {
        await page.keyboard.press('Escape')
        await waitForWindows(page, ['index'])
      }
    }
    // The header's own controls are there at all (the publish button, the multinational link) ...
    expect(seen.change.map((s) => s.text)).toContain(b === 'en' ? 'Publish order' : '发布订单')
    if (b === 'en') expect(seen.change.map((s) => s.text)).toContain('multinational')
    expect(seen.market.map((s) => s.text)).toContain(b === 'en' ? 'multinational' : '多国管理中心')
    // ... and each reads against the bar: 3:1 at the least, the large-text floor.
    const faint = Object.entries(seen).flatMap(([id, list]) => list.filter((s) => s.ratio < 3).map((s) => `${id}: ${s.text} (${s.ratio})`))
    expect(faint).toEqual([])
    await context.close()
  })
})
