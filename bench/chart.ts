// The price chart's share of the benchmark: milliseconds per redraw of 120
// candles in Chromium, and what a thousand redraws leave on the heap.
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import type { Browser } from 'playwright-core'
import { build } from 'vite'
import { median } from './windows'

export async function benchChart(browser: Browser): Promise<Record<string, number>> {
  const out = mkdtempSync(join(tmpdir(), 'movana-chart-'))
  try {
    await build({
      configFile: false,
      logLevel: 'silent',
      root: resolve(import.meta.dirname, '..'),
      // Library builds leave the mode check of the charting library to the page.
      define: { 'process.env.NODE_ENV': JSON.stringify('production') },
      build: {
        outDir: out,
        emptyOutDir: true,
        lib: { entry: resolve(import.meta.dirname, 'chartPage.ts'), formats: ['iife'], name: 'chartPage', fileName: () => 'chart.js' },
      },
    })
    const script = readFileSync(join(out, readdirSync(out).find((f) => f.endsWith('.js'))!), 'utf8')
    const ctx = await browser.newContext({ viewport: { width: 390, height: 844 } })
    const page = await ctx.newPage()
    page.on('pageerror', (e) => console.error('chart bench page:', e.message))
    await page.setContent('<div id="main" style="width:374px;height:340px"></div>')
    await page.addScriptTag({ content: script })
    type Run = (candles: number, rounds: number, ctype: string) => number[]
    const run = (candles: number, rounds: number, ctype: string) =>
      page.evaluate(([c, r, t]) => (window as unknown as { chartBench: Run }).chartBench(c, r, t), [candles, rounds, ctype] as const)

    await run(120, 50, 'k') // warm the compiler
    const candles = median(await run(120, 200, 'k'))
    const line = median(await run(120, 200, 'l'))

    // The heap after a full collection, before and after a thousand redraws.
    const cdp = await ctx.newCDPSession(page)
    const heap = async () => {
      await cdp.send('HeapProfiler.collectGarbage')
      return (await cdp.send('Runtime.getHeapUsage')).usedSize
    }
    await run(120, 100, 'k')
    const h0 = await heap()
    await run(120, 1000, 'k')
    const grown = Math.max(0, (await heap()) - h0) / 1024
    await ctx.close()
    return {
      'chart: ms per redraw, 120 candles': Math.round(candles * 100) / 100,
      'chart: ms per redraw, 120-point line': Math.round(line * 100) / 100,
      'chart: heap left by 1000 redraws (KB)': Math.round(grown),
    }
  } finally {
    rmSync(out, { recursive: true, force: true })
  }
}
