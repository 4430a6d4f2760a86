/*
 * Checks the price routes under a frozen clock, decoding their replies with the same readers the
 * chart screen uses. The walk moves on when a route asks for a price, by the seconds passed since
 * the last request, so two calls at the same fake time see the same price. Tests that compare
 * replies therefore share one Db and move time themselves. Prices are random, so the assertions
 * concern times, bounds and agreement between replies, not fixed values.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { testServer } from '../testing'
import type { Reply } from '../api'
import { Db } from '../db'
import { tradingAccount } from './exchange-accounts'
import { DEMO_TRADER } from '../db'
import { readChartReply, readTickerReply } from '../../screens/exchange/priceChart/chart'

const body = (r: Reply) => JSON.stringify(r)

beforeEach(() => {
  vi.useFakeTimers()
  // Starting 20 seconds into a minute lets a 5 second advance stay in the same candle, while 60
  // seconds crosses exactly one minute boundary.
  vi.setSystemTime(new Date('2027-01-01T04:30:20Z'))
})
afterEach(() => vi.useRealTimers())

describe('stand-in prices', () => {
  it('serves 60 one-minute candles, oldest first, ending in the current minute, as Base64 JSON', async () => {
    // A fresh walk is stepped for its last 3600 seconds, here 03:30:21 to 04:30:20. That touches
    // 61 minutes, and the newest 60 candles are returned.
    const r = (await testServer(new Db()).call('index/getkdata', { pid: '6', num: '60', interval: '1' }))
    expect(typeof (r.data as { data: unknown }).data).toBe('string')
    const doc = readChartReply(body(r))!
    expect(doc.items).toHaveLength(60)
    const times = doc.items.map((c) => c[0])
    expect(times.every((t, i) => i === 0 || t - times[i - 1] === 60)).toBe(true)
    expect(times.at(-1)).toBe(Date.UTC(2027, 0, 1, 4, 30) / 1000)
    // The close comes before the low and high in a candle, unlike the common open, high, low,
    // close order.
    for (const [, open, close, low, high] of doc.items) {
      expect(low).toBeLessThanOrEqual(Math.min(open, close))
      expect(high).toBeGreaterThanOrEqual(Math.max(open, close))
      expect(low).toBeGreaterThan(0)
    }
    expect(doc.topdata?.now).toBe(doc.items.at(-1)![2])
  })

  it('the poll continues the same walk: its price closes the current candle of the next load', async () => {
    const db = new Db()
    await testServer(db).call('index/getkdata', { pid: '6', num: '60', interval: '1' })
    vi.advanceTimersByTime(5000)
    // This poll steps the walk five seconds. The load after it falls in the same second and adds
    // no step, so price and figures must match exactly.
    const ticker = readTickerReply(body((await testServer(db).call('index/getprodata', { pid: '6' }))))!
    const doc = readChartReply(body((await testServer(db).call('index/getkdata', { pid: '6', num: '60', interval: '1' }))))!
    expect(doc.items.at(-1)![2]).toBe(ticker.now)
    expect(doc.topdata).toEqual(ticker)
    expect(['up', 'down']).toContain(ticker.state)
    expect(Number(ticker.lowest)).toBeLessThanOrEqual(Number(ticker.now))
    expect(Number(ticker.highest)).toBeGreaterThanOrEqual(Number(ticker.now))
  })

  it('a new minute opens a new candle at the last close', async () => {
    const db = new Db()
    const before = readChartReply(body((await testServer(db).call('index/getkdata', { pid: '6', num: '60' }))))!
    vi.advanceTimersByTime(60_000)
    const after = readChartReply(body((await testServer(db).call('index/getkdata', { pid: '6', num: '60' }))))!
    expect(after.items.at(-1)![0] - before.items.at(-1)![0]).toBe(60)
    expect(after.items.at(-2)![0]).toBe(before.items.at(-1)![0])
  })

  // A product id is one to nine digits without a leading zero. The last case begins with a valid
  // digit but fails because the pattern is anchored at both ends.
  it.each([[''], ['abc'], ['0'], ['-1'], ['6 OR 1=1']])('refuses the product "%s"', async (pid) => {
    expect((await testServer(new Db()).call('index/getkdata', { pid })).status).toBe(0)
    expect((await testServer(new Db()).call('index/getprodata', { pid })).status).toBe(0)
  })

  it("is the one price of the chart, the ticker, the exchange centre and the posting range", async () => {
    const db = new Db()
    vi.advanceTimersByTime(3 * 3600_000)
    const ticker = readTickerReply(body((await testServer(db).call('index/getprodata', { pid: '6' }))))!
    const config = (await testServer(db).call('market/getMarketConfig')).data as Record<string, number | string>
    // Chart prices carry up to five decimals, so they are rounded to the cent before being
    // compared with the exchange's figures.
    const cents = (n: unknown) => (Math.round(Number(n) * 100) / 100).toFixed(2)
    expect(config.day_now).toBe(cents(ticker.now))
    expect(config.day_min).toBe(cents(ticker.lowest))
    expect(config.day_max).toBe(cents(ticker.highest))
    expect(config.jinri).toBe(Number(config.day_now))
    // For a price of 2.26 the bounds are 1.8645 and 2.6555, rounded to 1.86 and 2.66.
    expect(Number(config.min)).toBeCloseTo(Number(config.day_now) * 0.825, 2)
    expect(Number(config.max)).toBeCloseTo(Number(config.day_now) * 1.175, 2)
    const line = (await testServer(db).call('market/getPriceList')).data as { priceToday: string }[]
    expect(line).toHaveLength(14)
    // The wave offset cancels out for the last point, leaving today's price itself.
    expect(line.at(-1)!.priceToday).toBe(config.day_now)

    // The range the screen shows is the range a post is held to.
    const trader = tradingAccount(db, DEMO_TRADER.loginName)
    // A buy order needs neither candy nor bank data, so the price alone decides the outcome.
    // `pass` runs before every attempt because a successful post spends the check.
    const postAt = async (price: number) => {
      await trader.pass()
      return trader.call('market/addMarket', { type: '0', price: price.toFixed(2), num: '1', password: '123456', deviceId: 'D', rzcode: trader.rz, bUserId: trader.id })
    }
    expect((await postAt(Number(config.max) + 0.01)).status).toBe(0)
    expect((await postAt(Number(config.min) - 0.01)).status).toBe(0)
    // Both bounds are inclusive: one cent outside is refused, the bound itself is accepted.
    expect((await postAt(Number(config.max))).status).toBe(1)
    expect((await postAt(Number(config.min))).status).toBe(1)
  })
})
