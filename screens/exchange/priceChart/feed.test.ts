/*
 * Runs the price chart under fake timers against a server whose replies each test hands out, and
 * checks the requests, the stored document and the drawings. `make` builds a chart on the server,
 * store and `frames` list that are renewed before each test, and `loaded` takes it through its
 * first full load, which also sends the first poll. Replies are handled in promise callbacks, so a
 * test answers a recorded call and awaits `settle` before it looks at `frames`. The minute tests
 * replace the timers with a clock fired by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Clock } from '../../../platform/clock/definitions'
import { realClock } from '../../../platform/clock/web'
import type { HttpRequest, HttpResponse, HttpService } from '../../../platform/http/definitions'
import { MemoryStore } from '../../../platform/stores/fake'
import type { Candle, ChartDocument } from './chart'
import { FakeLifecycle } from '../../../platform/lifecycle/fake'
import { FakeWindows } from '../../../platform/windows/fake'
import { PAGE_KEYS } from '../../../platform/stores/pageKeys'
import { createPriceChart, whileShown, type ChartFigures, type PriceChart } from './feed'
import type { ChartFrame } from './option'

/**
 * Wraps a document as the server does: its JSON in Base64, inside the `data.data` field of a JSON
 * envelope.
 */
const b64 = (doc: unknown) => JSON.stringify({ status: 1, msg: '', data: { data: Buffer.from(JSON.stringify(doc), 'utf8').toString('base64') } })

/** A server whose every reply the test gives by hand, or never. */
class HandServer implements HttpService {
  /**
   * Kept in the order of sending. A call that is never answered stays pending, which is how the
   * tests make a hung request.
   */
  readonly calls: { req: HttpRequest; path: string; params: Record<string, string>; answer(body: string | null): void }[] = []
  request(req: HttpRequest): Promise<HttpResponse> {
    // The chart's base is a bare path, which `URL` can't parse alone; the host only completes it
    // and is never contacted.
    const url = new URL(req.url, 'http://x.invalid/')
    return new Promise((resolve, reject) => {
      this.calls.push({
        req,
        path: url.pathname.replace('/api/zh/', ''),
        params: Object.fromEntries(url.searchParams),
        // `null` rejects like a broken connection; any string, even a malformed one, arrives with
        // status 200, so bad bodies get as far as the parsing.
        answer: (body) => (body === null ? reject(new Error('network')) : resolve({ status: 200, body })),
      })
    })
  }
  of(path: string) {
    return this.calls.filter((c) => c.path === path)
  }
  last(path: string) {
    const list = this.of(path)
    return list[list.length - 1]
  }
}

/**
 * Flat one-minute candles in the order time, open, close, low, high. With the defaults the last of
 * the 40 starts at `first + 39 * 60`, the time the ticker test expects.
 */
function doc(now: number, first = 1767225600, n = 40): ChartDocument {
  const items: Candle[] = Array.from({ length: n }, (_, i) => [first + i * 60, 0.5, 0.5, 0.45, 0.55])
  return { topdata: { now, open: 0.5, lowest: 0.45, highest: 0.55, topdata: first, state: 'up' }, items }
}

let server: HandServer
let store: MemoryStore
let frames: { frame: ChartFrame; figures: ChartFigures }[]
let chart: PriceChart

function make(clock: Clock = realClock): PriceChart {
  chart = createPriceChart({ clock, http: server, store, base: '/api/zh/', pid: '6', draw: (frame, figures) => frames.push({ frame, figures }) })
  return chart
}

/**
 * Advancing by zero lets the pending promise callbacks run without moving the clock, so no further
 * poll or minute tick falls due.
 */
const settle = () => vi.advanceTimersByTimeAsync(0)

beforeEach(() => {
  vi.useFakeTimers()
  // Ten seconds into a minute, so the first minute reload is 50 seconds away and the shorter tests
  // don't run into it.
  vi.setSystemTime(new Date(2027, 0, 1, 12, 0, 10))
  server = new HandServer()
  store = new MemoryStore()
  frames = []
})
afterEach(() => {
  chart?.stop()
  vi.useRealTimers()
})

/**
 * Leaves one drawing in `frames` and the first poll sent but unanswered, so
 * `server.last('index/getprodata')` is valid right after it.
 */
async function loaded(d = doc(0.5)): Promise<void> {
  make().start()
  server.last('index/getkdata').answer(b64(d))
  await settle()
}

describe('full load', () => {
  it('GETs the candles of product 6 from the image base, stores and draws them, then polls at once', async () => {
    await loaded()
    const k = server.last('index/getkdata')
    expect(k.req).toMatchObject({ method: 'GET', headers: { 'Content-Type': 'application/json' } })
    expect(k.req.url.startsWith('/api/zh/index/getkdata?')).toBe(true)
    expect(k.params).toEqual({ pid: '6', num: '60', interval: '1' })
    expect(JSON.parse(store.getItem(PAGE_KEYS.data)!)).toEqual(doc(0.5))
    expect(frames).toHaveLength(1)
    expect(frames[0].frame.ctype).toBe('k')
    const poll = server.of('index/getprodata')
    expect(poll).toHaveLength(1)
    expect(poll[0].params).toEqual({ pid: '6' })
    expect(poll[0].req.noCache).toBe(true)
  })

  it.each([
    ['a network failure', null],
    ['Base64 that is no Base64', JSON.stringify({ status: 1, data: { data: '***' } })],
    ['JSON that is no chart', b64({ hello: 1 })],
    ['an empty series', b64({ topdata: { now: 1 }, items: [] })],
  ])('after %s: no drawing, the last chart stays, no polls until the next minute', async (_, body) => {
    await loaded()
    server.last('index/getprodata').answer(b64({ now: 0.6 }))
    await settle()
    expect(frames).toHaveLength(2)
    // Starting a load cancels the waiting poll, and only a load that yields a document arms it
    // again. After a bad reply just the clock still runs, and its tick at 12:01:00 sends the third
    // load.
    chart.change_chart_period('5')
    server.last('index/getkdata').answer(body)
    await settle()
    const polls = server.of('index/getprodata').length
    await vi.advanceTimersByTimeAsync(30_000) // 12:00:40
    expect(frames).toHaveLength(2)
    expect(server.of('index/getprodata')).toHaveLength(polls)
    expect(JSON.parse(store.getItem(PAGE_KEYS.data)!)).toEqual(doc(0.5))
    await vi.advanceTimersByTimeAsync(20_000) // 12:01:00
    expect(server.of('index/getkdata')).toHaveLength(3)
    server.last('index/getkdata').answer(b64(doc(0.7)))
    await settle()
    expect(server.of('index/getprodata')).toHaveLength(polls + 1)
  })

  it('only the latest of overlapping loads is drawn', async () => {
    make().start()
    chart.change_chart_type('line')
    // The start sent the first request and the type change the second. The older one is answered
    // last, yet it is dropped because its load number is no longer the newest.
    const [first, second] = server.of('index/getkdata')
    second.answer(b64(doc(0.6)))
    await settle()
    first.answer(b64(doc(0.1)))
    await settle()
    expect(frames.map((f) => f.frame.doc.topdata?.now)).toEqual([0.6])
    expect(frames[0].frame.ctype).toBe('l')
  })
})

describe('price poll', () => {
  it('three hung polls make three requests, one a second', async () => {
    await loaded()
    // One poll goes out with the load and one at each of the two seconds, none answered: the next
    // poll is armed on sending, not on the reply.
    await vi.advanceTimersByTimeAsync(2000)
    expect(server.of('index/getprodata')).toHaveLength(3)
  })

  it('a ticker closes the last candle, keeps the range running and marks the price', async () => {
    await loaded()
    server.last('index/getprodata').answer(b64({ now: 0.58, open: 0.5, lowest: 0.45, highest: 0.58, topdata: 1767225660 }))
    await settle()
    let { frame, figures } = frames[1]
    expect(frame.doc.topdata).toMatchObject({ now: 0.58, state: 'up' })
    expect(frame.doc.items.at(-1)).toEqual([1767225600 + 39 * 60, 0.5, 0.58, 0.45, 0.58])
    expect(figures).toEqual({ headMark: 'up', price: 0.58, priceMark: 'up' })
    await vi.advanceTimersByTimeAsync(1000)
    // Carries no low or high of its own. The close and the low become 0.42, while the high of 0.58
    // can only come from the running range, as the stored document still has 0.55.
    server.last('index/getprodata').answer(b64({ now: 0.42 }))
    await settle()
    ;({ frame, figures } = frames[2])
    // Each poll starts from the stored document; only the range carries over.
    expect(frame.doc.items.at(-1)).toEqual([1767225600 + 39 * 60, 0.5, 0.42, 0.42, 0.58])
    // The price mark compares with the price shown before: 0.58 counted as a rise from the initial
    // 0, and 0.42 is a fall from 0.58.
    expect(figures).toEqual({ headMark: 'down', price: 0.42, priceMark: 'down' })
    // Tickers change only what is drawn; the store keeps the last full load.
    expect(JSON.parse(store.getItem(PAGE_KEYS.data)!)).toEqual(doc(0.5))
  })

  it('replies out of order: each applies to its own start, the last applied decides', async () => {
    await loaded()
    await vi.advanceTimersByTimeAsync(1000)
    const [p1, p2] = server.of('index/getprodata')
    p2.answer(b64({ now: 0.6 }))
    await settle()
    p1.answer(b64({ now: 0.55 }))
    await settle()
    // The mark follows the order of arrival, not of sending: 0.55 comes after 0.6 was shown, so it
    // is a fall.
    expect(frames.at(-1)!.figures).toMatchObject({ price: 0.55, priceMark: 'down' })
    expect(frames.at(-1)!.frame.doc.topdata?.now).toBe(0.55)
  })

  it('a reply applies to the document read when its poll started, even after a reload', async () => {
    await loaded(doc(0.5, 1767225600))
    // This poll has already read the first document. Its reply therefore draws the series from
    // 1767225600, although the one stored since begins an hour later.
    const early = server.last('index/getprodata')
    chart.change_chart_period('15')
    server.last('index/getkdata').answer(b64(doc(0.5, 1767229200)))
    await settle()
    early.answer(b64({ now: 0.51 }))
    await settle()
    expect(frames.at(-1)!.frame.doc.items[0][0]).toBe(1767225600)
  })

  it.each([
    ['no price', b64({ open: 0.5 })],
    ['no Base64', JSON.stringify({ status: 1, data: { data: '@@' } })],
    ['a failure', null],
  ])('a ticker with %s changes nothing, and polling goes on', async (_, body) => {
    await loaded()
    server.last('index/getprodata').answer(body)
    await settle()
    expect(frames).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1000)
    expect(server.of('index/getprodata')).toHaveLength(2)
  })

  it('keeps the user zoom in every later drawing', async () => {
    await loaded()
    // Setting the zoom draws nothing by itself; the next drawing picks it up.
    chart.setZoom({ start: 40, end: 90 })
    server.last('index/getprodata').answer(b64({ now: 0.5 }))
    await settle()
    expect(frames.at(-1)!.frame.zoom).toEqual({ start: 40, end: 90 })
  })
})

describe('chart type and period', () => {
  it('"stock" draws candles, anything else the line; each switch reloads the same series', async () => {
    await loaded()
    chart.change_chart_type('kline')
    expect(chart.ctype).toBe('l')
    chart.change_chart_type('stock')
    expect(chart.ctype).toBe('k')
    chart.change_chart_period('60')
    expect(chart.period).toBe('60')
    // One load from the start and one for each of the three switches. The period never enters the
    // request, so all four are alike.
    expect(server.of('index/getkdata').map((c) => c.params)).toEqual(Array(4).fill({ pid: '6', num: '60', interval: '1' }))
  })
})

describe('the minute reload', () => {
  /** A clock whose interval fires only when the test says, at the time it says. */
  function handClock() {
    // `setTimeout` below never fires, so no poll can interfere and `tick` is the only thing that
    // moves the chart.
    let now = new Date(2027, 0, 1, 12, 0, 10).getTime()
    let tick: (() => void) | null = null
    const clock: Clock = {
      now: () => now,
      setTimeout: () => 0,
      clearTimeout: () => {},
      setInterval: (fn) => ((tick = fn), 1),
      clearInterval: () => (tick = null),
    }
    // Seconds count from 12:00:00, while the chart starts at second 10. The time is set before the
    // tick runs, since the tick reads `now`.
    return { clock, fireAt: (sec: number) => ((now = new Date(2027, 0, 1, 12, 0, 0).getTime() + sec * 1000), tick?.()) }
  }

  it('reloads once per new minute however the ticks drift, and never skips one', () => {
    const h = handClock()
    make(h.clock).start()
    expect(server.of('index/getkdata')).toHaveLength(1)
    // The request goes out synchronously within the tick, so the count is right without awaiting
    // anything.
    const loadsAfter = (sec: number) => (h.fireAt(sec), server.of('index/getkdata').length)
    expect(loadsAfter(59.6)).toBe(1)
    expect(loadsAfter(60.7)).toBe(2) // late tick, second 0 missed
    expect(loadsAfter(60.99)).toBe(2) // early double tick in the same minute
    // Still the minute reloaded at 60.7; two milliseconds later the whole-minute number changes
    // and a load is due.
    expect(loadsAfter(119.999)).toBe(2)
    expect(loadsAfter(120.001)).toBe(3)
    expect(loadsAfter(120.5)).toBe(3)
    expect(loadsAfter(181.2)).toBe(4)
  })
})

describe('closing the window', () => {
  it('stop ends every timer, and later replies draw nothing', async () => {
    await loaded()
    await vi.advanceTimersByTimeAsync(1000)
    const pending = server.last('index/getprodata')
    chart.stop()
    // Covers both the armed poll and the one-second clock interval.
    expect(vi.getTimerCount()).toBe(0)
    pending.answer(b64({ now: 0.9 }))
    // Long enough for two minute reloads had the clock survived; the late 0.9 is ignored because
    // the chart is no longer live.
    await vi.advanceTimersByTimeAsync(120_000)
    expect(frames).toHaveLength(1)
    expect(server.of('index/getprodata')).toHaveLength(2)
    expect(server.of('index/getkdata')).toHaveLength(1)
  })
})

describe('while the window is not seen', () => {
  it('polls nothing when covered or in the background, and reloads once it is seen again', async () => {
    const windows = new FakeWindows('market')
    const lifecycle = new FakeLifecycle()
    const end = whileShown(make(), { windows, lifecycle })
    // `whileShown` starts the chart at once when the window is on top, so the first load is
    // already waiting here.
    server.last('index/getkdata').answer(b64(doc(0.5)))
    await settle()
    await vi.advanceTimersByTimeAsync(2000)
    const polls = () => server.of('index/getprodata').length
    expect(polls()).toBe(3)

    // Covered by the exchange centre, then sent to the background: silence, however long.
    windows.setTop(false)
    lifecycle.firePause()
    await vi.advanceTimersByTimeAsync(120_000)
    expect(polls()).toBe(3)
    expect(server.of('index/getkdata')).toHaveLength(1)
    // Back in the foreground but still covered: still silent.
    lifecycle.fireResume()
    // Resuming sets only the foreground flag; the chart needs the window on top as well.
    await vi.advanceTimersByTimeAsync(5000)
    expect(polls()).toBe(3)

    // On top again: one full load, then the poll resumes.
    windows.setTop(true)
    expect(server.of('index/getkdata')).toHaveLength(2)
    server.last('index/getkdata').answer(b64(doc(0.5)))
    await settle()
    await vi.advanceTimersByTimeAsync(1000)
    // Three from before the window was covered, one sent as the new load was drawn and one a
    // second later.
    expect(polls()).toBe(5)

    end()
    expect(vi.getTimerCount()).toBe(0)
    // The listeners are gone after `end`, so coming back on top must not start the chart again.
    windows.setTop(false)
    windows.setTop(true)
    await vi.advanceTimersByTimeAsync(5000)
    expect(server.of('index/getkdata')).toHaveLength(2)
    expect(polls()).toBe(5)
  })
})
