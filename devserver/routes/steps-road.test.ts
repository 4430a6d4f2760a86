/*
 * Tests the server date, step reports and candy deposits on a faked clock. A report raises the
 * day's count within a limit that grows with the time since the last report, and a deposit credits
 * the candy not yet paid for that count. Results therefore depend on how far a test moves the
 * clock between calls. Each test builds its own Db, so dates, counts and deposit times are not
 * carried over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Db, DEMO } from '../db'
import { serverClock, stepDay } from './steps-road'
import { testServer } from '../testing'

function setup() {
  const db = new Db()
  const user = db.findByLogin(DEMO.loginName)!
  const token = db.issueToken(user.id)
  const { call } = testServer(db, { token })
  return { db, user, id: String(user.id), token, call }
}

beforeEach(() => {
  // Nine hours after local midnight leave ample room for a first report: 32400 s * 4 steps + 200 =
  // 129800. Smaller first counts in these tests are therefore taken in full.
  vi.useFakeTimers({ now: new Date(2027, 0, 1, 9, 0, 0) })
})
afterEach(() => vi.useRealTimers())

describe('user/getDate', () => {
  it('gives the server date, or the one a journey set', async () => {
    const { db, call } = setup()
    expect(await call('user/getDate', {}, { token: null })).toMatchObject({ status: 1, data: '2027-01-01' })
    // A date set in the Db wins over the clock, which still stands at 1 January.
    serverClock(db).date = '2027-01-02'
    expect((await call('user/getDate', {}, { token: null })).data).toBe('2027-01-02')
  })
})

describe('user/calculateValue', () => {
  // With nothing deposited yet, 2500 steps at 1000 steps a candy give a value of 2.5.
  it('adopts a report and answers step, jichubushu and value', async () => {
    const { id, call } = setup()
    expect(await call('user/calculateValue', { id, rzcode: 'x', step: '2500' })).toEqual({
      status: 1,
      msg: '',
      data: { step: 2500, jichubushu: 4000, value: 2.5 },
    })
  })

  it('caps a report at what a walker can do since the last one, and never goes down', async () => {
    const { id, call } = setup()
    await call('user/calculateValue', { id, step: '1000' })
    vi.advanceTimersByTime(10000)
    // 10 s × 4 steps + 200 slack.
    expect((await call('user/calculateValue', { id, step: '50000' })).data).toMatchObject({ step: 1240 })
    // The server keeps the larger count, so a lower report is accepted but changes nothing.
    expect((await call('user/calculateValue', { id, step: '10' })).data).toMatchObject({ step: 1240 })
  })

  // Empty text needs its own row, because Number('') is 0 and would otherwise pass as a valid
  // count. In the undefined case the parameter is left out altogether.
  it.each([['abc'], ['-1'], [''], [undefined]])('refuses a step of %j', async (step) => {
    const { id, call } = setup()
    expect((await call('user/calculateValue', step === undefined ? { id } : { id, step })).status).toBe(0)
  })

  it.each([
    ['no token', null],
    ['another user id', 'other'],
  ])('refuses %s', async (_, which) => {
    const { db, id, call } = setup()
    const other = db.addUser({ loginName: '13900000009', password: 'pw' })
    // The other id belongs to a real account, so the refusal is about whose id it is and not about
    // an unknown user.
    const params = which === 'other' ? { id: String(other.id), step: '100' } : { id, step: '100' }
    expect(await call('user/calculateValue', params, { token: which === null ? null : undefined, bundle: 'en' })).toEqual({
      status: 0,
      msg: 'Please sign in again',
      data: null,
    })
  })

  it('starts a new count on a new server date', async () => {
    const { db, id, call } = setup()
    await call('user/calculateValue', { id, step: '3000' })
    // Counts are stored per user and date, so a new date finds no entry and begins at 0 while the
    // old day stays stored.
    serverClock(db).date = '2027-01-02'
    expect((await call('user/jinriValue', { id })).data).toEqual({ step: 0, jichubushu: 4000, value: 0 })
  })
})

describe('user/sycValuenew', () => {
  it('credits the day candy once per five minutes and reports it in msg', async () => {
    const { id, user, call } = setup()
    const before = Number(user.value ?? 0)
    await call('user/calculateValue', { id, step: '3000' })
    const first = (await call('user/sycValuenew', { id, rzcode: 'x', step: '3000' }))
    expect(first).toMatchObject({ status: 1, msg: '成功存入3糖果' })
    expect(user.value).toBe(before + 3)
    // The step count stays after a deposit. Only the value falls to 0, since it is the candy for
    // all steps less the candy for those already deposited.
    expect((await call('user/jinriValue', { id })).data).toMatchObject({ step: 3000, value: 0 })
    // No time has passed since the last report, so only the slack applies and the count rises to
    // 3200, not 4000.
    await call('user/calculateValue', { id, step: '4000' })
    expect(await call('user/sycValuenew', { id, step: '4000' })).toMatchObject({ status: 0, msg: '5分钟存入一次，请勿重复操作' })
    // Exactly five minutes is enough, as only a shorter gap is refused. It also lifts the limit to
    // 3200 + 300 * 4 + 200 = 4600, so 4000 is now taken in full.
    vi.advanceTimersByTime(300000)
    expect(await call('user/sycValuenew', { id, step: '4000' }, { bundle: 'en' })).toMatchObject({ status: 1, msg: 'Saved 1 candy to your wallet' })
    expect(user.value).toBe(before + 4)
  })

  it('writes each deposit into the candy ledger, newest first, and a refused one nowhere', async () => {
    const { id, call } = setup()
    const candyRows = async (bundle: 'zh' | 'en' = 'zh') => (await call('user/getDetail', { appUserId: id, type: '0' }, { bundle })).data as { change: number; brief: string; addtime: string }[]
    const before = (await candyRows()).length
    await call('user/sycValuenew', { id, step: '3000' })
    vi.advanceTimersByTime(60000)
    // Comes one minute after the first deposit and is refused before its step count is taken, so
    // it leaves neither a ledger row nor a report time.
    await call('user/sycValuenew', { id, step: '3500' })
    vi.advanceTimersByTime(300000)
    await call('user/sycValuenew', { id, step: '4200' })
    const rows = await candyRows()
    expect(rows).toHaveLength(before + 2)
    // The second deposit pays only the difference: 4200 steps make 4.2 candy, less the 3 already
    // paid, which leaves 1.2. Its time is 09:06, one plus five minutes after the first.
    expect(rows.slice(0, 2)).toEqual([
      { change: 1.2, brief: '存入步数糖果', addtime: '2027-01-01 09:06:00' },
      { change: 3, brief: '存入步数糖果', addtime: '2027-01-01 09:00:00' },
    ])
    expect((await candyRows('en'))[0]).toMatchObject({ change: 1.2, brief: 'Candy from steps' })
    // The activity and contribution ledgers must have no row from this morning, so a deposit goes
    // to the candy ledger alone.
    for (const r of [(await call('user/getDetail', { appUserId: id, type: '1' })), (await call('user/getDetail', { appUserId: id, type: '2' }))]) {
      expect((r.data as { addtime: string }[]).some((row) => row.addtime.startsWith('2027-01-01 09'))).toBe(false)
    }
  })

  it('refuses when there is nothing to deposit, without starting the five minutes', async () => {
    const { db, id, user, call } = setup()
    expect(await call('user/sycValuenew', { id, step: '0' })).toMatchObject({ status: 0 })
    // The deposit time must stay null, or an empty attempt would block a real deposit for five
    // minutes.
    expect(stepDay(db, user).lastDepositAt).toBeNull()
  })

  it('refuses without a session', async () => {
    const { id, call } = setup()
    expect((await call('user/sycValuenew', { id, step: '3000' }, { token: null })).status).toBe(0)
  })
})
