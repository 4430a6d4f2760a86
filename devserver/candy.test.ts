/*
 * Plays traders against the dev server's routes and checks that balance, held candy and ledger
 * stay in step. Each test opens its own Db, adds traders with their own tokens and gives them
 * candy through credit; from there the routes do the moving. Results are read from the live user
 * and order objects as well as from the ledger call, so a balance that changes without its row
 * shows up. A table covers single moves, one test follows a trade from order to receipt, and
 * seeded random sequences mix everything.
 */
import { describe, expect, it } from 'vitest'
import type { Reply } from './api'
import { credit, hold, release } from './candy'
import { COUNTRY_BANKS } from './country-banks'
import { Db, DEMO, type DemoUser } from './db'
import { market, OPEN, PAID, UNPAID } from './routes/exchange-book'
import { testServer } from './testing'

/** A signed-in, identified trader with a face verification's code and bank data, starting at 0 candy. */
function trader(db: Db, n: number) {
  // The number n keeps login name, code and bank number distinct among the traders of one Db: n =
  // 1 gives a login ending in 0001 and the code rz-1.
  const user = db.addUser({
    loginName: `1390000${String(n).padStart(4, '0')}`,
    password: 'pw-trader',
    exchangePassword: DEMO.exchangePassword,
    status: 1,
    lastrztime: Date.now(),
    rzcode: `rz-${n}`,
    countryid: 2,
    realname: `Trader ${n}`,
    bankname: 'Maybank',
    bankno: `5140 0000 ${n}`,
  })
  const token = db.issueToken(user.id)
  const id = String(user.id)
  const { call } = testServer(db, { token })
  // Passes the exchange password check, which the tests do ahead of the trading calls.
  const pass = () => call('user/checkChange', { id, exPass: DEMO.exchangePassword })
  return { user, id, rz: user.rzcode, call, pass }
}

type Trader = ReturnType<typeof trader>

/** The changes in the candy ledger, newest first. */
async function ledger(t: Trader): Promise<number[]> {
  // Type '0' selects the candy ledger, the one that change() in candy.ts writes to.
  const rows = (await t.call('user/getDetail', { appUserId: t.id, type: '0' })).data as { change: number }[]
  return rows.map((r) => r.change)
}

const cents = (n: number) => Math.round(n * 100)
/**
 * Adds in whole cents and divides once at the end, so 0.1 and 0.2 give exactly 0.3.
 */
const sum = (xs: number[]) => xs.reduce((a, b) => a + cents(b), 0) / 100

/** An open buy order of somebody else's, for a seller to sell into. */
const openBuyOrder = (db: Db, num: number) => [...market(db).orders.values()].find((o) => o.type === 0 && o.status === OPEN && o.num === num)!

/** Every route that moves candy, with the move it makes (a spend, or a hold for a buyer). */
const MOVES: { path: string; amount: number; kind: 'spend' | 'hold'; pass?: boolean; params: (t: Trader, db: Db) => Record<string, string> }[] = [
  { path: 'market/ktvip', amount: 200, kind: 'spend', pass: true, params: (t) => ({ userid: t.id, id: '1', rzcode: t.rz }) },
  {
    path: 'market/savecountryyh',
    amount: 300,
    kind: 'spend',
    // Country 3 differs from the trader's own country 2, and the bank is taken from that country's
    // list.
    params: (t) => ({ appUserId: t.id, rzcode: t.rz, countryid: '3', type: 'save', changePass: DEMO.exchangePassword, realname: 'T', bankName: COUNTRY_BANKS[3][0], bankNo: '1' }),
  },
  {
    path: 'friend/addFriend',
    amount: 200,
    kind: 'spend',
    params: (t) => ({ appUserId: t.id, content: 'pinned', area: '北京市', topSort: '1', term: '7', img: 'static/x.png' }),
  },
  { path: 'mession/buyMission', amount: 500, kind: 'spend', pass: true, params: (t) => ({ appUserId: t.id, missionId: '103' }) },
  {
    path: 'market/addMarket',
    amount: 200,
    kind: 'hold',
    pass: true,
    params: (t) => ({ type: '1', price: '2.30', num: '200', password: DEMO.exchangePassword, deviceId: 'D', rzcode: t.rz, sUserId: t.id }),
  },
  { path: 'market/sellMarket', amount: 300, kind: 'hold', pass: true, params: (t, db) => ({ id: String(openBuyOrder(db, 300).id), rzcode: t.rz, sUserId: t.id }) },
]

describe('every route that moves candy', () => {
  // Each move is tried twice with the same parameters, first with too little free candy and then
  // with enough, so the shortage is the only thing that can explain the refusal.
  it.each(MOVES)('$path takes only free candy, and writes what it takes', async ({ path, amount, kind, pass, params }) => {
    const db = new Db()
    const t = trader(db, 1)
    credit(db, t.user, 800, { zh: '测试', en: 'test' })
    // 700 of the 800 are promised to a buyer: less is free than the move needs.
    hold(t.user, 700)
    const before = await ledger(t)
    if (pass) await t.pass()
    // Free candy is 800 - 700 = 100, and the cheapest move in the table takes 200.
    expect(await t.call(path, params(t, db))).toMatchObject({ status: 0, msg: '糖果不足' })
    // A refusal must leave balance, held part and ledger as they were.
    expect([t.user.value, t.user.held, await ledger(t)]).toEqual([800, 700, before])

    // With the promise gone all 800 are free, which covers even the dearest move, 500.
    release(t.user, 700)
    if (pass) await t.pass()
    expect(await t.call(path, params(t, db))).toMatchObject({ status: 1 })
    if (kind === 'spend') {
      expect([t.user.value, t.user.held]).toEqual([800 - amount, 0])
      // Rows come newest first, so the new one stands in front of the old ones.
      expect(await ledger(t)).toEqual([-amount, ...before])
    } else {
      // A hold only promises candy: the balance stays at 800 and no ledger row is written until a
      // receipt moves it.
      expect([t.user.value, t.user.held]).toEqual([800, amount])
      expect(await ledger(t)).toEqual(before)
    }
  })

  it('writes both sides of a trade when the seller confirms the receipt', async () => {
    const db = new Db()
    const [seller, buyer] = [trader(db, 1), trader(db, 2)]
    credit(db, seller.user, 500, { zh: '测试', en: 'test' })
    await seller.pass()
    await seller.call('market/addMarket', { type: '1', price: '2.30', num: '120', password: DEMO.exchangePassword, deviceId: 'D', rzcode: seller.rz, sUserId: seller.id })
    const order = [...market(db).orders.values()].find((o) => o.seller === seller.user.id)!
    await buyer.pass()
    expect(await buyer.call('market/buyMarket', { id: String(order.id), rzcode: buyer.rz, bUserId: buyer.id })).toMatchObject({ status: 1 })
    // Stores the payment picture directly under the buyer's id, in place of an upload.
    db.pictures.set('proof-1.png', { data: Buffer.from('\x89PNG\r\n\x1a\n'), type: 'image/png', owner: buyer.user.id })
    expect(await buyer.call('market/iPayed', { id: String(order.id), rzcode: buyer.rz, bUserId: buyer.id, img: 'proof-1.png' })).toMatchObject({ status: 1 })
    expect(await seller.call('market/iGot', { id: String(order.id), rzcode: seller.rz, sUserId: seller.id })).toMatchObject({ status: 1 })
    // 120 of the seller's 500 go to the buyer, leaving 380 and 120. The seller's held part is back
    // at 0 because transferHeld releases the promise before it changes the balances.
    expect([seller.user.value, seller.user.held, buyer.user.value]).toEqual([380, 0, 120])
    expect((await ledger(seller))[0]).toBe(-120)
    expect((await ledger(buyer))[0]).toBe(120)
  })
})

/** A small seeded random source, so that a failing sequence can be run again. */
function random(seed: number) {
  let s = seed >>> 0
  return () => {
    // The product stays below 2 ** 53, so it is exact before the shift cuts it to 32 bits, and a
    // seed gives the same sequence on every run.
    s = (s * 1664525 + 1013904223) >>> 0
    // The result is at least 0 and below 1, so an index made from it never runs past the end of a
    // list.
    return s / 2 ** 32
  }
}

describe('a random sequence of orders, trades, spends and withdrawals across three accounts', () => {
  it.each([1, 2, 3, 42])('keeps every balance whole (seed %s)', async (seed) => {
    const rand = random(seed)
    const pick = <T>(xs: T[]): T => xs[Math.floor(rand() * xs.length)]
    const db = new Db()
    const traders = [trader(db, 1), trader(db, 2), trader(db, 3)]
    const start = new Map<DemoUser, { value: number; rows: number }>()
    for (const t of traders) {
      // Opening balances run from 200 to 999, while orders ask for up to 400, so both accepted and
      // refused moves turn up.
      credit(db, t.user, 200 + Math.floor(rand() * 800), { zh: '测试', en: 'test' })
      // Taken after the opening credit, so that neither its amount nor its row counts as a change
      // made by the sequence.
      start.set(t.user, { value: t.user.value, rows: (await ledger(t)).length })
    }
    const proofs = new Map<number, number>()
    const orders = () => [...market(db).orders.values()]
    const mine = (t: Trader) => orders().filter((o) => o.buyer === t.user.id || o.seller === t.user.id)
    let moved = 0

    for (let step = 0; step < 400; step++) {
      const t = pick(traders)
      const num = String(1 + Math.floor(rand() * 400))
      const action = pick(['sell', 'buy', 'take-sell', 'take-buy', 'pay', 'confirm', 'withdraw', 'vip', 'scroll', 'pin'])
      await t.pass()
      let reply: Reply | null = null
      if (action === 'sell' || action === 'buy') {
        const side: Record<string, string> = action === 'sell' ? { type: '1', sUserId: t.id } : { type: '0', bUserId: t.id }
        reply = await t.call('market/addMarket', { ...side, price: '2.30', num, password: DEMO.exchangePassword, deviceId: 'D', rzcode: t.rz })
      } else if (action === 'take-sell' || action === 'take-buy') {
        const type = action === 'take-sell' ? 1 : 0
        // Orders of the other two only, so that every trade stays among the three.
        const others = traders.filter((x) => x !== t).map((x) => x.user.id)
        // A type 1 order was placed by its seller and a type 0 order by its buyer. An order
        // without that party counts as -1, which keeps it out of the list.
        const o = orders().filter((x) => x.type === type && x.status === OPEN && others.includes((type === 1 ? x.seller : x.buyer) ?? -1))
        // With nothing to act on, the step ends here; no order or balance has changed, so the
        // checks below can be skipped.
        if (!o.length) continue
        const order = pick(o)
        reply =
          type === 1
            ? await t.call('market/buyMarket', { id: String(order.id), rzcode: t.rz, bUserId: t.id })
            : await t.call('market/sellMarket', { id: String(order.id), rzcode: t.rz, sUserId: t.id })
      } else if (action === 'pay') {
        const o = mine(t).filter((x) => x.buyer === t.user.id && x.status === UNPAID)
        if (!o.length) continue
        const order = pick(o)
        const proof = `proof-${order.id}.png`
        db.pictures.set(proof, { data: Buffer.from('\x89PNG\r\n\x1a\n'), type: 'image/png', owner: t.user.id })
        proofs.set(order.id, t.user.id)
        reply = await t.call('market/iPayed', { id: String(order.id), rzcode: t.rz, bUserId: t.id, img: proof })
      } else if (action === 'confirm') {
        const o = mine(t).filter((x) => x.seller === t.user.id && x.status === PAID)
        if (!o.length) continue
        reply = await t.call('market/iGot', { id: String(pick(o).id), rzcode: t.rz, sUserId: t.id })
      } else if (action === 'withdraw') {
        // Only the side that placed an open order withdraws it: the buyer of a type 0 order, the
        // seller of a type 1 order.
        const o = mine(t).filter((x) => x.status === OPEN && (x.type === 0 ? x.buyer : x.seller) === t.user.id)
        if (!o.length) continue
        reply = await t.call('market/cancelOrder', { id: String(pick(o).id), rzcode: t.rz, userid: t.id })
      } else if (action === 'vip') {
        reply = await t.call('market/ktvip', { userid: t.id, id: pick(['1', '2', '3']), rzcode: t.rz })
      } else if (action === 'scroll') {
        reply = await t.call('mession/buyMission', { appUserId: t.id, missionId: pick(['102', '103', '104']) })
      } else {
        reply = await t.call('friend/addFriend', { appUserId: t.id, content: 'p', area: '北京市', topSort: '1', term: pick(['1', '7']), img: 'static/x.png' })
      }
      // Refusals, such as a spend beyond the free candy, are a normal part of the sequence and are
      // not counted.
      if (reply?.status === 1) moved++

      for (const x of traders) {
        // Checked after each action rather than once at the end, so a failure points to the step
        // that broke the balance. Together the two lines say that held never exceeds the balance
        // and the balance never drops below 0.
        expect(x.user.value).toBeGreaterThanOrEqual(0)
        expect(x.user.held).toBeLessThanOrEqual(x.user.value)
        // What is held is exactly what the user's open and running sell sides promise.
        const promised = orders()
          .filter((o) => o.seller === x.user.id && (o.status === OPEN || o.status === UNPAID || o.status === PAID))
          .reduce((a, o) => a + o.num, 0)
        expect(x.user.held).toBeCloseTo(promised, 2)
      }
    }
    // Guards against a run in which nearly everything was refused and the checks above held only
    // because nothing moved.
    expect(moved).toBeGreaterThan(50)
    const traded: number[] = []
    for (const t of traders) {
      const { value, rows } = start.get(t.user)!
      const all = (await t.call('user/getDetail', { appUserId: t.id, type: '0' })).data as { change: number; brief: string }[]
      // The ledger is newest first, so the rows from before the sequence are the last ones. With
      // 10 rows now and 1 at the start, the first 9 are kept.
      const since = all.slice(0, all.length - rows)
      // The rows written since the start must add up to the change in the balance, so a movement
      // without a row, or a row without a movement, fails here.
      expect(sum(since.map((r) => r.change))).toBeCloseTo(t.user.value - value, 2)
      // Picks out trade rows by the opening words of their brief, for sold or bought candy. Spends
      // are left out, as they have no matching row in another account.
      traded.push(...since.filter((r) => /^(出售|购买)糖果/.test(r.brief)).map((r) => r.change))
    }
    // A trade among the three moves candy from one to another: both sides are written, and they cancel out.
    expect(traded.length).toBeGreaterThan(0)
    // A trade of 120 adds -120 and +120. Exact equality is possible because sum works in whole
    // cents.
    expect(sum(traded)).toBe(0)
  })
})
