/*
 * Checks the chart's options as plain data, without drawing: the three points go through
 * lineOptions, and the tooltip's formatter is called by hand with the items a chart would pass.
 */
import { describe, expect, it } from 'vitest'
import { lineOptions, pointLabel } from './priceLine'

describe('the price line', () => {
  const points = [
    { date: '01-01', priceToday: '2.2' },
    { date: '01-02', priceToday: 2.31 },
    { date: '<b>x</b>', priceToday: undefined },
  ]

  it('draws priceToday over date in the order received, smoothed, with a cross pointer', () => {
    const o = lineOptions(points, 'red')
    expect(o.xAxis.data).toEqual(['01-01', '01-02', '<b>x</b>'])
    // Text and number prices both come out as text, and a missing one as an empty string, so data
    // keeps one entry per date.
    expect(o.series[0]).toMatchObject({ type: 'line', smooth: true, data: ['2.2', '2.31', ''] })
    expect(o.tooltip.axisPointer.type).toBe('cross')
  })

  it('labels a touched point with its date, ", $" and price; server text stays text', () => {
    const o = lineOptions(points, 'red')
    expect(pointLabel('01-02', 2.31)).toBe('01-02, $2.31')
    expect(o.tooltip.formatter([{ dataIndex: 1 }])).toBe('01-02, $2.31')
    expect(o.tooltip.formatter([{ dataIndex: 2 }])).toBe('&#60;b&#62;x&#60;/b&#62;, $')
    // With no item the index falls back to -1, which is out of range, so the label is empty.
    expect(o.tooltip.formatter([])).toBe('')
  })
})
