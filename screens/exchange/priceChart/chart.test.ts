/*
 * Checks the price chart's parsing, indicators, labels and ticker updates, and the drawing option
 * built from them. Most tests feed in candles from one generator whose values follow from the
 * index, so expected figures can be worked out by hand. Reply bodies are built the way the reader
 * unpacks them: a JSON reply whose inner data is Base64 of UTF-8 JSON. Time labels are local, so
 * they hold only in the zone pinned below.
 */
import { describe, expect, it } from 'vitest'
import {
  build_dea_data, build_diff_data, build_macd_data, calculateMA, decodeBase64Json, getDateHM, infoTime, kTl, macdLabel,
  nextMark, priceLabel, readChartReply, readTickerReply, readout, smooth, splitData, tempmy, type Candle, type ChartDocument,
} from './chart'
import { buildFrame, buildOption } from './option'

// Local times below are read in one pinned zone (UTC+8, no daylight saving).
process.env.TZ = 'Asia/Shanghai'

const b64 = (text: string) => Buffer.from(text, 'utf8').toString('base64')
const reply = (payload: string) => JSON.stringify({ status: 1, msg: '', data: { data: payload } })
const T0 = 1767225600 // 2026-01-01 08:00 in the pinned zone

/** n candles a minute apart; open i+1, close i+2, low i, high i+3 unless `f` says otherwise. */
function candles(n: number, f: (i: number) => Partial<Record<'o' | 'c' | 'l' | 'h', number>> = () => ({})): Candle[] {
  // A candle is time, open, close, low, high; by default the first is [T0, 1, 2, 0, 3]. The `??`
  // lets an override of 0 stand.
  return Array.from({ length: n }, (_, i) => {
    const v = f(i)
    return [T0 + i * 60, v.o ?? i + 1, v.c ?? i + 2, v.l ?? i, v.h ?? i + 3]
  })
}

describe('reading the Base64 documents', () => {
  it('decodes UTF-8 text and parses it as JSON', () => {
    expect(decodeBase64Json(b64('{"name":"糖果","n":[1,2]}'))).toEqual({ name: '糖果', n: [1, 2] })
  })

  it('never runs the text: code that is no JSON is refused', () => {
    const g = globalThis as { ranByChart?: boolean }
    expect(decodeBase64Json(b64('(function(){globalThis.ranByChart=true})()'))).toBeNull()
    // An object literal in brackets is valid JavaScript but not JSON, so it would get through if
    // the text were evaluated.
    expect(decodeBase64Json(b64('({now: 1})'))).toBeNull()
    expect(g.ranByChart).toBeUndefined()
  })

  // The rows break at different steps: Base64, UTF-8, JSON, document shape, candles and the
  // reply's envelope. All of them must end as null instead of throwing.
  it.each([
    ['no Base64', reply('%%not base64%%')],
    ['Base64 of bytes that are no UTF-8', reply(Buffer.from([0x7b, 0xff, 0xfe, 0x7d]).toString('base64'))],
    ['Base64 of no JSON', reply(b64('items: []'))],
    ['JSON that is no document', reply(b64('[1,2,3]'))],
    ['a document without candles', reply(b64('{"topdata":{"now":1},"items":[]}'))],
    ['candles all missing members', reply(b64('{"topdata":{"now":1},"items":[[1,2,3],[1,"",3,4,5],null]}'))],
    ['a body that is no JSON', 'oops'],
    ['a reply without the inner data', JSON.stringify({ status: 1, data: 'abc' })],
  ])('%s reads as no chart', (_, body) => {
    expect(readChartReply(body)).toBeNull()
  })

  it('keeps the well-formed candles, with numbers sent as text, and leaves out the others', () => {
    const doc = readChartReply(reply(b64(JSON.stringify({
      topdata: { now: '0.5', state: 'up' },
      items: [[T0, '0.4', '0.5', '0.3', '0.6'], [T0 + 60, 1, 2], [T0 + 120, 0.5, 0.6, 0.4, 0.7, 'extra'], [T0 + 180, true, 1, 1, 1]],
    }))))
    // The second candle is too short and the fourth has `true` for a number, so both go; the third
    // stays, without its surplus sixth member.
    expect(doc?.items).toEqual([[T0, 0.4, 0.5, 0.3, 0.6], [T0 + 120, 0.5, 0.6, 0.4, 0.7]])
    expect(doc?.topdata).toEqual({ now: '0.5', state: 'up' })
  })

  it('a ticker without a price reads as none; one with its price as text is read', () => {
    expect(readTickerReply(reply(b64('{"open":1}')))).toBeNull()
    expect(readTickerReply(reply(b64('{"now":"abc"}')))).toBeNull()
    expect(readTickerReply(reply(b64('{"now":"0.51","open":0.5}')))).toEqual({ now: '0.51', open: 0.5 })
  })
})

describe('indicators', () => {
  it('smooths by 1/m, not 2/(m+1)', () => {
    // 20/4 + 3/4 × 10 is 12.5; a weight of 2/(m+1) would give 14.
    expect(smooth([10, 20], 4)).toEqual([10, 12.5])
  })

  it('DIFF follows the opens, not the closes', () => {
    // Closes grow as squares while the opens stay at 5, so a DIFF taken from the closes could not
    // stay at 0.
    const flatOpens = candles(40, (i) => ({ o: 5, c: i * i }))
    expect(build_diff_data(flatOpens).every((d) => d === 0)).toBe(true)
    const diff = build_diff_data(candles(2, (i) => ({ o: i + 1, c: 100 })))
    // S12 = 13/12 and S26 = 27/26 after the second open.
    expect(diff[0]).toBe(0)
    expect(diff[1]).toBeCloseTo(13 / 12 - 27 / 26, 12)
  })

  it('DEA smooths DIFF by 9, MACD is twice their gap', () => {
    const diff = [0, 0.9, 1.8]
    const dea = build_dea_data(diff)
    // 0.9/9 + 8/9 × 0 is 0.1, which the next entry then carries on at a weight of 8/9.
    expect(dea[1]).toBeCloseTo(0.1, 12)
    expect(dea[2]).toBeCloseTo(1.8 / 9 + (8 / 9) * 0.1, 12)
    expect(build_macd_data(diff, dea)).toEqual(diff.map((d, i) => 2 * (d - dea[i])))
  })

  it('MA n leaves n leading blanks, then averages that close and the n − 1 before', () => {
    const items = candles(60)
    const ma30 = calculateMA(30, items)
    // Entry 29 already has thirty closes behind it but is still blank; the first average stands at
    // entry 30.
    expect(ma30.filter((v) => v === '-')).toHaveLength(30)
    expect(ma30.slice(0, 30).every((v) => v === '-')).toBe(true)
    expect(ma30.slice(30).every((v) => typeof v === 'number')).toBe(true)
    const ma5 = calculateMA(5, items)
    expect(ma5.slice(0, 6)).toEqual(['-', '-', '-', '-', '-', (3 + 4 + 5 + 6 + 7) / 5])
    // Closes are i + 2: entry 59 averages the closes of entries 30 to 59, 32 to 61.
    expect(ma30[59]).toBe((32 + 61) / 2)
  })

  it('four-decimal readouts', () => {
    expect(readout(0.0448717949)).toBe('0.0449')
    // `toFixed` keeps the sign of a negative value even when its digits round to zero.
    expect(readout(-0.00004)).toBe('-0.0000')
    expect(readout(undefined)).toBe('0')
  })
})

describe('labels and series', () => {
  it('times are local hours and minutes; the information line ends in ":00"', () => {
    expect(getDateHM(T0)).toBe('08:00')
    // This is 23:59:59 local time; seconds are cut off, not rounded up to the next minute.
    expect(getDateHM(T0 + 3600 * 15 + 59 * 60 + 59)).toBe('23:59')
    expect(infoTime(T0 + 5 * 60 + 42)).toBe('08:05:00')
    expect(infoTime('1767225960')).toBe('08:06:00')
  })

  it('splits candles into axis labels and [open, close, lowest, highest]', () => {
    expect(splitData([[T0 + 60, 1, 2, 0.5, 3]])).toEqual({ categoryData: ['08:01'], values: [[1, 2, 0.5, 3]] })
  })

  it('the line is every highest but the last point, which is the close', () => {
    // The highs are 3, 4, 5 and the last close is 4, so the last point is 4 and not 5.
    expect(kTl(candles(3))).toEqual([3, 4, 4])
  })

  // Negative zero equals zero, so both take the branch that writes the minus sign itself.
  it.each([
    [0, '-0.00000'],
    [-0, '-0.00000'],
    [0.00012, '+0.00012'],
    [-0.00012, '-0.00012'],
    [1.5, '+1.50000'],
  ])('MACD axis label of %d is %s', (v, label) => {
    expect(macdLabel(v)).toBe(label)
  })

  it('price labels carry five decimals', () => {
    expect(priceLabel(0.5)).toBe('0.50000')
  })
})

describe('applying a ticker', () => {
  const doc = (now: number | string): ChartDocument => ({
    topdata: { now, open: 0.4, lowest: 0.3, highest: 0.7, topdata: T0, state: 'up' },
    items: candles(3, () => ({ o: 0.5, c: 0.5, l: 0.45, h: 0.55 })),
  })
  // The same low and high that `rangeOf` would take from the last candle; the 0.3 and 0.7 in
  // `topdata` play no part.
  const range = { low: 0.45, high: 0.55 }

  it('an equal price keeps topdata, yet closes the last candle and widens nothing', () => {
    // The ticker's open of 9 and its "down" must both be ignored, since its price equals the one
    // held.
    const r = tempmy(doc(0.5), { now: 0.5, open: 9, state: 'down' }, range)
    expect(r.doc.topdata).toEqual(doc(0.5).topdata)
    expect(r.doc.items[2]).toEqual([T0 + 120, 0.5, 0.5, 0.45, 0.55])
    expect(r.range).toEqual(range)
  })

  it.each([
    ['up', 0.6, { low: 0.45, high: 0.6 }],
    ['down', 0.4, { low: 0.4, high: 0.55 }],
  ])('a move %s makes the ticker topdata and stretches the range', (state, now, next) => {
    const r = tempmy(doc(0.5), { now, open: 0.41, topdata: T0 + 60 }, range)
    // The ticker replaces `topdata` whole: the old lowest and highest are gone, not merged in.
    expect(r.doc.topdata).toEqual({ now, open: 0.41, topdata: T0 + 60, state })
    expect(r.doc.items[2]).toEqual([T0 + 120, 0.5, now, next.low, next.high])
    expect(r.range).toEqual(next)
  })

  it('compares prices as numbers when they come as text', () => {
    // As texts "10" sorts below "9.5".
    expect(tempmy(doc('9.5'), { now: '10' }, range).doc.topdata?.state).toBe('up')
    expect(tempmy(doc('10'), { now: '9.5' }, range).doc.topdata?.state).toBe('down')
  })

  it('leaves the document it was given as it was', () => {
    const d = doc(0.5)
    tempmy(d, { now: 0.9 }, range)
    // `doc` builds a fresh document on each call, so the comparison is not with the object handed
    // to `tempmy`.
    expect(d).toEqual(doc(0.5))
  })

  it('the shown price starts at 0: the first price is rising; no change keeps the mark', () => {
    expect(nextMark(0, 0.5, null)).toBe('up')
    expect(nextMark(0.5, 0.4, 'up')).toBe('down')
    expect(nextMark(0.4, 0.4, 'down')).toBe('down')
  })
})

describe('the drawing description', () => {
  // Forty candles leave MA30 ten entries with a value, 30 to 39.
  const doc: ChartDocument = { topdata: { now: '0.52' }, items: candles(40) }

  it('candles: "日K" with four smooth averages without marks, the mark line at now, MACD below', () => {
    const o = buildOption(buildFrame(doc, 'k', { start: 20, end: 80 })) as any
    expect(o.animation).toBe(false)
    // The order matters to the checks below, which pick the averages and the MACD series by
    // position.
    expect(o.series.map((s: any) => `${s.name}:${s.type}`)).toEqual([
      '日K:candlestick', 'MA5:line', 'MA10:line', 'MA20:line', 'MA30:line', 'MACD:bar', 'diff:line', 'dea:line',
    ])
    expect(o.series.slice(1, 5).every((s: any) => s.smooth && s.showSymbol === false)).toBe(true)
    expect(o.series[0].markLine.data).toEqual([{ yAxis: 0.52 }])
    expect(o.series[0].markLine.precision).toBe(5)
    // Called without arguments, so the label's text must come from the frame's price.
    expect(o.series[0].markLine.label.formatter()).toBe('0.52000')
    expect(o.series.slice(5).every((s: any) => s.xAxisIndex === 1 && s.yAxisIndex === 1)).toBe(true)
    expect(o.dataZoom).toEqual([expect.objectContaining({ type: 'inside', xAxisIndex: [0, 1], start: 20, end: 80 })])
    // Formatting 0 tells the two axes apart, as the MACD label alone puts a minus before zero.
    expect(o.yAxis.map((a: any) => [a.position, a.splitNumber, a.axisLabel.formatter(0)])).toEqual([
      ['right', 6, '0.00000'],
      ['right', 3, '-0.00000'],
    ])
    // Equal categories keep both panes on the same candles while one zoom moves them.
    expect(o.xAxis[0].data).toEqual(o.xAxis[1].data)
  })

  it('line: one filled "日K" line of highs ending at the close, no averages', () => {
    const o = buildOption(buildFrame(doc, 'l', { start: 0, end: 100 })) as any
    expect(o.series.map((s: any) => s.name)).toEqual(['日K', 'MACD', 'diff', 'dea'])
    expect(o.series[0].type).toBe('line')
    expect(o.series[0].areaStyle).toBeDefined()
    expect(o.series[0].data).toEqual(kTl(doc.items))
  })
})
