/*
 * The chart's drawing description: two panels over one time axis, built from
 * a document and its indicators. Pure data, so it is tested without a canvas;
 * only the types come from the charting library.
 */
import type { ComposeOption } from 'echarts/core'
import type { BarSeriesOption, CandlestickSeriesOption, LineSeriesOption } from 'echarts/charts'
import type { DataZoomComponentOption, GridComponentOption, MarkLineComponentOption } from 'echarts/components'
import { MA_COLOURS } from './colours'
import { build_dea_data, build_diff_data, build_macd_data, calculateMA, kTl, macdLabel, priceLabel, priceOf, splitData, type ChartDocument, type MaValue } from './chart'

export type ChartOption = ComposeOption<
  BarSeriesOption | CandlestickSeriesOption | LineSeriesOption | DataZoomComponentOption | GridComponentOption | MarkLineComponentOption
>

/** "k" candlestick, "l" line. */
export type ChartType = 'k' | 'l'

/** The zoom window in percent of the time axis. */
export interface ZoomWindow {
  start: number
  end: number
}

export const MA_SPANS = [5, 10, 20, 30] as const
export type MaSpan = (typeof MA_SPANS)[number]

/** What one drawing shows, worked out once and read by the chart and the readouts. */
export interface ChartFrame {
  doc: ChartDocument
  ctype: ChartType
  zoom: ZoomWindow
  diff: number[]
  dea: number[]
  macd: number[]
  ma: Record<MaSpan, MaValue[]>
}

export function buildFrame(doc: ChartDocument, ctype: ChartType, zoom: ZoomWindow): ChartFrame {
  const diff = build_diff_data(doc.items)
  const dea = build_dea_data(diff)
  const ma = {} as Record<MaSpan, MaValue[]>
  for (const n of MA_SPANS) ma[n] = calculateMA(n, doc.items)
  return { doc, ctype, zoom, diff, dea, macd: build_macd_data(diff, dea), ma }
}

// Rising candles red and falling cyan, as the market's users read them; MACD bars green.
const RISE = '#ef5350'
const FALL = '#26c6da'
const MACD_BAR = '#4caf50'
const LINE = '#1989fa'
const MUTED = '#969799'

export function buildOption(frame: ChartFrame): ChartOption {
  const { categoryData, values } = splitData(frame.doc.items)
  const now = priceOf(frame.doc.topdata?.now)
  const markLine: MarkLineComponentOption = {
    symbol: 'none',
    silent: true,
    // The library rounds a mark line's place to two decimals unless told otherwise.
    precision: 5,
    data: [{ yAxis: now }],
    label: { formatter: () => priceLabel(now), position: 'insideEndTop', backgroundColor: 'rgba(255, 255, 255, 0.8)', padding: 2 },
    lineStyle: { type: 'dashed', color: MUTED },
  }
  const upper: (CandlestickSeriesOption | LineSeriesOption)[] =
    frame.ctype === 'k'
      ? [
          {
            name: '日K',
            type: 'candlestick',
            data: values,
            itemStyle: { color: RISE, color0: FALL, borderColor: RISE, borderColor0: FALL },
            markLine,
          },
          ...MA_SPANS.map(
            (n): LineSeriesOption => ({
              name: `MA${n}`,
              type: 'line',
              data: frame.ma[n],
              smooth: true,
              showSymbol: false,
              lineStyle: { width: 1, color: MA_COLOURS[n] },
              itemStyle: { color: MA_COLOURS[n] },
            }),
          ),
        ]
      : [
          {
            name: '日K',
            type: 'line',
            data: kTl(frame.doc.items),
            showSymbol: false,
            lineStyle: { width: 1, color: LINE },
            itemStyle: { color: LINE },
            areaStyle: { opacity: 0.15, color: LINE },
            markLine,
          },
        ]
  const axisLabel = { color: MUTED, fontSize: 10 }
  return {
    animation: false,
    grid: [
      { left: 8, right: 64, top: 12, height: '58%' },
      { left: 8, right: 64, top: '74%', bottom: 20 },
    ],
    xAxis: [
      { type: 'category', data: categoryData, gridIndex: 0, boundaryGap: true, axisLabel: { show: false }, axisTick: { show: false } },
      { type: 'category', data: categoryData, gridIndex: 1, boundaryGap: true, axisLabel },
    ],
    yAxis: [
      { type: 'value', gridIndex: 0, position: 'right', scale: true, splitNumber: 6, axisLabel: { ...axisLabel, formatter: priceLabel } },
      { type: 'value', gridIndex: 1, position: 'right', scale: true, splitNumber: 3, axisLabel: { ...axisLabel, formatter: macdLabel } },
    ],
    dataZoom: [{ type: 'inside', xAxisIndex: [0, 1], start: frame.zoom.start, end: frame.zoom.end }],
    series: [
      ...upper,
      { name: 'MACD', type: 'bar', xAxisIndex: 1, yAxisIndex: 1, data: frame.macd, itemStyle: { color: MACD_BAR } },
      { name: 'diff', type: 'line', xAxisIndex: 1, yAxisIndex: 1, data: frame.diff, showSymbol: false, lineStyle: { width: 1, color: MA_COLOURS[5] } },
      { name: 'dea', type: 'line', xAxisIndex: 1, yAxisIndex: 1, data: frame.dea, showSymbol: false, lineStyle: { width: 1, color: MA_COLOURS[10] } },
    ],
  } as ChartOption
}
