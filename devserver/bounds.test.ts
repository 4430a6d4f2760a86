// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { Reply, Route } from './api'
import { Db, DEMO, DEMO_TRADER } from './db'
import type { SignedInRoute } from './guard'
import { market } from './routes/exchange-book'
import { tradingAccount } from './routes/exchange-accounts'
import { routes } from './routes'
import { MAX_PARAM, startServer } from './server'
import { routeCtx } from './testing'

/**
 * One row of path, parameter and cap for each entry in a guarded route's needs.texts, so a cap
 * added to a route gets its test without a change here. Routes without needs give no rows.
 */
const capped = Object.entries(routes).flatMap(([path, route]: [string, Route]) =>
  'needs' in route ? Object.entries((route as SignedInRoute).needs.texts ?? {}).map(([param, max]) => [path, param, max] as const) : [],
)

describe('free text', () => {
  it('has a cap on every free-text field of the writes that keep one', () => {
    // The table is built from the routes themselves, so a route that lost its caps would just drop
    // out of the cases below. This fixed list makes that loss fail.
    const paths = new Set(capped.map(([path]) => path))
    for (const path of ['friend/addFriend', 'partner/addPartner', 'app_common_update/addComplain', 'pay/identify', 'user/saveUserInfo', 'market/savecountryyh', 'club/addClub', 'team/addTeam', 'shop/addSeller']) {
      expect(paths).toContain(path)
    }
  })

  it.each(capped)('%s refuses a "%s" longer than %s characters, naming it', async (path, param, max) => {
    const db = new Db()
    const user = db.findByLogin(DEMO.loginName)!
    user.rzcode = 'rz'
    const token = db.issueToken(user.id)
    const id = String(user.id)
    // Routes name the signed-in user's id differently, so it goes out under several names. The
    // tested value is spread in after these and replaces any of the same name.
    const base = { appUserId: id, createBy: id, 'user.id': id, rzcode: 'rz', changePass: DEMO.exchangePassword }
    const call = async (value: string) => (await routes[path](routeCtx(db, path, { ...base, [param]: value }, token))) as Reply
    // The character is one unit of a string's length but three bytes in UTF-8, so a cap counted in
    // bytes would already refuse the text of exactly max characters below.
    const refused = await call('字'.repeat(max + 1))
    expect(refused.status).toBe(0)
    expect(refused.msg).toContain(`不能超过${max}个字`)
    // At the cap the text passes (whatever else the request lacks).
    expect((await call('字'.repeat(max))).msg).not.toContain(`不能超过${max}个字`)
  })

  it('refuses any parameter past the server-wide cap before a route sees it, naming it', async () => {
    const db = new Db()
    const user = db.findByLogin(DEMO.loginName)!
    const token = db.issueToken(user.id)
    const { server, url } = await startServer({ dist: '/nonexistent', db, quiet: true })
    try {
      const post = async (bundle: string, content: string) => {
        const body = new URLSearchParams({ appUserId: String(user.id), content, area: '北京市' })
        const res = await fetch(`${url}api/${bundle}/friend/addFriend`, { method: 'POST', headers: { 'x-token': token }, body })
        return (await res.json()) as Reply
      }
      // A 15 MB post fits in a request body but not in any parameter.
      expect(await post('zh', 'x'.repeat(MAX_PARAM + 1))).toMatchObject({ status: 0, msg: `参数“content”过长（最多${MAX_PARAM}个字符）` })
      expect(await post('en', 'x'.repeat(15 * 1024 * 1024))).toMatchObject({ status: 0, msg: `The parameter "content" is too long (at most ${MAX_PARAM} characters)` })
      // This text is short enough for the server-wide cap and one character over the route's own,
      // so the route's message must come back.
      expect(await post('zh', 'x'.repeat(2001))).toMatchObject({ status: 0, msg: '内容不能超过2000个字' })
      expect(await post('zh', 'a walk by the river')).toMatchObject({ status: 1 })
    } finally {
      server.close()
    }
  })
})

describe('order amounts', () => {
  const post = async (type: '0' | '1', price: string, num: string) => {
    const db = new Db()
    const a = tradingAccount(db, DEMO_TRADER.loginName)
    await a.pass()
    const side: Record<string, string> = type === '1' ? { sUserId: a.id } : { bUserId: a.id }
    const reply = await a.call('market/addMarket', { type, price, num, password: DEMO.exchangePassword, deviceId: 'D', rzcode: a.rz, ...side })
    // Looks for the user on either side, as a buy order names the buyer and a sell order the
    // seller. A refused order must leave nothing to find.
    const order = [...market(db).orders.values()].find((o) => o.buyer === a.user.id || o.seller === a.user.id)
    return { reply, order }
  }

  // The price is kept as text with two decimals and the amount as a number: '02.30' becomes '2.30'
  // and '010' becomes 10. The fraction in 12.5 is kept.
  it.each([
    ['02.30', '10', '2.30', 10],
    ['2.3', '010', '2.30', 10],
    ['2.30', '12.5', '2.30', 12.5],
  ])('keeps price %j and number %j in one form', async (price, num, keptPrice, keptNum) => {
    const { reply, order } = await post('0', price, num)
    expect(reply.status).toBe(1)
    expect([order?.price, order?.num, order?.shijinum]).toEqual([keptPrice, keptNum, keptNum])
  })

  // Each row breaks one field and expects the message for that fault. '1e3' would pass as 1000 if
  // it were simply converted with Number, so the written form has to be checked too. 1000000.01 is
  // one cent over the limit and gets the message about the limit, while the twenty-digit number
  // counts as malformed.
  it.each([
    ['a number past any order', '2.30', '99999999999999999999', '请填写正确的交易数量'],
    ['a number over the largest order', '2.30', '1000000.01', '交易数量不能超过1000000'],
    ['no number', '2.30', '0', '请填写正确的交易数量'],
    ['a number with three places', '2.30', '1.005', '请填写正确的交易数量'],
    ['a number in another notation', '2.30', '1e3', '请填写正确的交易数量'],
    ['a price out of the day range', '9.99', '10', '价格须在'],
    ['a negative price', '-2.30', '10', '请填写正确的交易价格'],
  ])('refuses %s, saying which', async (_, price, num, msg) => {
    const { reply, order } = await post('0', price, num)
    expect(reply.status).toBe(0)
    expect(reply.msg).toContain(msg)
    expect(order).toBeUndefined()
  })
})
