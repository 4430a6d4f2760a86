/*
 * The drawing part: the charting library's core with only what this chart
 * uses, so that it loads with the market screen alone.
 */
import { init, use, type ECharts } from 'echarts/core'
import { BarChart, CandlestickChart, LineChart } from 'echarts/charts'
import { DataZoomComponent, GridComponent, MarkLineComponent } from 'echarts/components'
import { CanvasRenderer } from 'echarts/renderers'
import { buildOption, type ChartFrame, type ZoomWindow } from './option'

use([CandlestickChart, LineChart, BarChart, GridComponent, DataZoomComponent, MarkLineComponent, CanvasRenderer])

export interface ChartView {
  draw(frame: ChartFrame): void
  resize(): void
  dispose(): void
}

/** A chart in `box`; the user's zoom is reported to `onZoom` so that the next drawing keeps it. */
export function createChartView(box: HTMLElement, onZoom: (zoom: ZoomWindow) => void): ChartView {
  const chart: ECharts = init(box)
  chart.on('datazoom', () => {
    const zoom = (chart.getOption().dataZoom as { start?: number; end?: number }[] | undefined)?.[0]
    if (zoom && typeof zoom.start === 'number' && typeof zoom.end === 'number') onZoom({ start: zoom.start, end: zoom.end })
  })
  return {
    // Each drawing replaces the last one whole: nothing of an earlier series lingers.
    draw: (frame) => chart.setOption(buildOption(frame), { notMerge: true, lazyUpdate: false }),
    resize: () => chart.resize(),
    dispose: () => chart.dispose(),
  }
}
