// Built by bench/chart.ts into a page of its own: the market screen's chart drawn
// again and again in Chromium, as the once-a-second poll redraws it.
import type { Candle, ChartDocument } from '../screens/exchange/priceChart/chart'
import { tempmy } from '../screens/exchange/priceChart/chart'
import { createChartView } from '../screens/exchange/priceChart/draw'
import { buildFrame, type ChartType } from '../screens/exchange/priceChart/option'

function series(n: number): ChartDocument {
  const items: Candle[] = []
  let price = 0.5
  for (let i = 0; i < n; i++) {
    const open = price
    price = Math.max(0.05, price + Math.sin(i * 1.7) * 0.002)
    items.push([1767225600 + i * 60, open, price, Math.min(open, price) - 0.001, Math.max(open, price) + 0.001])
  }
  return { topdata: { now: price, open: 0.5, lowest: 0.45, highest: 0.55, topdata: items[n - 1][0], state: 'up' }, items }
}

/** Draws `rounds` tickers on `candles` candles; the milliseconds of each drawing. */
function redraws(candles: number, rounds: number, ctype: ChartType): number[] {
  const box = document.getElementById('main')!
  const doc = series(candles)
  const last = doc.items[candles - 1]
  let range = { low: last[3], high: last[4] }
  const view = createChartView(box, () => {})
  const times: number[] = []
  for (let i = 0; i < rounds; i++) {
    const next = tempmy(doc, { now: last[2] + Math.sin(i) * 0.001 }, range)
    range = next.range
    const t0 = performance.now()
    view.draw(buildFrame(next.doc, ctype, { start: 0, end: 100 }))
    times.push(performance.now() - t0)
  }
  view.dispose()
  return times
}

;(window as unknown as { chartBench: typeof redraws }).chartBench = redraws
