/*
 * Drives the account routes through testServer against a fresh Db in each test: the user record,
 * face verification, identification orders and the bank list. A test signs a user in with a token,
 * calls a route, then checks the reply and often the user object itself, which the routes change
 * in place. Identification takes two calls: pay/identify opens an order, and pay/updateorder
 * confirms it and sets status 1.
 */
import { describe, expect, it } from 'vitest'
import { testServer } from '../testing'
import { Db, DEMO, DEMO_TRADER } from '../db'


/**
 * Without a loginName the seeded demo user is signed in and the other fields are ignored; with
 * one, a new user is added, and the fields can override the default password.
 */
function signedIn(fields: Record<string, unknown> = {}) {
  const db = new Db()
  const user = fields.loginName ? db.addUser({ password: 'pw', ...fields, loginName: String(fields.loginName) }) : db.findByLogin(DEMO.loginName)!
  return { db, user, id: String(user.id), token: db.issueToken(user.id) }
}

describe('user/getUser', () => {
  // Both seeded users start with status 1, lastrztime 0 and an empty rzcode; passing pay/jiaoyan
  // stores the code it returns and sets lastrztime to the current time.
  it.each([DEMO.loginName, DEMO_TRADER.loginName])('gives the seeded %s as identified and due for a first face verification, which issues its rzcode', async (loginName) => {
    const db = new Db()
    const user = db.findByLogin(loginName)!
    const id = String(user.id)
    const token = db.issueToken(user.id)
    const reply = await testServer(db).call('user/getUser', { id }, { token })
    expect(reply.status).toBe(1)
    expect(reply.data).toMatchObject({ id: user.id, randomId: user.randomId, loginName, status: 1, lastrztime: 0 })
    expect(user.rzcode).toBe('')
    withFace(db)
    const code = (await testServer(db).call('pay/jiaoyan', { appUserId: id, shenghuozhao: FACE }, { token })).data
    expect(code).toBe(user.rzcode)
    expect(((await testServer(db).call('user/getUser', { id }, { token })).data as { lastrztime: number }).lastrztime).toBeGreaterThan(0)
  })

  // Status 2, paid but not yet identified, reads as 0 here: userRecord passes on 1 and turns every
  // other status into 0.
  it.each([
    [{}, 0, 0],
    [{ status: 2, lastrztime: 0 }, 0, 0],
    [{ status: 1, lastrztime: 0 }, 1, 0],
  ])('a new user with %j reads status %d and lastrztime %d', async (fields, status, lastrztime) => {
    const { db, id, token } = signedIn({ loginName: '13900000001', ...fields })
    expect((await testServer(db).call('user/getUser', { id }, { token })).data).toMatchObject({ status, lastrztime })
  })

  // The guard needs a token whose user matches id, so the demo user's own token with id plus 1
  // fails just as a missing token does.
  it.each([
    ['no token', null, (id: string) => id],
    ['a token of another user', 'other', (id: string) => id],
    ['another id', 'own', (id: string) => String(Number(id) + 1)],
  ])('refuses %s with no data', async (_, which, idOf) => {
    const { db, id, token } = signedIn()
    const other = db.addUser({ loginName: '13900000002', password: 'pw' })
    const t = which === null ? null : which === 'own' ? token : db.issueToken(other.id)
    const reply = await testServer(db).call('user/getUser', { id: idOf(id) }, { token: t, bundle: 'en' })
    expect(reply).toEqual({ status: 0, msg: 'Please sign in again', data: null })
  })
})

/**
 * Must stay above the it.each tables that use it, since those are evaluated before any test runs.
 * The test bodies further up may use it because they run later.
 */
const FACE = '_downloads/201912345678.jpg'
const withFace = (db: Db) => db.pictures.set(FACE, { data: Buffer.from('jpg'), type: 'image/jpeg' })

describe('pay/jiaoyan', () => {
  it('issues a new code on each pass and ends the due verification', async () => {
    const { db, id, token, user } = signedIn({ loginName: '13900000003', status: 1, lastrztime: 0 })
    withFace(db)
    const first = await testServer(db).call('pay/jiaoyan', { appUserId: id, shenghuozhao: FACE }, { token })
    expect(first.status).toBe(1)
    expect(typeof first.data).toBe('string')
    expect(user.rzcode).toBe(first.data)
    expect((await testServer(db).call('user/getUser', { id }, { token })).data).toMatchObject({ lastrztime: expect.any(Number) })
    expect(user.lastrztime).toBeGreaterThan(0)
    const second = await testServer(db).call('pay/jiaoyan', { appUserId: id, shenghuozhao: FACE }, { token })
    // Each pass draws 12 fresh random bytes, 24 hex digits, so the codes differ and the first one
    // is replaced on the user.
    expect(second.data).not.toBe(first.data)
    expect(user.rzcode).toBe(second.data)
  })

  it.each([
    ['a picture it never received', { shenghuozhao: '_downloads/2019999.jpg' }, 'own', '人脸不存在'],
    ['no picture', {}, 'own', '人脸不存在'],
    ['a token of another user', { shenghuozhao: FACE }, 'other', '请重新登录'],
  ])('refuses %s and keeps the code', async (_, params, which, msg) => {
    // 'old' and 0 are markers: a refused call must leave both, because the route checks the user
    // and the picture before it writes.
    const { db, id, token, user } = signedIn({ loginName: '13900000004', status: 1, lastrztime: 0, rzcode: 'old' })
    withFace(db)
    const other = db.issueToken(db.findByLogin(DEMO.loginName)!.id)
    const reply = await testServer(db).call('pay/jiaoyan', { appUserId: id, ...params }, { token: which === 'own' ? token : other })
    expect(reply).toMatchObject({ status: 0, msg })
    expect(user.rzcode).toBe('old')
    expect(user.lastrztime).toBe(0)
  })
})

describe('identification', () => {
  it('accepts the face, name and bank, and identifies on the confirmed order', async () => {
    const { db, id, token, user } = signedIn({ loginName: '13900000005' })
    withFace(db)
    const reply = await testServer(db).call('pay/identify', { appUserId: id, name: '张三', shenghuozhao: FACE, bankName: '', bankNo: '' }, { token })
    expect(reply.status).toBe(1)
    const orderId = String((reply.data as { id: number }).id)
    // The submitted data is kept as soon as the order is opened, yet status stays 0 until
    // pay/updateorder confirms it. Empty bank fields are accepted.
    expect((await testServer(db).call('user/getUserInfo', { appUserId: id }, { token })).data).toMatchObject({ realname: '张三', bankname: '', status: 0 })
    expect((await testServer(db).call('pay/updateorder', { id: orderId, status: '1' }, { token })).status).toBe(1)
    expect((await testServer(db).call('user/getUser', { id }, { token })).data).toMatchObject({ status: 1 })
    expect((await testServer(db).call('user/getUserInfo', { appUserId: id }, { token })).data).toMatchObject({ status: 1, shenghuozhao: FACE })
    expect(user.status).toBe(1)
  })

  // The name is trimmed first, so a single blank counts as none. The new user in the last row has
  // status 0, not the 2 that the zhifu path requires.
  it.each([
    ['no name', { name: ' ', shenghuozhao: FACE }, '请填写姓名'],
    ['a face it never received', { name: '张三', shenghuozhao: 'x.jpg' }, '人脸识别失败，请重新扫描'],
    ['the paid path without a payment', { type: 'zhifu' }, '请先支付实名认证费用'],
  ])('refuses %s', async (_, params, msg) => {
    const { db, id, token } = signedIn({ loginName: '13900000006' })
    withFace(db)
    expect(await testServer(db).call('pay/identify', { appUserId: id, ...params }, { token })).toMatchObject({ status: 0, msg })
  })

  it('identifies a paid user by the paid path', async () => {
    const { db, id, token } = signedIn({ loginName: '13900000007', status: 2 })
    expect((await testServer(db).call('user/getUser', { id }, { token })).data).toMatchObject({ status: 0 })
    const reply = await testServer(db).call('pay/identify', { appUserId: id, type: 'zhifu' }, { token })
    const orderId = String((reply.data as { id: number }).id)
    await testServer(db).call('pay/updateorder', { id: orderId, status: '1' }, { token })
    expect((await testServer(db).call('user/getUserInfo', { appUserId: id }, { token })).data).toMatchObject({ status: 1 })
    // The confirmed order moved status from 2 to 1, and pay/identify refuses a user who is already
    // identified.
    expect(await testServer(db).call('pay/identify', { appUserId: id, type: 'zhifu' }, { token })).toMatchObject({ status: 0 })
  })

  it('confirms only an order of the token owner', async () => {
    const { db, id, token, user } = signedIn({ loginName: '13900000008', status: 2 })
    const reply = await testServer(db).call('pay/identify', { appUserId: id, type: 'zhifu' }, { token })
    const orderId = String((reply.data as { id: number }).id)
    const stranger = db.issueToken(db.findByLogin(DEMO.loginName)!.id)
    // The demo user's token is valid, but its user id differs from the order's userId; the null
    // token already fails at the guard.
    expect(await testServer(db).call('pay/updateorder', { id: orderId, status: '1' }, { token: stranger })).toMatchObject({ status: 0 })
    expect(await testServer(db).call('pay/updateorder', { id: orderId, status: '1' }, { token: null })).toMatchObject({ status: 0 })
    expect(user.status).toBe(2)
  })

  // A countryId is answered without a sign-in, while appUserId goes through the guard. A country
  // with no list would still give status 1, with no items.
  it('serves the bank list to the user and to a country form', async () => {
    const { db, id, token } = signedIn()
    const mine = await testServer(db).call('user/getBank', { appUserId: id }, { token })
    expect((mine.data as { text: string }[])[0]).toEqual({ text: expect.any(String) })
    expect((await testServer(db).call('user/getBank', { countryId: '2' }, { token: null })).status).toBe(1)
    expect((await testServer(db).call('user/getBank', { appUserId: id }, { token: null })).status).toBe(0)
  })
})
