/*
 * The exchange centre's price line. ECharts is taken from its core with the
 * line chart and the pieces it needs only, and this module is loaded only by
 * the screen that draws, so no other window carries the chart's weight.
 */
import { LineChart } from 'echarts/charts'
import { GridComponent, TooltipComponent } from 'echarts/components'
import { init, use, type EChartsType } from 'echarts/core'
import { CanvasRenderer } from 'echarts/renderers'
import { text } from '../../runtime/records'
import { type PricePoint } from '../../runtime/records/exchange'

use([LineChart, GridComponent, TooltipComponent, CanvasRenderer])

/** The pointer's label: the date, ", $" and the price. */
export function pointLabel(date: unknown, price: unknown): string {
  return `${text(date)}, $${text(price)}`
}

/** The chart's options: priceToday over date, in the order received, smoothed, with a cross pointer. */
export function lineOptions(points: PricePoint[], colour: string) {
  const dates = points.map((p) => text(p.date))
  const prices = points.map((p) => text(p.priceToday))
  return {
    grid: { left: 40, right: 12, top: 12, bottom: 24 },
    xAxis: { type: 'category' as const, data: dates, boundaryGap: false },
    yAxis: { type: 'value' as const, scale: true },
    tooltip: {
      trigger: 'axis' as const,
      axisPointer: { type: 'cross' as const },
      formatter: (items: unknown) => {
        const first = (Array.isArray(items) ? items[0] : items) as { dataIndex?: number } | undefined
        const i = first?.dataIndex ?? -1
        return i >= 0 && i < points.length ? escapeText(pointLabel(points[i].date, points[i].priceToday)) : ''
      },
    },
    series: [{ type: 'line' as const, smooth: true, data: prices, showSymbol: false, lineStyle: { color: colour }, itemStyle: { color: colour } }],
  }
}

/** The pointer's label is HTML to the chart: server text goes in as text. */
function escapeText(s: string): string {
  return s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

/** `drawLine`: draws (or redraws) the line in each box; returns a function that disposes the charts. */
export function drawLine(boxes: HTMLElement[], points: PricePoint[], colour: string): () => void {
  const charts: EChartsType[] = boxes.map((box) => {
    const chart = init(box)
    chart.setOption(lineOptions(points, colour))
    return chart
  })
  return () => charts.forEach((c) => c.dispose())
}
