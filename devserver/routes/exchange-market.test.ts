/*
 * Runs the order book routes through two accounts, `demo` and `trader`, that share one Db. Each
 * test builds its own Db, so it starts from the seeded orders and carries nothing over. An account
 * calls `pass` to have a passed exchange password check, then posts or takes orders, and the tests
 * compare the replies with the orders and the `held` candy read straight from the Db. A successful
 * post or purchase spends the check while a refused one keeps it, which decides where `pass` has
 * to be called again.
 */
import { describe, expect, it } from 'vitest'
import { Db, DEMO, DEMO_TRADER } from '../db'
import { tradingAccount } from './exchange-accounts'
import { market, OPEN, UNPAID } from './exchange-book'

function server() {
  const db = new Db()
  return { db, demo: tradingAccount(db, DEMO.loginName), trader: tradingAccount(db, DEMO_TRADER.loginName) }
}

/**
 * A valid sell order by default; `extra` is spread last so a test can break one field at a time.
 * The price 2.30 lies inside the posting range, which for a candy price near 2.26 runs from about
 * 1.86 to 2.66.
 */
const sellForm = (a: { id: string; rz: string }, extra: Record<string, string> = {}) => ({
  type: '1', status: '0', price: '2.30', num: '100', password: DEMO.exchangePassword, deviceId: 'DEV-1', rzcode: a.rz, sUserId: a.id, bUserId: '', ...extra,
})

describe('stand-in order book', () => {
  it('lists seeded open orders of each type, buy orders dearest first, sell orders cheapest first', async () => {
    const s = server()
    const buys = (await s.demo.call('market/getMarket', { type: '0', ln: '' })).data as { price: string; bUserName: string; countryimg: unknown[] }[]
    const sells = (await s.demo.call('market/getMarket', { type: '1', ln: '' })).data as { price: string; sUserName: string }[]
    expect(buys.map((r) => r.price)).toEqual(['2.20', '2.18'])
    expect(sells.map((r) => r.price)).toEqual(['2.28', '2.30', '2.35'])
    expect(buys[0].bUserName).toMatch(/^139\*{4}\d{4}$/)
    expect(buys[0].countryimg).toEqual([{ cover: 'static/flags/1.svg' }])
    // The counts agree with the rows above because both routes filter the same book by type and
    // `OPEN`.
    expect((await s.demo.call('market/getMarketConfig'))).toMatchObject({ status: 1, data: { s: 3, b: 2 } })
  })

  it('posts a sell order only with the latest rzcode, a passed check and the right form password; one check, one post', async () => {
    const s = server()
    const post = async (extra: Record<string, string> = {}) => (await s.trader.call('market/addMarket', sellForm(s.trader, extra)))
    expect((await post())).toMatchObject({ status: 0, msg: '请先输入交易密码' })
    await s.trader.pass()
    // These four refusals leave the passed check in place, which is why the unchanged form
    // succeeds afterwards without another `pass`. The 900 fails on the trader's free candy, being
    // far below `MAX_ORDER_CANDY`.
    expect((await post({ password: '999999' }))).toMatchObject({ status: 0, msg: '交易密码错误' })
    expect((await post({ price: '3.10' }))).toMatchObject({ status: 0 })
    expect((await post({ num: '-5' }))).toMatchObject({ status: 0 })
    expect((await post({ num: '900' }))).toMatchObject({ status: 0, msg: '糖果不足' })
    expect((await post())).toMatchObject({ status: 1 })
    expect((await post())).toMatchObject({ status: 0, msg: '请先输入交易密码' })
    expect(s.trader.user.held).toBe(100)
    // The check is already spent here, yet the reply asks for face verification, so the rzcode is
    // tested before the exchange password check.
    expect((await post({ rzcode: 'old' }))).toMatchObject({ status: 0, msg: '请先进行人脸核验' })
    expect(s.trader.user.lastrztime).toBe(0)
  })

  // A zero parses but is not above 0, while `abc` makes `amount` return null; both end in the same
  // message. The price 0 is caught before the range test, which would answer with different words.
  it.each([
    [{ price: '0' }, '请填写正确的交易价格'],
    [{ price: 'abc' }, '请填写正确的交易价格'],
    [{ num: '0' }, '请填写正确的交易数量'],
    [{ num: 'abc' }, '请填写正确的交易数量'],
  ])('refuses the post %j and says why', async (extra, msg) => {
    const s = server()
    await s.trader.pass()
    expect(await s.trader.call('market/addMarket', sellForm(s.trader, extra))).toEqual(expect.objectContaining({ status: 0, msg }))
    // `held` can be unset until candy is first held, hence the fallback to 0.
    expect(s.trader.user.held ?? 0).toBe(0)
  })

  it.each([
    ['no token', { token: null }, {}],
    ['a token of another user', {}, { sUserId: '1' }],
  ])('refuses a post with %s', async (_, opts, extra) => {
    const s = server()
    // With the check already passed, the refusal below can be put down to the identity alone.
    await s.trader.pass()
    expect((await s.trader.call('market/addMarket', sellForm(s.trader, extra), opts))).toMatchObject({ status: 0, msg: '请重新登录' })
  })

  it('another account sees the posted order and buys it; it leaves the book and cannot be taken twice', async () => {
    const s = server()
    await s.trader.pass()
    await s.trader.call('market/addMarket', sellForm(s.trader, { price: '2.26', num: '50' }))
    // The seeded sell orders cost 2.28, 2.30 and 2.35, so the price 2.26 is enough to find the new
    // row.
    const row = ((await s.demo.call('market/getMarket', { type: '1' })).data as { id: number; price: string }[]).find((r) => r.price === '2.26')!
    // 226 cents × 50 / 100 gives 113.00 USD. The local amount uses the seller's country: at a rate
    // of 4.7, `localText` computes 226 × 50 × 4700 = 53,110,000, which divided by 10000 and then
    // by 10 is 531.1.
    expect((await s.demo.call('market/getmarketinfo', { id: String(row.id), userid: s.demo.id })).data).toEqual({ miaoshu: '你需要付款 RM 531.1 或者 113.00 USD' })
    const buy = async () => (await s.demo.call('market/buyMarket', { id: String(row.id), rzcode: s.demo.rz, bUserId: s.demo.id }))
    expect((await buy())).toMatchObject({ status: 0, msg: '请先输入交易密码' })
    await s.demo.pass()
    expect((await buy())).toMatchObject({ status: 1, data: row.id })
    expect(market(s.db).orders.get(row.id)).toMatchObject({ status: UNPAID, buyer: s.demo.user.id, seller: s.trader.user.id })
    expect(((await s.demo.call('market/getMarket', { type: '1' })).data as { id: number }[]).map((r) => r.id)).not.toContain(row.id)
    await s.demo.pass()
    // `demo` is by now the order's buyer, but `takeable` tests the status before ownership, so the
    // reply says the order was taken and not that it is the user's own.
    expect((await buy())).toMatchObject({ status: 0, msg: '订单已被交易' })
  })

  it.each([
    ['no bank data', {}],
    ['no account number', { bankname: 'Maybank', bankno: ' ' }],
    ['no bank name', { bankname: '', bankno: '5140 1234' }],
  ])('refuses a sell order of a seller with %s, holding nothing; a buy order needs none', async (_, bank) => {
    const s = server()
    // Both fields are blanked first, so a case supplies just what it names. The account number of
    // one space counts as missing because `noPayeeBank` trims.
    Object.assign(s.trader.user, { bankname: '', bankno: '' }, bank)
    await s.trader.pass()
    expect(await s.trader.call('market/addMarket', sellForm(s.trader))).toMatchObject({ status: 0, msg: '请先在个人资料中填写收款银行信息' })
    expect(s.trader.user.held ?? 0).toBe(0)
    expect([...market(s.db).orders.values()].filter((o) => o.seller === s.trader.user.id)).toEqual([])
    // No second `pass` is needed, as the refused sell order did not spend the check. A buy order
    // names the poster in `bUserId` and skips the bank and candy tests.
    expect(await s.trader.call('market/addMarket', { ...sellForm(s.trader), type: '0', sUserId: '', bUserId: s.trader.id })).toMatchObject({ status: 1 })
  })

  it('a refused purchase keeps the passed check for the next try', async () => {
    const s = server()
    await s.demo.pass()
    expect((await s.demo.call('market/buyMarket', { id: '99999', rzcode: s.demo.rz, bUserId: s.demo.id }))).toMatchObject({ status: 0 })
    const sell = ((await s.demo.call('market/getMarket', { type: '1' })).data as { id: number }[])[0]
    expect((await s.demo.call('market/buyMarket', { id: String(sell.id), rzcode: s.demo.rz, bUserId: s.demo.id }))).toMatchObject({ status: 1 })
  })

  it('sells into a buy order, holding the seller candy; nobody takes their own order', async () => {
    const s = server()
    await s.trader.pass()
    await s.trader.call('market/addMarket', { ...sellForm(s.trader), type: '0', sUserId: '', bUserId: s.trader.id })
    // The masked name keeps the last four digits of the login name, which is how the trader's own
    // row is told from the seeded buy orders.
    const own = ((await s.trader.call('market/getMarket', { type: '0' })).data as { id: number; bUserName: string }[]).find((r) => r.bUserName.endsWith('8001'))!
    await s.trader.pass()
    expect((await s.trader.call('market/sellMarket', { id: String(own.id), rzcode: s.trader.rz, sUserId: s.trader.id }))).toMatchObject({ status: 0, msg: '不能交易自己的订单' })
    await s.demo.pass()
    const sell = () => s.demo.call('market/sellMarket', { id: String(own.id), rzcode: s.demo.rz, sUserId: s.demo.id })
    // The missing bank data is noticed before `hold` runs, so no candy is left held by the refused
    // sale. The same passed check then serves the second try.
    expect(await sell()).toMatchObject({ status: 0, msg: '请先在个人资料中填写收款银行信息' })
    expect(s.demo.user.held ?? 0).toBe(0)
    Object.assign(s.demo.user, { realname: 'Wang Fang', bankname: '中国银行', bankno: '6217 1111' })
    expect(await sell()).toMatchObject({ status: 1 })
    expect(s.demo.user.held).toBe(100)
    expect(market(s.db).orders.get(own.id)?.status).toBe(UNPAID)
    // The two seeded buy orders and three seeded sell orders stay open; the posted one has moved
    // to `UNPAID`.
    expect([...market(s.db).orders.values()].filter((o) => o.status === OPEN)).toHaveLength(5)
  })
})
