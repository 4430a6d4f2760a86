/*
 * Covers how marquee records become rows and how the timer rotates them. Rotation works on the
 * stored list while the screen shows a grouped view of it, so the two orders are checked
 * separately. The rotation test drives the real clock under fake timers; the others only compare
 * the rows built for a bundle.
 */
import { describe, expect, it, vi } from 'vitest'
import { realClock } from '../../platform/clock/web'
import { marqueeItems, marqueeRows, startMarquee, type MarqueeItem } from './marquee'

/**
 * The number 1 and the text "1" both mark an academy row, because the comparison is loose.
 * `mission_id` may likewise be a number or a text, as in C and D.
 */
const A = { id: 'A', gundong: 1, title: 'A', type: 0 }
const B = { id: 'B', gundong: '1', title: 'B', type: 2 }
const C = { id: 'C', mission_id: 3, nickname: 'c', name: '卷轴C', enname: 'Scroll C' }
const D = { id: 'D', mission_id: '5', nickname: 'd', name: '卷轴D', enname: 'Scroll D' }

/**
 * Reduces each row to one capital letter, so that the shown order can be compared with the ids.
 */
const shown = (list: MarqueeItem[]) =>
  marqueeRows(list, 'zh').map((r) => (r.kind === 'school' ? r.title : r.nickname.toUpperCase()))

describe('marquee rows', () => {
  it('shows academy rows first, then notices; one rotation moves the first record to the end', () => {
    vi.useFakeTimers()
    // The kinds are interleaved on purpose: stored order A, C, B, D differs from shown order A, B,
    // C, D.
    const state = { marqueeList: [A, C, B, D] as MarqueeItem[], animate: false }
    expect(shown(state.marqueeList)).toEqual(['A', 'B', 'C', 'D'])
    const stop = startMarquee(state, realClock)
    // The slide starts at 10000 ms and settles 5000 ms later, so 15000 ms completes exactly one
    // rotation; the next slide is due at 20000 ms.
    vi.advanceTimersByTime(15000)
    expect(state.marqueeList.map((m) => m.id)).toEqual(['C', 'B', 'D', 'A'])
    expect(shown(state.marqueeList)).toEqual(['B', 'A', 'C', 'D'])
    stop()
    // Without the stopper, this minute would bring six more rotations.
    vi.advanceTimersByTime(60000)
    expect(state.marqueeList.map((m) => m.id)).toEqual(['C', 'B', 'D', 'A'])
    vi.useRealTimers()
  })

  it.each([
    ['zh', '卷轴C'],
    ['en', 'Scroll C'],
  ] as const)('%s notices name the task by its bundle name', (b, name) => {
    expect(marqueeRows([C], b)).toEqual([{ kind: 'notice', nickname: 'c', name }])
  })

  it('shows a record with both marks in both groups and one with neither not at all', () => {
    const both = { gundong: 1, title: 'T', mission_id: 2, nickname: 'n', name: 'x' }
    const neither = { gundong: 0, mission_id: 0, title: 'hidden' }
    expect(marqueeRows([neither, both], 'zh').map((r) => r.kind)).toEqual(['school', 'notice'])
  })

  it('shows a field that is no text or number as empty, never as "[object Object]"', () => {
    const list = marqueeItems([
      { gundong: 1, title: { zh: 'x' } },
      { mission_id: 1, nickname: ['n'], name: { a: 1 }, enname: null },
      'junk',
    ])
    // The object given as title does not survive `marqueeItems`, so the row's item holds only its
    // mark. The junk text gives no row at all.
    expect(marqueeRows(list, 'zh')).toEqual([
      { kind: 'school', title: '', item: { gundong: 1 } },
      { kind: 'notice', nickname: '', name: '' },
    ])
    expect(marqueeRows(list, 'en')[1]).toEqual({ kind: 'notice', nickname: '', name: '' })
  })
})
