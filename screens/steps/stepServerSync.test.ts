/*
 * Runs StepServerSync against a fake window with routed replies, checking which totals are
 * reported and what an adopted reply sets off. The callbacks write to one shared log, so the
 * expectations fix their order as well as their arguments. `sync` replaces `p`, so it has to run
 * before a route is set.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { FakePlatform } from '../../platform/fake'
import type { Bundle } from '../../runtime/bundle'
import { fakeWindow } from '../../tests/setup'
import type { Adoption } from './stepRules'
import { StepServerSync } from './stepServerSync'

let p: FakePlatform
const log: string[] = []
let resetting = false

function sync(b: Bundle, total: number) {
  p = fakeWindow(b, { pageStore: { user: '7', token: 'tok', rzcode: 'rz-1', total_step: String(total) } })
  return new StepServerSync({
    store: p.pageStore,
    en: b === 'en',
    resetting: () => resetting,
    setCount: (n) => log.push(`count ${n}`),
    setDay: (a: Adoption) => log.push(`day ${a.jichubushu} ${a.value}`),
    checkDate: () => log.push('check date'),
    restart: () => log.push('restart'),
  })
}
const reply = (step: unknown) => ({ status: 1, msg: '', data: { step, jichubushu: 5000, value: 2.5 } })
const settle = () => vi.advanceTimersByTimeAsync(0)

beforeEach(() => {
  vi.useFakeTimers()
  log.length = 0
  resetting = false
})
afterEach(() => vi.useRealTimers())

describe('StepServerSync', () => {
  // The server's last figure starts at 0, so a total of 30 is not past the margin and 31 is; a
  // total of 0 goes out only from the Chinese home.
  it.each<[Bundle, number, boolean]>([
    ['en', 30, false],
    ['en', 31, true],
    ['en', 0, false],
    ['zh', 0, true],
  ])('%s: a stored total of %d is reported: %s', async (b, total, sent) => {
    const s = sync(b, total)
    p.http.route('user/calculateValue', reply(total))
    await s.report()
    expect(p.http.sent('user/calculateValue')).toEqual(sent ? [{ id: '7', rzcode: 'rz-1', step: String(total) }] : [])
  })

  // With 400 adopted, 430 is exactly 30 past it, and the margin must be exceeded, so the second
  // report sends nothing.
  it('adopts the reply, writes the totals and waits for 30 past it before the next report', async () => {
    const s = sync('en', 450)
    p.http.route('user/calculateValue', reply(400))
    await s.report()
    expect(log).toEqual(['count 400', 'day 5000 2.5'])
    expect([p.pageStore.getItem('total_step'), p.pageStore.getItem('server_step')]).toEqual(['400', '400'])
    p.pageStore.setItem('total_step', 430)
    await s.report()
    expect(p.http.sent('user/calculateValue')).toHaveLength(1)
  })

  // The reply of 10 is below 20, so the reported total decides: English above 100 checks the date
  // before the count is set, Chinese above 50 restarts between the count and the day's figures.
  it.each<[Bundle, number, string[]]>([
    ['en', 150, ['check date', 'count 10', 'day 5000 2.5']],
    ['en', 90, ['count 10', 'day 5000 2.5']],
    ['zh', 60, ['count 10', 'restart', 'day 5000 2.5']],
    ['zh', 50, ['count 10', 'day 5000 2.5']],
  ])('%s: a low reply to %d runs its rule', async (b, total, steps) => {
    const s = sync(b, total)
    p.http.route('user/calculateValue', reply(10))
    await s.report()
    expect(log).toEqual(steps)
  })

  // The first load fails on the sequence number that `drop()` raised; the second is the newest
  // request, so only the resetting check holds it back.
  it('drops a reply overtaken by drop(), and adopts nothing while the day resets', async () => {
    const s = sync('zh', 100)
    p.http.route('user/jinriValue', reply(80))
    const load = s.load()
    s.drop()
    await load
    resetting = true
    await s.load()
    await settle()
    expect(log).toEqual([])
  })
})
