/*
 * Drives the task scroll, exchange password, step history, ledger and level endpoints as the
 * seeded demo user. The purchase tests follow the order that the endpoints demand: a passed
 * password check first, then one purchase. They read both the replies and the user record in the
 * Db, because a refused purchase must leave the candy as it was.
 */
import { describe, expect, it } from 'vitest'
import { Db, DEMO, DEMO_TRADER } from '../db'
import { EXCHANGE_PASS_MS, holdsExchangePass } from '../guard'
import { testServer } from '../testing'

/**
 * The token becomes the default for calls, and a test can override it or the bundle in the last
 * argument. The candy field is a number copied at the start, so it still holds the old balance
 * after a purchase changes demo.value.
 */
function server() {
  const db = new Db()
  const demo = db.findByLogin(DEMO.loginName)!
  const token = db.issueToken(demo.id)
  const { call } = testServer(db, { token })
  return { db, demo, id: String(demo.id), call, candy: demo.value }
}

describe('stand-in task scrolls and the exchange password', () => {
  it('checks the exchange password against the stored hash', async () => {
    const s = server()
    expect((await s.call('user/checkChange', { id: s.id, exPass: '000000' }))).toMatchObject({ status: 0, msg: '交易密码错误' })
    expect((await s.call('user/checkChange', { id: s.id, exPass: DEMO.exchangePassword }, { bundle: 'en' }))).toMatchObject({ status: 1 })
  })

  it.each([
    ['no token', null],
    ['another user', 'not-a-token'],
  ])('refuses %s on every endpoint that names a user', async (_, token) => {
    const s = server()
    // The endpoints don't agree on the name of the user parameter, so each path is paired with its
    // own key.
    for (const [path, key] of [
      ['user/checkChange', 'id'],
      ['mession/mineMission', 'id'],
      ['mession/historyMission', 'id'],
      ['mession/buyMission', 'appUserId'],
      ['user/getStepCount', 'appUserId'],
      ['user/getDetail', 'appUserId'],
    ]) {
      // The right exchange password and a valid ledger type are sent along, so that the refusal
      // can only come from the token.
      expect((await s.call(path, { [key]: s.id, exPass: DEMO.exchangePassword, type: '0' }, { token }))).toMatchObject({ status: 0 })
    }
  })

  it('sells a scroll only after a passed check, once per check, and takes its price in candy', async () => {
    const s = server()
    const buy = async () => (await s.call('mession/buyMission', { appUserId: s.id, missionId: '102' }))
    expect((await buy())).toMatchObject({ status: 0, msg: '请先输入交易密码' })
    await s.call('user/checkChange', { id: s.id, exPass: '999999' })
    // A failed check gives no pass, so the purchase is still refused.
    expect((await buy()).status).toBe(0)
    await s.call('user/checkChange', { id: s.id, exPass: DEMO.exchangePassword })
    expect((await buy())).toMatchObject({ status: 1, msg: '兑换成功' })
    // Scroll 102 is the level 2 offer, priced at 100 candy.
    expect(s.demo.value).toBe(s.candy - 100)
    const mine = (await s.call('mession/mineMission', { id: s.id })).data as { level: number; bId: string }[]
    // The new scroll goes in front of the level 1 scroll from the sample history.
    expect(mine.map((m) => m.level)).toEqual([2, 1])
    expect(((await s.call('user/getDetail', { appUserId: s.id, type: '0' })).data as { change: number }[])[0].change).toBe(-100)
    // the same level again, with a fresh check
    await s.call('user/checkChange', { id: s.id, exPass: DEMO.exchangePassword })
    // The fresh check matters here: the first purchase used up the earlier pass, and without a new
    // one the refusal would be about the password instead of the level.
    expect((await buy())).toMatchObject({ status: 0, msg: '您已拥有该等级的任务卷轴' })
  })

  // Each row stops at a different test in the purchase: level 1 is listed but not for sale, 999
  // matches no offer, and 108 costs 20000 candy, more than the demo user has.
  it.each([
    ['a level 1 scroll', '101', '该任务卷轴不可兑换'],
    ['an unknown scroll', '999', '该任务卷轴不可兑换'],
    ['a scroll beyond the candy', '108', '糖果不足'],
  ])('refuses %s', async (_, missionId, msg) => {
    const s = server()
    await s.call('user/checkChange', { id: s.id, exPass: DEMO.exchangePassword })
    expect((await s.call('mession/buyMission', { appUserId: s.id, missionId }))).toMatchObject({ status: 0, msg })
    expect(s.demo.value).toBe(s.candy)
  })

  it('lets a passed check expire', async () => {
    const s = server()
    await s.call('user/checkChange', { id: s.id, exPass: DEMO.exchangePassword })
    // The time to test is passed in, so no clock is faked. The margin of one second on either side
    // absorbs the time that the test itself takes.
    expect(holdsExchangePass(s.db, s.demo.id, Date.now() + EXCHANGE_PASS_MS - 1000)).toBe(true)
    expect(holdsExchangePass(s.db, s.demo.id, Date.now() + EXCHANGE_PASS_MS + 1000)).toBe(false)
  })
})

describe('stand-in step history, ledgers and levels', () => {
  it('lists past days oldest first, with gaps', async () => {
    const s = server()
    const days = ((await s.call('user/getStepCount', { appUserId: s.id })).data as { add_time: string }[]).map((d) => d.add_time)
    // Fourteen days are generated and two are skipped, which leaves twelve.
    expect(days).toHaveLength(12)
    // Sorting works in place, so a copy is sorted. Zero-padded year-month-day text sorts in date
    // order.
    expect([...days].sort()).toEqual(days)
    expect(days.every((d) => /^\d{4}-\d{2}-\d{2}$/.test(d))).toBe(true)
  })

  // Type 7 names no ledger and is answered with an empty list, not with a refusal.
  it.each([
    ['0', 4],
    ['1', 3],
    ['2', 2],
    ['7', 0],
  ])('ledger type %s has its own rows in the bundle language', async (type, count) => {
    const s = server()
    const rows = (await s.call('user/getDetail', { appUserId: s.id, type }, { bundle: 'en' })).data as { brief: string }[]
    expect(rows).toHaveLength(count)
    // Only printable ASCII is allowed, so a Chinese brief in the English reply would fail here.
    for (const r of rows) expect(r.brief).toMatch(/^[\x20-\x7e]+$/)
  })

  it('gives the seeded demo accounts a sample history and a new account none', async () => {
    const s = server()
    // Issues a token for the given user and overrides the default one, since these endpoints
    // answer only for the token's own user.
    const counts = async (user: { id: number }) => {
      const token = s.db.issueToken(user.id)
      const id = String(user.id)
      const count = async (path: string, params: Record<string, string>) => ((await s.call(path, params, { token })).data as unknown[]).length
      return {
        scrolls: await count('mession/mineMission', { id }),
        history: await count('mession/historyMission', { id }),
        steps: await count('user/getStepCount', { appUserId: id }),
        candy: await count('user/getDetail', { appUserId: id, type: '0' }),
        activity: await count('user/getDetail', { appUserId: id, type: '1' }),
        contribution: await count('user/getDetail', { appUserId: id, type: '2' }),
      }
    }
    // The sample history depends on the login name, so an added account must start with every list
    // empty.
    const fresh = s.db.addUser({ loginName: '13700137000', password: 'walk1234', value: 0.3 })
    expect(await counts(fresh)).toEqual({ scrolls: 0, history: 0, steps: 0, candy: 0, activity: 0, contribution: 0 })
    for (const login of [DEMO.loginName, DEMO_TRADER.loginName]) {
      expect(await counts(s.db.findByLogin(login)!)).toEqual({ scrolls: 1, history: 1, steps: 12, candy: 4, activity: 3, contribution: 2 })
    }
  })

  it('lists the levels in order', async () => {
    const s = server()
    const levels = (await s.call('user/levelList')).data as { title: number }[]
    expect(levels.map((l) => l.title)).toEqual([1, 2, 3, 4, 5, 6, 7, 8])
  })
})
