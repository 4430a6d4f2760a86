import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Reply } from '../api'
import { Db } from '../db'
import { routeCtx } from '../testing'
import { exchangePriceRoutes } from './exchange-price'
import { readChartReply, readTickerReply } from '../../screens/exchange/priceChart/chart'

const call = (db: Db, path: string, params: Record<string, string>) => exchangePriceRoutes[path](routeCtx(db, path, params)) as Reply
const body = (r: Reply) => JSON.stringify(r)

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(new Date('2027-01-01T04:30:20Z'))
})
afterEach(() => vi.useRealTimers())

describe('stand-in prices', () => {
  it('serves 60 one-minute candles, oldest first, ending in the current minute, as Base64 JSON', () => {
    const r = call(new Db(), 'index/getkdata', { pid: '6', num: '60', interval: '1' })
    expect(typeof (r.data as { data: unknown }).data).toBe('string')
    const doc = readChartReply(body(r))!
    expect(doc.items).toHaveLength(60)
    const times = doc.items.map((c) => c[0])
    expect(times.every((t, i) => i === 0 || t - times[i - 1] === 60)).toBe(true)
    expect(times.at(-1)).toBe(Date.UTC(2027, 0, 1, 4, 30) / 1000)
    for (const [, open, close, low, high] of doc.items) {
      expect(low).toBeLessThanOrEqual(Math.min(open, close))
      expect(high).toBeGreaterThanOrEqual(Math.max(open, close))
      expect(low).toBeGreaterThan(0)
    }
    expect(doc.topdata?.now).toBe(doc.items.at(-1)![2])
  })

  it('the poll continues the same walk: its price closes the current candle of the next load', () => {
    const db = new Db()
    call(db, 'index/getkdata', { pid: '6', num: '60', interval: '1' })
    vi.advanceTimersByTime(5000)
    const ticker = readTickerReply(body(call(db, 'index/getprodata', { pid: '6' })))!
    const doc = readChartReply(body(call(db, 'index/getkdata', { pid: '6', num: '60', interval: '1' })))!
    expect(doc.items.at(-1)![2]).toBe(ticker.now)
    expect(doc.topdata).toEqual(ticker)
    expect(['up', 'down']).toContain(ticker.state)
    expect(Number(ticker.lowest)).toBeLessThanOrEqual(Number(ticker.now))
    expect(Number(ticker.highest)).toBeGreaterThanOrEqual(Number(ticker.now))
  })

  it('a new minute opens a new candle at the last close', () => {
    const db = new Db()
    const before = readChartReply(body(call(db, 'index/getkdata', { pid: '6', num: '60' })))!
    vi.advanceTimersByTime(60_000)
    const after = readChartReply(body(call(db, 'index/getkdata', { pid: '6', num: '60' })))!
    expect(after.items.at(-1)![0] - before.items.at(-1)![0]).toBe(60)
    expect(after.items.at(-2)![0]).toBe(before.items.at(-1)![0])
  })

  it.each([[''], ['abc'], ['0'], ['-1'], ['6 OR 1=1']])('refuses the product "%s"', (pid) => {
    expect(call(new Db(), 'index/getkdata', { pid }).status).toBe(0)
    expect(call(new Db(), 'index/getprodata', { pid }).status).toBe(0)
  })
})
