/*
 * Opens the market screen on a phone and judges its chart by the pixels it draws, since a canvas
 * offers no elements to query. chartPixels counts colours per panel and estimates the number of
 * candles; the single test compares such counts before and after zooming and switching to the line
 * view. Alongside, it records the times of the data requests and any console errors from the
 * start, and checks both once the screen has been used.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Frame } from 'playwright-core'
import { nothingHappensFor, signedInPhone, startApp, waitForWindows, windowFrame, type App } from './harness'

let app: App
beforeAll(async () => {
  app = await startApp()
})
afterAll(async () => {
  await app?.close()
})

/** Pixels of the chart's colours in its upper (price) and lower (MACD) panels. */
function chartPixels(frame: Frame) {
  return frame.evaluate(() => {
    const canvas = document.querySelector('#main canvas') as HTMLCanvasElement | null
    const out = { rise: 0, fall: 0, line: 0, macd: 0, candles: 0 }
    // Without a canvas the counts stay 0, so a poll simply tries again until the chart exists.
    if (!canvas) return out
    const { width, height } = canvas
    const data = canvas.getContext('2d')!.getImageData(0, 0, width, height).data
    // Adds up the three channel differences and accepts less than 30, which lets slightly blended
    // edges count: 230, 90, 90 is 9 + 7 + 10 = 26 away from the rise colour and matches.
    const near = (i: number, [r, g, b]: number[]) => Math.abs(data[i] - r) + Math.abs(data[i + 1] - g) + Math.abs(data[i + 2] - b) < 30
    for (let y = 0; y < height; y++)
      for (let x = 0; x < width; x++) {
        // Pixels lie row by row with four bytes each: at width 300, x = 2 and y = 1 start at (300
        // + 2) * 4 = 1208.
        const i = (y * width + x) * 4
        // The strip between 60 and 72 percent of the height belongs to neither panel and is
        // ignored.
        if (y < height * 0.6) {
          if (near(i, [239, 83, 80])) out.rise++
          else if (near(i, [38, 198, 218])) out.fall++
          else if (near(i, [25, 137, 250])) out.line++
        } else if (y > height * 0.72 && near(i, [76, 175, 80])) out.macd++
      }
    // Candles side by side: runs of columns that hold a candle's colour in the upper panel.
    let inRun = false
    for (let x = 0; x < width; x++) {
      let hit = false
      for (let y = 0; y < height * 0.6 && !hit; y++) {
        const i = (y * width + x) * 4
        hit = near(i, [239, 83, 80]) || near(i, [38, 198, 218])
      }
      // Only the step from an empty column to a coloured one counts, so a body ten columns wide is
      // one candle, and candles without a gap between them merge.
      if (hit && !inRun) out.candles++
      inRun = hit
    }
    return out
  })
}

describe('the market screen', () => {
  it('draws candles over MACD, moves the price within seconds and redraws as a line', async () => {
    const { page, context } = await signedInPhone(app, { bundle: 'zh', home: false })
    await page.setViewportSize({ width: 390, height: 844 })
    // Full loads by time: one at the start, one per switch, one per new minute; never two at once.
    const loads: number[] = []
    const errors: string[] = []
    page.on('request', (r) => {
      if (r.url().includes('index/getkdata')) loads.push(Date.now())
    })
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(m.text())
    })
    await waitForWindows(page, ['index'])
    await page.evaluate(() => window.movanaDevice?.open('market'))
    await waitForWindows(page, ['index', 'market'])
    const market = await windowFrame(page)

    // MACD pixels serve as the sign that data has arrived and been drawn; the candle counts are
    // read after that.
    await expect.poll(async () => (await chartPixels(market)).macd, { timeout: 10000 }).toBeGreaterThan(50)
    const candles = await chartPixels(market)
    expect(candles.rise + candles.fall).toBeGreaterThan(200)
    expect(candles.rise).toBeGreaterThan(0)
    expect(candles.fall).toBeGreaterThan(0)
    await page.screenshot({ path: 'test-results/market-candles.png' })

    // Zoomed in, fewer candles show, and they stay zoomed through the redraws of the next seconds.
    const box = (await market.locator('#main').boundingBox())!
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 3)
    for (let i = 0; i < 5; i++) await page.mouse.wheel(0, -300)
    // The limit is relative: with 100 candles at first, fewer than 80 must remain.
    await expect.poll(async () => (await chartPixels(market)).candles).toBeLessThan(candles.candles * 0.8)
    const zoomed = (await chartPixels(market)).candles
    expect(zoomed).toBeLessThan(candles.candles * 0.8)
    await nothingHappensFor(2500)
    // Two candles of difference are allowed, since a moving price can shift or join candles at the
    // edges while the zoom stays the same.
    expect(Math.abs((await chartPixels(market)).candles - zoomed)).toBeLessThanOrEqual(2)

    const first = await market.locator('.market-last').innerText()
    expect(Number(first)).toBeGreaterThan(0)
    // The price must change by itself, without a touch, so the poll ends as soon as the text
    // differs from the first reading.
    await expect.poll(() => market.locator('.market-last').innerText(), { timeout: 10000 }).not.toBe(first)
    expect(await market.locator('.market-price').getAttribute('class')).toMatch(/is-(up|down)/)
    expect(await market.locator('.ma5').innerText()).toMatch(/^MA5:\d+\.\d{5}$/)
    expect(loads.length).toBeGreaterThan(0)

    // Away from a full minute, whose own reload may rightly come right after the tab's.
    await expect.poll(() => new Date().getSeconds(), { timeout: 15000, interval: 250 }).toSatisfy((s: number) => s >= 2 && s < 50)
    const clicked = Date.now()
    await market.locator('.market-tabs .van-tab', { hasText: '分时' }).click()
    await expect.poll(async () => (await chartPixels(market)).line, { timeout: 10000 }).toBeGreaterThan(100)
    const line = await chartPixels(market)
    // The line must replace the candles, not lie over them, so neither candle colour may remain,
    // while the MACD panel is still drawn.
    expect(line.rise + line.fall).toBe(0)
    expect(line.macd).toBeGreaterThan(50)
    // Some request must have started at or after the click, so switching the tab fetched its data
    // anew.
    expect(loads.some((t) => t >= clicked)).toBe(true)
    // Neighbouring request times must lie more than 500 milliseconds apart; the first has no
    // predecessor and passes.
    expect(loads.every((t, i) => i === 0 || t - loads[i - 1] > 500)).toBe(true)
    await page.screenshot({ path: 'test-results/market-line.png' })

    await market.locator('.market-buy').click()
    await waitForWindows(page, ['index', 'market', 'change'])
    expect(errors).toEqual([])
    await context.close()
  })
})
