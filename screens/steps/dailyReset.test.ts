/*
 * Runs the day check against a stored local date and a routed server date, then reads the step
 * state, the dates and the reload count. The later cases put the page under another window, where
 * the reload has to wait for a top change.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { FakePlatform } from '../../platform/fake'
import { fakeWindow } from '../../tests/setup'
import { DailyReset } from './dailyReset'

let p: FakePlatform
let newDays = 0

/**
 * A null localDate leaves the key out of the store altogether. Each call also replaces p with a
 * fresh window, so reload counts start at 0 again.
 */
function reset(localDate: string | null, date: unknown) {
  p = fakeWindow('zh', { pageStore: { user: '7', token: 'tok', CURRENT_SETP: '500', total_step: '500', ...(localDate ? { localDate } : {}) } })
  p.http.route('user/getDate', { status: 1, msg: '', data: date })
  return new DailyReset({ store: p.pageStore, windows: p.windows, onNewDay: () => newDays++ })
}

beforeEach(() => {
  vi.useFakeTimers()
  newDays = 0
})
afterEach(() => vi.useRealTimers())

describe('DailyReset', () => {
  it.each<[string | null, unknown, boolean]>([
    ['2027-01-01', '2027-01-01', false],
    ['2027-01-01', '2027-01-02', true],
    [null, '2027-01-02', true],
    ['2027-01-01', '', false],
  ])('stored %j, server %j: a new day %s', async (local, server, fresh) => {
    const r = reset(local, server)
    await r.check()
    // A new day sets the mark, calls onNewDay once and reloads once; otherwise none of the three
    // happens.
    expect([r.resetting, newDays, p.windows.reloads]).toEqual([fresh, fresh ? 1 : 0, fresh ? 1 : 0])
    expect(p.pageStore.getItem('CURRENT_SETP')).toBe(fresh ? '0' : '500')
    if (server) expect(p.pageStore.getItem('serverDate')).toBe(server)
    if (fresh) expect(p.pageStore.getItem('localDate')).toBe(server)
  })

  it('under another window reloads once on top again, and not at all once ended', async () => {
    const r = reset('2027-01-01', '2027-01-02')
    p.windows.setTop(false)
    await r.check()
    expect(p.windows.reloads).toBe(0)
    p.windows.setTop(true)
    // The second top change would reload again if the first had not removed its listener.
    p.windows.setTop(true)
    expect(p.windows.reloads).toBe(1)

    const ended = reset('2027-01-01', '2027-01-02')
    p.windows.setTop(false)
    await ended.check()
    // The check comes first, so a listener is already waiting when end has to remove it.
    ended.end()
    p.windows.setTop(true)
    expect(p.windows.reloads).toBe(0)
  })
})
