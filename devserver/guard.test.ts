/*
 * Tests the wrapper that settles who is asking and checks what a route declared it needs. The
 * first suite calls every entry of `routes` that carries `needs` with bad Sessions and other
 * users' ids, so a newly added route is covered without a test of its own. The second wraps a tiny
 * route to try single rules, their order and the one-use exchange pass. Each test builds its own
 * state with `setup`, so none depends on another.
 */
import { describe, expect, it } from 'vitest'
import { fail, ok, type Reply, type Route } from './api'
import { Db, DEMO, DEMO_TRADER } from './db'
import { grantExchangePass, holdsExchangePass, signedIn, type Needs, type SignedInRoute } from './guard'
import { routes } from './routes'
import { routeCtx } from './testing'

function setup() {
  const db = new Db()
  const me = db.findByLogin(DEMO.loginName)!
  const other = db.findByLogin(DEMO_TRADER.loginName)!
  // An empty rzcode never matches, so the user needs a known one.
  me.rzcode = 'rz-me'
  return { db, me, other, token: db.issueToken(me.id) }
}

const isSignedIn = (r: Route): r is SignedInRoute => 'needs' in r

/** A copy of the state a refused request must leave as it was (pictures aside: no route here uploads). */
const snapshot = (db: Db) => JSON.stringify([[...db.users.values()], [...db.tables.keys()]])

describe('every route behind the wrapper', () => {
  const guarded = Object.entries(routes).filter((e): e is [string, SignedInRoute] => isSignedIn(e[1]))

  it('covers the routes of a signed-in user', () => {
    // Guards the sweep itself: if the filter stopped finding routes, the cases below would vanish
    // without a failure.
    expect(guarded.map(([path]) => path)).toEqual(expect.arrayContaining(['user/getUser', 'market/iGot', 'market/addMarket', 'user/zhuxiao', 'club/joinClub', 'mession/buyMission']))
  })

  it.each(guarded)('%s refuses a request without a Session, and one whose id parameters name another user', async (path, route) => {
    const s = setup()
    const mine = Object.fromEntries((route.needs.self ?? []).map((p) => [p, String(s.me.id)]))
    // Everything else in the request is right, so a refusal can only come from the Session or the
    // id under test.
    const base = { ...mine, rzcode: 'rz-me', loginName: DEMO.loginName, phone: DEMO.loginName }
    const before = snapshot(s.db)
    expect(await route(routeCtx(s.db, path, base, null))).toMatchObject({ status: 0, msg: '请重新登录' })
    expect(await route(routeCtx(s.db, path, base, 'not-a-token'))).toMatchObject({ status: 0, msg: '请重新登录' })
    // Swaps one id parameter at a time while the others still name the user, which shows that each
    // is checked.
    for (const p of route.needs.self ?? []) {
      const reply = await route(routeCtx(s.db, path, { ...base, [p]: String(s.other.id) }, s.token))
      expect(reply, p).toMatchObject({ status: 0, msg: '请重新登录' })
    }
    // An empty parameter counts as not sent. Routes with `idOptional` accept that, so they are
    // left out.
    if (route.needs.self?.length && !route.needs.idOptional) {
      const none = { ...base, ...Object.fromEntries(route.needs.self.map((p) => [p, ''])) }
      expect(await route(routeCtx(s.db, path, none, s.token))).toMatchObject({ status: 0, msg: '请重新登录' })
    }
    expect(snapshot(s.db)).toBe(before)
  })

  // The ids are correct here because they are checked before the rzcode; a wrong one would end in
  // the sign-in refusal instead.
  it.each(guarded.filter(([, r]) => r.needs.rzcode))('%s refuses an old rzcode and makes a face verification due', async (path, route) => {
    const s = setup()
    const params = Object.fromEntries((route.needs.self ?? []).map((p) => [p, String(s.me.id)]))
    expect(await route(routeCtx(s.db, path, { ...params, rzcode: 'rz-old', loginName: DEMO.loginName }, s.token))).toMatchObject({ status: 0, msg: '请先进行人脸核验' })
    expect(s.me.lastrztime).toBe(0)
  })
})

describe('the wrapper', () => {
  // Answers with the id of the user it was handed, so a test can see whom the wrapper chose.
  const echo = (needs: Needs, reply: Reply = ok('ran')) => signedIn(needs, (_ctx, user) => ({ ...reply, data: user.id }))

  it.each([
    ['the id sent', { self: ['id'] }, { id: 'me' }, 1],
    ['no id, when one is needed', { self: ['id'] }, {}, 0],
    ['no id, when the route also serves screens that send none', { self: ['id'], idOptional: true }, {}, 1],
    ['another id, even when optional', { self: ['id'], idOptional: true }, { id: 'other' }, 0],
    ['one of two id parameters', { self: ['sUserId', 'bUserId'] }, { sUserId: 'me' }, 1],
    ['both, one naming another user', { self: ['sUserId', 'bUserId'] }, { sUserId: 'me', bUserId: 'other' }, 0],
    ['a Session alone, for a route that names no user', {}, {}, 1],
  ] as const)('with %s answers status %s', async (_, needs, given, status) => {
    const s = setup()
    const ids: Record<string, string> = { me: String(s.me.id), other: String(s.other.id) }
    // The table says `me` and `other` because the real ids exist only after `setup`.
    const params = Object.fromEntries(Object.entries(given).map(([k, v]) => [k, ids[v]]))
    const reply = await echo(needs)(routeCtx(s.db, 'x', params, s.token))
    expect(reply.status).toBe(status)
    if (status === 1) expect(reply.data).toBe(s.me.id)
  })

  // Each step mends just the cause of the previous refusal, so the messages reveal the order:
  // identification, pass, then password.
  it('checks the exchange password and identification in order, and uses the exchange pass only on success', async () => {
    const s = setup()
    const needs = { identified: true, exchangePass: true, exchangePassword: 'password' }
    const call = (route: Route, password: string = DEMO.exchangePassword) => route(routeCtx(s.db, 'x', { password }, s.token))
    s.me.status = 0
    expect(await call(echo(needs))).toMatchObject({ status: 0, msg: '实名认证用户才能进行糖果交易' })
    s.me.status = 1
    expect(await call(echo(needs))).toMatchObject({ status: 0, msg: '请先输入交易密码' })
    grantExchangePass(s.db, s.me.id)
    expect(await call(echo(needs), '000000')).toMatchObject({ status: 0, msg: '交易密码错误' })
    // The checks pass here but the route itself refuses, so the pass must survive for another try.
    expect(await call(echo(needs, fail('refused by the route')))).toMatchObject({ status: 0 })
    expect(holdsExchangePass(s.db, s.me.id)).toBe(true)
    expect(await call(echo(needs))).toMatchObject({ status: 1 })
    expect(holdsExchangePass(s.db, s.me.id)).toBe(false)
  })

  it('lets one passed check through once, even to requests that wait for their password check side by side', async () => {
    const s = setup()
    s.me.status = 1
    grantExchangePass(s.db, s.me.id)
    const route = echo({ exchangePass: true, exchangePassword: 'password' })
    // All three find the pass before any password check ends. Each looks again afterwards: the
    // first success has used it up, so the other two are refused. Sorting the statuses avoids
    // assuming which one wins.
    const replies = await Promise.all([1, 2, 3].map(() => route(routeCtx(s.db, 'x', { password: DEMO.exchangePassword }, s.token))))
    expect(replies.map((r) => r.status).sort()).toEqual([0, 0, 1])
    expect(replies.filter((r) => r.status === 0).map((r) => r.msg)).toEqual(['请先输入交易密码', '请先输入交易密码'])
  })
})
