/*
 * The price chart's loading and timing: a full load of the candles, a price
 * poll once a second and a full reload at each new minute of the local clock.
 * Everything runs on the clock, HTTP client and page store it is given, so
 * tests drive it with fakes; `stop` ends every timer, and replies that come
 * in later are dropped.
 */
import type { Clock } from '../../../platform/clock/definitions'
import type { HttpService } from '../../../platform/http/definitions'
import type { KeyValueStore } from '../../../platform/stores/definitions'
import type { PageKey } from '../../../platform/stores/pageKeys'
import type { LifecycleService } from '../../../platform/lifecycle/definitions'
import type { WindowService } from '../../../platform/windows/definitions'
import { PAGE_KEYS } from '../../../platform/stores/pageKeys'
import { nextMark, priceOf, rangeOf, readChartDocument, readChartReply, readTickerReply, tempmy, type ChartDocument, type RunningRange } from './chart'
import { buildFrame, type ChartFrame, type ChartType, type ZoomWindow } from './option'

export const POLL_MS = 1000
/** A price request that has not answered by then is given up; the polls go on meanwhile. */
export const PRICE_TIMEOUT_MS = 10000

export type Mark = 'up' | 'down' | null

/** The figures around the chart, as the last drawing left them. */
export interface ChartFigures {
  /** Rising or falling mark of the header figures (from the document's `state`). */
  headMark: Mark
  /** The price last shown and its mark against the one shown before. */
  price: number
  priceMark: Mark
}

export interface PriceChartDeps {
  clock: Clock
  http: HttpService
  store: KeyValueStore<PageKey>
  /** The image base the requests go to. */
  base: string
  pid: string
  /** Called with each drawing and the figures it leaves. */
  draw(frame: ChartFrame, figures: ChartFigures): void
}

export interface PriceChart {
  start(): void
  stop(): void
  /** "stock" shows candles, anything else the line; then a full load (unless told not to). */
  change_chart_type(type: string, reload?: boolean): void
  /** Marks the period and reloads; every period asks the same one-minute series. */
  change_chart_period(period: string): void
  /** The user's zoom, kept for every later drawing. */
  setZoom(zoom: ZoomWindow): void
  readonly ctype: ChartType
  readonly period: string
}

const minuteOf = (ms: number) => Math.floor(ms / 60000)

export function createPriceChart(deps: PriceChartDeps): PriceChart {
  const { clock, http, store } = deps
  let ctype: ChartType = 'k'
  let period = '1'
  let zoom: ZoomWindow = { start: 0, end: 100 }
  let range: RunningRange = { low: 0, high: 0 }
  const figures: ChartFigures = { headMark: null, price: 0, priceMark: null }
  let pollTimer: unknown = null
  let clockTimer: unknown = null
  let lastMinute = 0
  let loads = 0
  let live = false

  async function get(path: string, params: Record<string, string>, extra: { json?: boolean; noCache?: boolean }): Promise<string | null> {
    try {
      const res = await http.request({
        method: 'GET',
        url: `${deps.base}${path}?${new URLSearchParams(params)}`,
        headers: extra.json ? { 'Content-Type': 'application/json' } : undefined,
        timeoutMs: PRICE_TIMEOUT_MS,
        noCache: extra.noCache,
      })
      return res.status >= 200 && res.status < 300 ? res.body : null
    } catch {
      return null
    }
  }

  function cancelPoll(): void {
    if (pollTimer !== null) clock.clearTimeout(pollTimer)
    pollTimer = null
  }

  function drawDoc(doc: ChartDocument): void {
    const state = doc.topdata?.state
    if (state === 'up' || state === 'down') figures.headMark = state
    deps.draw(buildFrame(doc, ctype, zoom), { ...figures })
  }

  /** Full load: the poll waits until the new document is in. */
  async function getMaindata(): Promise<void> {
    cancelPoll()
    const mine = ++loads
    const body = await get('index/getkdata', { pid: deps.pid, num: '60', interval: '1' }, { json: true })
    // Only the latest load counts, and none once the window is gone.
    if (!live || mine !== loads) return
    const doc = body === null ? null : readChartReply(body)
    if (!doc) return
    store.setItem(PAGE_KEYS.data, JSON.stringify(doc))
    drawDoc(doc)
    getonedata()
    range = rangeOf(doc)
  }

  function storedDocument(): ChartDocument | null {
    try {
      return readChartDocument(JSON.parse(store.getItem(PAGE_KEYS.data) ?? 'null'))
    } catch {
      return null
    }
  }

  /** Price poll: re-armed at once, so it runs once a second whatever the replies' delay. */
  function getonedata(): void {
    const doc = storedDocument()
    cancelPoll()
    const reply = get('index/getprodata', { pid: deps.pid }, { noCache: true })
    pollTimer = clock.setTimeout(getonedata, POLL_MS)
    void reply.then((body) => {
      if (!live || !doc || body === null) return
      const ticker = readTickerReply(body)
      if (ticker) apply(doc, ticker)
    })
  }

  function apply(doc: ChartDocument, ticker: NonNullable<ReturnType<typeof readTickerReply>>): void {
    const next = tempmy(doc, ticker, range)
    range = next.range
    const now = priceOf(next.doc.topdata?.now)
    figures.priceMark = nextMark(figures.price, now, figures.priceMark)
    figures.price = now
    drawDoc(next.doc)
  }

  /** The clock: a full load whenever the local minute differs from the last one reloaded. */
  function tick(): void {
    const minute = minuteOf(clock.now())
    if (minute === lastMinute) return
    lastMinute = minute
    void getMaindata()
  }

  return {
    start() {
      if (live) return
      live = true
      lastMinute = minuteOf(clock.now())
      clockTimer = clock.setInterval(tick, POLL_MS)
      void getMaindata()
    },
    stop() {
      live = false
      cancelPoll()
      if (clockTimer !== null) clock.clearInterval(clockTimer)
      clockTimer = null
    },
    change_chart_type(type, reload = true) {
      ctype = type === 'stock' ? 'k' : 'l'
      if (reload && live) void getMaindata()
    },
    change_chart_period(p) {
      period = p
      if (live) void getMaindata()
    },
    setZoom(z) {
      zoom = { start: z.start, end: z.end }
    },
    get ctype() {
      return ctype
    },
    get period() {
      return period
    },
  }
}

/** What `whileShown` watches: the window's place in the stack and the app's pause and resume. */
export interface ShownSignals {
  windows: Pick<WindowService, 'isTop' | 'onTopChange'>
  lifecycle: LifecycleService
}

/**
 * Runs the chart only while its window is seen: on top of the stack with the
 * app in the foreground. Covered by another window or in the background, the
 * poll and the clock stop; on return a full load brings the chart up to date.
 * The returned function stops the chart and the watching for good.
 */
export function whileShown(chart: Pick<PriceChart, 'start' | 'stop'>, signals: ShownSignals): () => void {
  let top = signals.windows.isTop()
  let foreground = true
  const follow = () => (top && foreground ? chart.start() : chart.stop())
  const offs = [
    signals.windows.onTopChange((isTop) => {
      top = isTop
      follow()
    }),
    signals.lifecycle.onPause(() => {
      foreground = false
      follow()
    }),
    signals.lifecycle.onResume(() => {
      foreground = true
      follow()
    }),
  ]
  follow()
  return () => {
    for (const off of offs) off()
    chart.stop()
  }
}
