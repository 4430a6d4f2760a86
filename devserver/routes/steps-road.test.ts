import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Reply } from '../api'
import { Db, DEMO } from '../db'
import { serverClock, stepDay, stepsRoadRoutes } from './steps-road'
import { stepsLedgersRoutes } from './steps-ledgers'
import { routeCtx } from '../testing'

function setup() {
  const db = new Db()
  const user = db.findByLogin(DEMO.loginName)!
  const token = db.issueToken(user.id)
  const call = (path: string, params: Record<string, string> = {}, t: string | null = token, bundle: 'zh' | 'en' = 'zh') => {
    const ctx = routeCtx(db, path, params, t, bundle)
    return ({ ...stepsRoadRoutes, ...stepsLedgersRoutes })[path](ctx) as Reply
  }
  return { db, user, id: String(user.id), token, call }
}

beforeEach(() => {
  vi.useFakeTimers({ now: new Date(2027, 0, 1, 9, 0, 0) })
})
afterEach(() => vi.useRealTimers())

describe('user/getDate', () => {
  it('gives the server date, or the one a journey set', () => {
    const { db, call } = setup()
    expect(call('user/getDate', {}, null)).toMatchObject({ status: 1, data: '2027-01-01' })
    serverClock(db).date = '2027-01-02'
    expect(call('user/getDate', {}, null).data).toBe('2027-01-02')
  })
})

describe('user/calculateValue', () => {
  it('adopts a report and answers step, jichubushu and value', () => {
    const { id, call } = setup()
    expect(call('user/calculateValue', { id, rzcode: 'x', step: '2500' })).toEqual({
      status: 1,
      msg: '',
      data: { step: 2500, jichubushu: 4000, value: 2.5 },
    })
  })

  it('caps a report at what a walker can do since the last one, and never goes down', () => {
    const { id, call } = setup()
    call('user/calculateValue', { id, step: '1000' })
    vi.advanceTimersByTime(10000)
    // 10 s × 4 steps + 200 slack.
    expect(call('user/calculateValue', { id, step: '50000' }).data).toMatchObject({ step: 1240 })
    expect(call('user/calculateValue', { id, step: '10' }).data).toMatchObject({ step: 1240 })
  })

  it.each([['abc'], ['-1'], [''], [undefined]])('refuses a step of %j', (step) => {
    const { id, call } = setup()
    expect(call('user/calculateValue', step === undefined ? { id } : { id, step }).status).toBe(0)
  })

  it.each([
    ['no token', null],
    ['another user id', 'other'],
  ])('refuses %s', (_, which) => {
    const { db, id, call } = setup()
    const other = db.addUser({ loginName: '13900000009', password: 'pw' })
    const params = which === 'other' ? { id: String(other.id), step: '100' } : { id, step: '100' }
    expect(call('user/calculateValue', params, which === null ? null : undefined, 'en')).toEqual({
      status: 0,
      msg: 'Please sign in again',
      data: null,
    })
  })

  it('starts a new count on a new server date', () => {
    const { db, id, call } = setup()
    call('user/calculateValue', { id, step: '3000' })
    serverClock(db).date = '2027-01-02'
    expect(call('user/jinriValue', { id }).data).toEqual({ step: 0, jichubushu: 4000, value: 0 })
  })
})

describe('user/sycValuenew', () => {
  it('credits the day candy once per five minutes and reports it in msg', () => {
    const { id, user, call } = setup()
    const before = Number(user.value ?? 0)
    call('user/calculateValue', { id, step: '3000' })
    const first = call('user/sycValuenew', { id, rzcode: 'x', step: '3000' })
    expect(first).toMatchObject({ status: 1, msg: '成功存入3糖果' })
    expect(user.value).toBe(before + 3)
    expect(call('user/jinriValue', { id }).data).toMatchObject({ step: 3000, value: 0 })
    call('user/calculateValue', { id, step: '4000' })
    expect(call('user/sycValuenew', { id, step: '4000' })).toMatchObject({ status: 0, msg: '5分钟存入一次，请勿重复操作' })
    vi.advanceTimersByTime(300000)
    expect(call('user/sycValuenew', { id, step: '4000' }, undefined, 'en')).toMatchObject({ status: 1, msg: 'Saved 1 candy to your wallet' })
    expect(user.value).toBe(before + 4)
  })

  it('writes each deposit into the candy ledger, newest first, and a refused one nowhere', () => {
    const { id, call } = setup()
    const candyRows = (bundle: 'zh' | 'en' = 'zh') => call('user/getDetail', { appUserId: id, type: '0' }, undefined, bundle).data as { change: number; brief: string; addtime: string }[]
    const before = candyRows().length
    call('user/sycValuenew', { id, step: '3000' })
    vi.advanceTimersByTime(60000)
    call('user/sycValuenew', { id, step: '3500' })
    vi.advanceTimersByTime(300000)
    call('user/sycValuenew', { id, step: '4200' })
    const rows = candyRows()
    expect(rows).toHaveLength(before + 2)
    expect(rows.slice(0, 2)).toEqual([
      { change: 1.2, brief: '存入步数糖果', addtime: '2027-01-01 09:06:00' },
      { change: 3, brief: '存入步数糖果', addtime: '2027-01-01 09:00:00' },
    ])
    expect(candyRows('en')[0]).toMatchObject({ change: 1.2, brief: 'Candy from steps' })
    for (const r of [call('user/getDetail', { appUserId: id, type: '1' }), call('user/getDetail', { appUserId: id, type: '2' })]) {
      expect((r.data as { addtime: string }[]).some((row) => row.addtime.startsWith('2027-01-01 09'))).toBe(false)
    }
  })

  it('refuses when there is nothing to deposit, without starting the five minutes', () => {
    const { db, id, user, call } = setup()
    expect(call('user/sycValuenew', { id, step: '0' })).toMatchObject({ status: 0 })
    expect(stepDay(db, user).lastDepositAt).toBeNull()
  })

  it('refuses without a session', () => {
    const { id, call } = setup()
    expect(call('user/sycValuenew', { id, step: '3000' }, null).status).toBe(0)
  })
})
