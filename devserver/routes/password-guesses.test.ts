/*
 * Checks the limit on wrong passwords through the four endpoints that ask for one, two with the
 * login password and two with the exchange password. The tests share the `tries` table, whose
 * entries hide each endpoint's parameters behind one call. Counts are kept per Db, so the new Db
 * of each test starts with none.
 */
import { randomBytes, scryptSync } from 'node:crypto'
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { Reply } from '../api'
import { Db, DEMO, DEMO_TRADER } from '../db'
import { testServer } from '../testing'
import { WRONG_TRIES_WINDOW_MS } from './password-guesses'

// Runs after failed tests too, so a faked clock does not leak into the next one.
afterEach(() => vi.useRealTimers())

function server() {
  const db = new Db()
  const demo = db.findByLogin(DEMO.loginName)!
  // The savecountryyh attempt sends this same rzcode; the two values must stay equal.
  Object.assign(demo, { rzcode: 'rz-1' })
  const token = db.issueToken(demo.id)
  const id = String(demo.id)
  const { call } = testServer(db, { token })
  return { db, demo, id, token, call }
}
type Server = ReturnType<typeof server>

// Each guarded password check, as a request with the given password.
const tries: [string, 'login' | 'exchange', (s: Server, password: string) => Promise<Reply>][] = [
  ['user/login', 'login', (s, p) => s.call('user/login', { loginName: DEMO.loginName, loginPass: p, deviceId: 'D' }, { token: null })],
  ['user/zhuxiao', 'login', (s, p) => s.call('user/zhuxiao', { id: s.id, loginName: DEMO.loginName, loginPass: p })],
  ['user/checkChange', 'exchange', (s, p) => s.call('user/checkChange', { id: s.id, exPass: p })],
  ['market/savecountryyh', 'exchange', (s, p) =>
    s.call('market/savecountryyh', { appUserId: s.id, rzcode: 'rz-1', countryid: '2', realname: 'Li Lei', bankName: 'Maybank', bankNo: '6222', changePass: p, type: 'save' })],
]
const right = { login: DEMO.password, exchange: DEMO.exchangePassword }

describe('password guessing', () => {
  it.each(tries)('%s: after 5 wrong tries even the right password is refused, until the window has passed', async (_, kind, attempt) => {
    // Fakes only the date. The clock then stands still until a test moves it, while real timers
    // and the asynchronous hash keep running.
    vi.useFakeTimers({ toFake: ['Date'] })
    const s = server()
    for (let i = 0; i < 5; i++) expect((await attempt(s, 'wrong-' + i)).status).toBe(0)
    const locked = await attempt(s, right[kind])
    expect(locked.status).toBe(0)
    expect(locked.msg).toMatch(/次数过多，请15分钟后再试/)
    // 14 of the 15 minutes have passed, so the message rounds the remaining 60,000 ms to 1 minute.
    // The next step lands 1 ms past the window, where the old tries no longer count.
    vi.setSystemTime(Date.now() + WRONG_TRIES_WINDOW_MS - 60_000)
    expect((await attempt(s, right[kind])).msg).toMatch(/请1分钟后再试/)
    vi.setSystemTime(Date.now() + 60_001)
    expect((await attempt(s, right[kind])).status).toBe(1)
  })

  it('counts wrong tries in the window only, and a right password starts the count again', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    const s = server()
    const [, , login] = tries[0]
    for (let i = 0; i < 4; i++) await login(s, 'wrong')
    vi.setSystemTime(Date.now() + WRONG_TRIES_WINDOW_MS + 1)
    // Eight wrong tries in all, but only these four are recent, so the right password comes as the
    // fifth and is still checked. Its success clears the count, which gives room for four more.
    for (let i = 0; i < 4; i++) await login(s, 'wrong')
    expect((await login(s, DEMO.password)).status).toBe(1)
    for (let i = 0; i < 4; i++) await login(s, 'wrong')
    expect((await login(s, DEMO.password)).status).toBe(1)
  })

  it('locks one account and one kind of password: the sign-in, another account and the other password still pass', async () => {
    const s = server()
    const [, , checkChange] = tries[2]
    for (let i = 0; i < 5; i++) await checkChange(s, '000000')
    // Another endpoint than the one that used up the tries: both check the exchange password of
    // the same account and so share one count.
    expect((await tries[3][2](s, DEMO.exchangePassword)).msg).toBe('交易密码错误次数过多，请15分钟后再试')
    expect((await tries[0][2](s, DEMO.password)).status).toBe(1)
    const trader = s.db.findByLogin(DEMO_TRADER.loginName)!
    const reply = await s.call('user/checkChange', { id: String(trader.id), exPass: DEMO_TRADER.exchangePassword }, { token: s.db.issueToken(trader.id) })
    expect(reply.status).toBe(1)
  })

  it('meets a burst of parallel guesses too: no more than 5 are checked', async () => {
    const s = server()
    const [, , login] = tries[0]
    const replies = await Promise.all(Array.from({ length: 40 }, (_, i) => login(s, 'guess-' + i)))
    // Each try is recorded before its hash is awaited, so 5 of the 40 get as far as the check and
    // the other 35 receive the lock message.
    expect(replies.filter((r) => r.msg === '账号或密码错误')).toHaveLength(5)
    expect((await login(s, DEMO.password)).status).toBe(0)
  })

  it('hashes off the request loop: other work goes on while a sign-in is checked', async () => {
    const s = server()
    // A hash at the cost a real account has, not the tests' cheap one.
    const salt = randomBytes(16)
    s.demo.passwordHash = `16384:${salt.toString('hex')}:${scryptSync(DEMO.password, salt, 32, { N: 16384 }).toString('hex')}`
    let ticks = 0
    // Counts turns of the event loop. A synchronous hash would block the loop for its whole run,
    // and the timer could not fire during it.
    const timer = setInterval(() => ticks++, 0)
    try {
      const reply = await tries[0][2](s, DEMO.password)
      expect(reply.status).toBe(1)
    } finally {
      clearInterval(timer)
    }
    expect(ticks).toBeGreaterThan(0)
  })
})
