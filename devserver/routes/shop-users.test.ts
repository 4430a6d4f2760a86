/*
 * Exercises delivery addresses, seller applications, user goods and the order list through the
 * same kind of test server. Refusal tests take a valid request, change one thing, and then check
 * that the table behind it has not grown. The seller tests depend on order: pictures must be in
 * db.pictures before a form names them, and a user needs an approved seller row before adding a
 * good.
 */
import { describe, expect, it } from 'vitest'
import { Db } from '../db'
import { testServer } from '../testing'
import { addresses, goods } from './shop-data'
import { sellers } from './shop-users'


function server() {
  const db = new Db()
  const token = db.issueToken(1)
  const { call } = testServer(db, { token, origin: 'http://127.0.0.1:5170' })
  return { db, call }
}

/**
 * A request that passes each check: the phone has exactly 11 characters and appUserId matches the
 * token's user. isDefault is "1", so saving it also takes the default flag from the user's other
 * addresses.
 */
const ADDRESS = { appUserId: '1', name: '李雷', phone: '13900139000', area: '广东省 深圳市 南山区', address: '科技园 1 号', isDefault: '1' }

describe('stand-in delivery addresses', () => {
  it('adds an address that becomes the one "user/getAddress" returns when default', async () => {
    const { call } = server()
    expect((await call('user/addAddress', ADDRESS)).status).toBe(1)
    expect((await call('user/getAddress', { appUserId: '1' })).data).toMatchObject({ name: '李雷', isDefault: 1 })
    // The seeded address comes first and reads 0, because the flag is cleared before the new
    // address is appended.
    expect(((await call('user/addressList', { appUserId: '1' })).data as { isDefault: number }[]).map((a) => a.isDefault)).toEqual([0, 1])
  })

  // The 500-character cases exceed the limits of 30 for a name and 120 for a street.
  it.each([
    ['an empty name', { name: '' }],
    ['a 500-character name', { name: 'x'.repeat(500) }],
    ['a 10-character phone', { phone: '1390013900' }],
    ['no region', { area: '' }],
    ['a 500-character street', { address: 'x'.repeat(500) }],
    ['another user', { appUserId: '2' }],
  ])('refuses %s and saves nothing', async (_, change) => {
    const { db, call } = server()
    expect((await call('user/addAddress', { ...ADDRESS, ...change })).status).toBe(0)
    // The one address left is the seeded one.
    expect(addresses(db)).toHaveLength(1)
  })

  it('has no address for a user without one', async () => {
    const { db, call } = server()
    const other = db.addUser({ loginName: '13900000009', password: 'x12345' })
    const reply = await call('user/getAddress', { appUserId: String(other.id) }, { token: db.issueToken(other.id) })
    // Having no address is a normal answer and not a failure: status is 1 and data is null.
    expect(reply).toMatchObject({ status: 1, data: null })
  })
})

describe('stand-in sellers and their goods', () => {
  it('approves an application at once; the seller may then add a good, which the lists show first by date', async () => {
    const { db, call } = server()
    // Both forms look picture names up in db.pictures, so the entries are put there directly in
    // place of an upload.
    db.pictures.set('up/cover.jpg', { data: Buffer.from('x'), type: 'image/jpeg' })
    db.pictures.set('up/a.jpg', { data: Buffer.from('x'), type: 'image/jpeg' })
    const good = { createBy: '1', lb: 'up/a.jpg', name: '跑步袜', price: '12.5', kc: '10', brief: '三双装' }
    // The same good is sent before and after the application, so the seller row is what turns the
    // refusal into success.
    expect((await call('shop/addGood', good)).status).toBe(0)
    const applied = await call('shop/addSeller', { createBy: '1', fmPhoto: 'up/cover.jpg', sellerName: '步行者', sellerAddress: '东长安街' })
    expect(applied.status).toBe(1)
    expect(sellers(db).find((s) => s.appUserId === 1)?.approved).toBe(true)
    expect((await call('shop/addGood', good)).status).toBe(1)
    const latest = (await call('user/goodList', { ob: 'create_date', ad: 'desc' })).data as { brief: string; img: string }[]
    // The new good leads because its create_date sorts after the others; on equal dates the lower
    // id would come first. Its img is the first name in lb.
    expect(latest[0]).toMatchObject({ brief: '三双装', img: 'up/a.jpg' })
  })

  // "1e9" also lies above the largest price of 1,000,000. The four-picture case repeats a seeded
  // cover that does exist, so the count is what fails.
  it.each([
    ['a price "abc"', { price: 'abc' }],
    ['a price "-1"', { price: '-1' }],
    ['a price "1e9"', { price: '1e9' }],
    ['a stock "-1"', { kc: '-1' }],
    ['an empty name', { name: '' }],
    ['a picture that never arrived', { lb: 'up/missing.jpg' }],
    ['four pictures', { lb: 'seller/cover-1.svg,seller/cover-1.svg,seller/cover-1.svg,seller/cover-1.svg' }],
  ])('refuses a good with %s', async (_, change) => {
    const { db, call } = server()
    // Puts an approved seller in place without an application. Without this row every case would
    // be refused at the seller check and the good's own fields would go untested.
    sellers(db).push({ id: 9, appUserId: 1, fmPhoto: '', sellerName: 's', sellerAddress: '', contactName: '', contactPhone: '', approved: true })
    const before = goods(db).length
    const reply = await call('shop/addGood', { createBy: '1', lb: '', name: '袜', price: '1', kc: '1', brief: '', ...change })
    expect(reply.status).toBe(0)
    expect(goods(db)).toHaveLength(before)
  })

  it('refuses an application without a cover that arrived', async () => {
    const { db, call } = server()
    const reply = await call('shop/addSeller', { createBy: '1', fmPhoto: 'up/none.jpg', sellerName: '步行者' })
    expect(reply.status).toBe(0)
    // The table already holds seeded sellers, so the test looks for user 1 and not for an empty
    // list.
    expect(sellers(db).some((s) => s.appUserId === 1)).toBe(false)
  })

  it('lists the sellers with pictures the server holds, and the shop banners by img', async () => {
    const { db, call } = server()
    const list = (await call('shop/getSeller', {})).data as { fmPhoto: string }[]
    expect(list.length).toBeGreaterThan(0)
    // fmPhoto is a key into db.pictures; the seeded covers are stored there while the sellers
    // table is built.
    for (const s of list) expect(db.pictures.has(s.fmPhoto)).toBe(true)
    const banners = (await call('shop/getScrollByType', { type: 'shop' })).data as { img: string }[]
    expect(banners.every((b) => db.pictures.has(b.img))).toBe(true)
  })
})

describe('stand-in shop orders', () => {
  it('lists the token user orders by status', async () => {
    const { call } = server()
    const made = await call('user/addOrder', { appUserId: '1', id: '4', addressId: '1' })
    // A direct purchase has no cart lines, so this second order does not replace the first unpaid
    // one.
    const paid = await call('user/addOrder', { appUserId: '1', id: '2', addressId: '1' })
    await call('pay/notify', { ...Object.fromEntries(new URLSearchParams(String(paid.resultStr))), trade_status: 'SUCCESS' }, { token: null })
    const list = async (status: string) => ((await call('user/getShopOrderList', { appUserId: '1', status })).data as { trade_no: string }[]).map((o) => o.trade_no)
    // Paying the second order moved it from list 0 to list 1, which leaves only the first here.
    expect(await list('0')).toEqual([(made.data as { trade_no: string }).trade_no])
    expect(await list('1')).toEqual([(paid.data as { trade_no: string }).trade_no])
    expect(await list('2')).toEqual([])
    // Naming another user is refused outright and does not answer with an empty list.
    expect((await call('user/getShopOrderList', { appUserId: '2', status: '0' })).status).toBe(0)
  })
})
