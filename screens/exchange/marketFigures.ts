/*
 * The market screen's figures: what the price chart's drawings fill in, and
 * the empty forms of the depth and deals views.
 */
import { looseNumber, text } from '../../platform/loose'
import { infoTime, readout, priceOf, type MaValue } from './priceChart/chart'
import type { ChartFigures, Mark } from './priceChart/feed'
import type { ChartFrame } from './priceChart/option'

export interface Tab {
  label: string
  value: string
}
export interface Category {
  label: string
  value: number
}
export interface DepthRow {
  amount?: unknown
  price?: unknown
  width?: unknown
}
export interface DealRow {
  date?: unknown
  takerFlag?: unknown
  price?: unknown
  amount?: unknown
}

export interface TxData {
  lastPrice?: unknown
  upFlag?: number
  upRate?: string
  high?: unknown
  low?: unknown
  volume?: unknown
}

export interface MarketState {
  txData: TxData
  tabs: Tab[]
  current: string
  MA5?: string
  MA10?: string
  MA30?: string
  volMA5?: string
  volMA10?: string
  categoryList: Category[]
  category: number
  buyList?: DepthRow[]
  sellList?: DepthRow[]
  dealHis?: DealRow[]
  /** The chart's own lines: the information line and the MACD readout. */
  info: string[]
  macd: string[]
  priceMark: Mark
  headMark: Mark
}

export function newMarketState(tabs: Tab[], categoryList: Category[]): MarketState {
  return {
    txData: {},
    tabs,
    current: '1',
    categoryList,
    category: 1,
    info: [],
    macd: [],
    priceMark: null,
    headMark: null,
  }
}

/** A figure as shown: the value as it came, or 0 when there is none. */
export function figure(value: unknown): string {
  const t = text(value)
  return t === '' ? '0' : t
}

/** A row cell: "--" for a missing value and for 0. */
export function cell(value: unknown): string {
  const t = text(value)
  return t === '' || looseNumber(t) === 0 ? '--' : t
}

const PLACEHOLDERS = 10
const placeholders = <T>(): T[] => Array.from({ length: PLACEHOLDERS }, () => ({}) as T)

/** The sell side of the depth view: ten "--" rows while there is no list. */
export const sellRows = (state: MarketState): DepthRow[] => state.sellList ?? placeholders<DepthRow>()
/** The buy side: no rows while there is no list. */
export const buyRows = (state: MarketState): DepthRow[] => state.buyList ?? []
/** The deals view: ten "--" rows while there is no list. */
export const dealRows = (state: MarketState): DealRow[] => state.dealHis ?? placeholders<DealRow>()

/** The share of a row its bar covers, as a CSS width (0 % when there is none). */
export function barWidth(row: DepthRow): string {
  const w = looseNumber(row.width)
  return `${w === null ? 0 : Math.min(100, Math.max(0, w))}%`
}

const lastOf = (xs: readonly MaValue[]): string | undefined => {
  const v = xs[xs.length - 1]
  return typeof v === 'number' ? v.toFixed(5) : undefined
}

/** The day's change in percent of the open, two decimals with its sign. */
export function upRateOf(now: number, open: number): string {
  const rate = open === 0 ? 0 : ((now - open) / open) * 100
  return `${rate > 0 ? '+' : ''}${rate.toFixed(2)}%`
}

/** A drawing's figures into the screen: the price block and cells, the readouts and the chart's lines. */
export function fillFromFrame(state: MarketState, frame: ChartFrame, figures: ChartFigures): void {
  const top = frame.doc.topdata ?? {}
  const now = priceOf(top.now)
  const open = priceOf(top.open)
  state.txData = {
    lastPrice: top.now,
    upFlag: now >= open ? 1 : 0,
    upRate: upRateOf(now, open),
    high: top.highest,
    low: top.lowest,
  }
  state.MA5 = lastOf(frame.ma[5])
  state.MA10 = lastOf(frame.ma[10])
  state.MA30 = lastOf(frame.ma[30])
  state.info = [infoTime(top.topdata), figure(top.now), figure(top.open), figure(top.lowest), figure(top.highest)]
  state.macd = [readout(frame.diff.at(-1)), readout(frame.dea.at(-1)), readout(frame.macd.at(-1))]
  state.priceMark = figures.priceMark
  state.headMark = figures.headMark
}
