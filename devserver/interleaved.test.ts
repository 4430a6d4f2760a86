// @vitest-environment node
import type { IncomingMessage, ServerResponse } from 'node:http'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Route } from './api'
import { checkPassword, Db, hashPassword, DEMO, DEMO_TRADER, type DemoUser } from './db'
import { holdsExchangePass } from './guard'
import { routes } from './routes'
import { lastCode } from './routes/account-recovery'
import { hasOpened } from './routes/exchange-countries'
import { createApi } from './server'

// Password hashes wait here while `held`, so that a test decides when a request's slow step ends.
const hashing = vi.hoisted(() => ({ held: false, waiting: [] as (() => void)[] }))
vi.mock('node:crypto', async (importOriginal) => {
  const real = await importOriginal<typeof import('node:crypto')>()
  const scrypt = (...args: Parameters<typeof real.scrypt>) => {
    if (hashing.held) hashing.waiting.push(() => real.scrypt(...args))
    else real.scrypt(...args)
  }
  return { ...real, scrypt }
})

async function untilHashing(): Promise<void> {
  for (let i = 0; i < 1000 && !hashing.waiting.length; i++) await new Promise((r) => setImmediate(r))
  expect(hashing.waiting.length).toBeGreaterThan(0)
}

function finishHashing(): void {
  hashing.held = false
  for (const go of hashing.waiting.splice(0)) go()
}

/** One GET request to the API, with its parameters in the address, and what it was answered. */
async function ask(api: ReturnType<typeof createApi>, path: string, params: Record<string, string> = {}, token?: string) {
  const url = `/api/zh/${path}?${new URLSearchParams(params)}`
  const req = { url, method: 'GET', headers: token ? { 'x-token': token } : {}, socket: { remoteAddress: '127.0.0.1' } } as unknown as IncomingMessage
  const answer = { http: 0, body: null as null | { status: number; msg: string; data: unknown } }
  const res = {
    headersSent: false,
    writeHead: (status: number) => (answer.http = status),
    end: (body: string) => (answer.body = JSON.parse(String(body))),
  } as unknown as ServerResponse
  await api.handle(req, res)
  return answer
}

/** A request that changes every user and a table of its own, then fails. */
const failing: Route = (ctx) => {
  for (const u of ctx.db.users.values()) u.act += 1
  ctx.db.tables.set('failing', { at: Date.now() })
  throw new Error('fails on purpose')
}

let dir: string
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'movana-interleaved-'))
})
afterEach(() => {
  finishHashing()
  rmSync(dir, { recursive: true, force: true })
})

interface Setup {
  db: Db
  demo: DemoUser
  token: string
  code(type: 'reg' | 'forget' | 'jiaoyan', phone: string): string
}

function setUp(file: string): Setup {
  const db = new Db({ file })
  const demo = db.findByLogin(DEMO.loginName)!
  Object.assign(demo, { rzcode: 'rz-1', deviceId: 'PHONE-1' })
  const token = db.issueToken(demo.id)
  const code = (type: 'reg' | 'forget' | 'jiaoyan', phone: string) => {
    db.table('sms', () => new Map()).set(`${type}:${phone}`, { type, code: '246810', sentAt: Date.now(), tries: 0 })
    expect(lastCode(db, phone, type)?.code).toBe('246810')
    return '246810'
  }
  return { db, demo, token, code }
}

const NEW_PHONE = '0123456789'

// Each route with a slow step: its request, and what its acknowledged change leaves in a Db.
const slow: [string, (s: Setup) => Record<string, string>, (db: Db, reply: { data: unknown }) => void][] = [
  ['user/login', () => ({ loginName: DEMO.loginName, loginPass: DEMO.password, deviceId: 'PHONE-1' }), (db, reply) => {
    expect(db.tokens.get((reply.data as { token: string }).token)).toBe(db.findByLogin(DEMO.loginName)!.id)
  }],
  ['user/regist', (s) => ({ loginName: NEW_PHONE, loginPass: 'secret1', msgCode: s.code('reg', NEW_PHONE), invitedId: s.demo.randomId, deviceId: 'PHONE-2' }), (db) => {
    expect(checkPassword('secret1', db.findByLogin(NEW_PHONE)!.passwordHash)).toBe(true)
    expect(lastCode(db, NEW_PHONE, 'reg')).toBeNull()
  }],
  ['user/forget', (s) => ({ loginName: DEMO.loginName, loginPass: 'newpass1', msgCode: s.code('forget', DEMO.loginName) }), (db) => {
    const demo = db.findByLogin(DEMO.loginName)!
    expect(checkPassword('newpass1', demo.passwordHash)).toBe(true)
    expect([...db.tokens.values()]).not.toContain(demo.id)
    expect(lastCode(db, DEMO.loginName, 'forget')).toBeNull()
  }],
  ['user/jiebang', (s) => ({ loginName: DEMO.loginName, loginPass: DEMO.password, msgCode: s.code('jiaoyan', DEMO.loginName) }), (db) => {
    expect(db.findByLogin(DEMO.loginName)!.deviceId).toBe('')
    expect(lastCode(db, DEMO.loginName, 'jiaoyan')).toBeNull()
  }],
  ['user/editloginpass', (s) => ({ id: String(s.demo.id), loginName: DEMO.loginName, rzcode: 'rz-1', loginPass: 'newpass1' }), (db) => {
    const demo = db.findByLogin(DEMO.loginName)!
    expect(checkPassword('newpass1', demo.passwordHash)).toBe(true)
    expect([...db.tokens.values()]).not.toContain(demo.id)
  }],
  ['user/editchangepass', (s) => ({ id: String(s.demo.id), loginName: DEMO.loginName, rzcode: 'rz-1', changePass: '654321' }), (db) => {
    expect(checkPassword('654321', db.findByLogin(DEMO.loginName)!.exchangeHash)).toBe(true)
  }],
  ['user/zhuxiao', (s) => ({ id: String(s.demo.id), loginName: DEMO.loginName, loginPass: DEMO.password }), (db) => {
    expect(db.findByLogin(DEMO.loginName)).toBeUndefined()
  }],
  ['user/checkChange', (s) => ({ id: String(s.demo.id), exPass: DEMO.exchangePassword }), (db) => {
    expect(holdsExchangePass(db, db.findByLogin(DEMO.loginName)!.id)).toBe(true)
  }],
  ['market/savecountryyh', (s) => ({ appUserId: String(s.demo.id), rzcode: 'rz-1', countryid: '2', realname: 'Li Lei', bankName: 'Maybank', bankNo: '6222', changePass: DEMO.exchangePassword, type: 'save' }), (db) => {
    expect(hasOpened(db, db.findByLogin(DEMO.loginName)!, '2')).toBe(true)
  }],
]

describe('a request that fails while another waits on its password hash', () => {
  it.each(slow)('%s: the other goes on meanwhile, and its acknowledged change stays, in memory and on disk', async (path, params, kept) => {
    const file = join(dir, 'state.db')
    const s = setUp(file)
    const api = createApi({ db: s.db, routes: { ...routes, 'test/failing': failing }, quiet: true })
    const form = params(s)
    s.db.commit()
    hashing.held = true
    const pending = ask(api, path, form, s.token)
    await untilHashing()
    // Answered while the first request hashes: hashing holds up no one.
    expect((await ask(api, 'test/failing', {}, s.token)).http).toBe(500)
    finishHashing()
    const reply = await pending
    expect(reply.body).toMatchObject({ status: 1 })
    kept(s.db, reply.body!)
    expect(s.db.findByLogin(DEMO_TRADER.loginName)!.act).toBe(0)
    s.db.close()
    const reopened = new Db({ file })
    kept(reopened, reply.body!)
    expect([reopened.tables.has('failing'), reopened.findByLogin(DEMO_TRADER.loginName)!.act]).toEqual([false, 0])
    reopened.close()
  })
})

describe('what a request checked before its slow step', () => {
  it('is checked again after it: a password changed meanwhile no longer signs in', async () => {
    const s = setUp(join(dir, 'state.db'))
    const change: Route = (ctx) => {
      ctx.db.findByLogin(DEMO.loginName)!.passwordHash = hashPassword('changed1')
      return { status: 1, msg: '' }
    }
    const api = createApi({ db: s.db, routes: { ...routes, 'test/change': change }, quiet: true })
    hashing.held = true
    const pending = ask(api, 'user/login', { loginName: DEMO.loginName, loginPass: DEMO.password, deviceId: 'PHONE-1' })
    await untilHashing()
    expect((await ask(api, 'test/change')).body).toMatchObject({ status: 1 })
    finishHashing()
    expect((await pending).body).toMatchObject({ status: 0, msg: '账号或密码错误' })
    expect([...s.db.tokens.keys()]).toEqual([s.token])
    s.db.close()
  })
})

describe('a request whose work waits before it is done', () => {
  it('keeps its changes to itself: another request commits only its own meanwhile', async () => {
    const file = join(dir, 'state.db')
    const db = new Db({ file })
    let go!: () => void
    const gate = new Promise<void>((r) => (go = r))
    const halfway: Route = async (ctx) => {
      ctx.db.tables.set('halfway', 'started')
      await gate
      throw new Error('fails after it waited')
    }
    const quick: Route = (ctx) => {
      ctx.db.tables.set('quick', 'done')
      return { status: 1, msg: '' }
    }
    const api = createApi({ db, routes: { 'test/halfway': halfway, 'test/quick': quick }, quiet: true })
    const first = ask(api, 'test/halfway')
    const second = ask(api, 'test/quick')
    await new Promise((r) => setTimeout(r, 20))
    go()
    expect((await first).http).toBe(500)
    expect((await second).body).toMatchObject({ status: 1 })
    db.close()
    const reopened = new Db({ file })
    expect([reopened.tables.get('halfway'), reopened.tables.get('quick')]).toEqual([undefined, 'done'])
    reopened.close()
  })

  it('may not change anything before it lets others run: it fails alone, and its change is undone', async () => {
    const db = new Db()
    const early: Route = async (ctx) => {
      ctx.db.findByLogin(DEMO.loginName)!.act = 99
      await ctx.db.outside(() => Promise.resolve())
      return { status: 1, msg: '' }
    }
    const api = createApi({ db, routes: { 'test/early': early }, quiet: true })
    expect((await ask(api, 'test/early')).http).toBe(500)
    expect(db.findByLogin(DEMO.loginName)!.act).toBe(0)
  })
})
