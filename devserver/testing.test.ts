/*
 * Calls the development endpoints of the test servers as plain functions, then the `testServer`
 * helper that sends requests to the API routes. Each case that needs state builds its own `Db`,
 * acts on it through an endpoint or route, and checks the returned value or the user found
 * afterwards. Cases share no state, so their order doesn't matter.
 */
import { describe, expect, it } from 'vitest'
import { checkPassword, Db, DEMO, DEMO_TRADER } from './db'
import { tradingAccount } from './routes/exchange-accounts'
import { devRoutes } from './server'
import { testDevRoutes, testServer } from './testing'

/**
 * Values travel as query text, as they would in a URL, so object fields must be passed as JSON.
 */
const dev = (db: Db, name: string, params: Record<string, string> = {}) => testDevRoutes[name](db, new URLSearchParams(params))

describe('the test servers\' own routes', () => {
  it('are not routes of the servers people run', () => {
    // `testDevRoutes` spreads `devRoutes` into itself, so a shared name shows up in both; `sms` is
    // the one allowed.
    for (const name of Object.keys(testDevRoutes)) if (name !== 'sms') expect(Object.hasOwn(devRoutes, name)).toBe(false)
  })

  it('make an account with its fields, then change its fields and passwords, never who it is', () => {
    const db = new Db()
    // No `password` is sent, so the account gets the fallback "walk1234" checked below.
    const made = dev(db, 'account', { loginName: '13900000001', fields: JSON.stringify({ status: 1, value: 30 }), exchangePassword: '654321' }) as { id: number }
    const user = db.findByLogin('13900000001')!
    expect(user).toMatchObject({ id: made.id, status: 1, value: 30 })
    expect(checkPassword('walk1234', user.passwordHash)).toBe(true)
    expect(checkPassword('654321', user.exchangeHash)).toBe(true)
    // Taken out before the second call, because the route assigns new fields onto the user it
    // finds.
    const { randomId, exchangeHash } = user
    // Only `value` may get through: the route drops identity fields before assigning the rest.
    const forged = { id: 99, randomId: 'x', loginName: DEMO.loginName, passwordHash: 'h', exchangeHash: 'h', value: 40 }
    expect(dev(db, 'account', { loginName: '13900000001', fields: JSON.stringify(forged), password: 'new-pass' })).toEqual({ id: made.id })
    expect(db.findByLogin('13900000001')).toMatchObject({ id: made.id, randomId, loginName: '13900000001', exchangeHash, value: 40 })
    expect(checkPassword('new-pass', db.findByLogin('13900000001')!.passwordHash)).toBe(true)
    // Without a login name the route returns null before it parses `fields`.
    expect(dev(db, 'account', { fields: '{}' })).toBeNull()
  })

  it('read a user back, check a password and a token', () => {
    const db = new Db()
    const demo = db.findByLogin(DEMO.loginName)!
    const token = db.issueToken(demo.id)
    expect(dev(db, 'user')).toMatchObject({ id: demo.id, loginName: DEMO.loginName })
    expect(dev(db, 'user', { loginName: 'nobody' })).toBeNull()
    expect(dev(db, 'password', { password: DEMO.password })).toBe(true)
    expect(dev(db, 'password', { password: DEMO.exchangePassword, of: 'exchange' })).toBe(true)
    // Without `of=exchange` the same text is compared with the login hash, so it fails.
    expect(dev(db, 'password', { password: DEMO.exchangePassword })).toBe(false)
    expect(dev(db, 'token', { token })).toBe(demo.id)
    expect(dev(db, 'token', { token: 'forged' })).toBeNull()
  })

  it("list the exchange's orders, of one seller when named, and none of a login name nobody has", async () => {
    const db = new Db()
    const seller = tradingAccount(db, DEMO_TRADER.loginName)
    await seller.pass()
    await seller.call('market/addMarket', { type: '1', status: '0', price: '2.50', num: '100', password: DEMO.exchangePassword, deviceId: 'D', rzcode: seller.rz, sUserId: seller.id, bUserId: '' })
    expect(dev(db, 'marketOrders', { loginName: DEMO_TRADER.loginName })).toMatchObject([{ seller: seller.user.id }])
    // An existing user without orders gives an empty list; an unknown login name gives null.
    expect(dev(db, 'marketOrders', { loginName: DEMO.loginName })).toEqual([])
    expect(dev(db, 'marketOrders', { loginName: '1390000000x' })).toBeNull()
    expect(dev(db, 'marketOrders')).toEqual(expect.arrayContaining([expect.objectContaining({ seller: seller.user.id })]))
  })
})

describe('testServer', () => {
  it('sends its Session unless a call names another or none, in the bundle asked for', async () => {
    const db = new Db()
    const demo = db.findByLogin(DEMO.loginName)!
    const { call } = testServer(db, { token: db.issueToken(demo.id) })
    expect(await call('user/getUser', { id: String(demo.id) })).toMatchObject({ status: 1 })
    // Null means no token at all; only an undefined `token` falls back to the server's.
    expect(await call('user/getUser', { id: String(demo.id) }, { token: null })).toMatchObject({ status: 0 })
    expect((await call('user/getbanbenhao', { banben: '1.0' }, { bundle: 'en' })).msg).toBe('A new version is out')
    // `call` is async, so its throw arrives as a rejected promise.
    await expect(call('no/such/route')).rejects.toThrow('no route no/such/route')
  })
})
