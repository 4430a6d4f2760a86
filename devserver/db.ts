import { randomBytes, randomInt, scryptSync, timingSafeEqual } from 'node:crypto'

/** A user of the stand-in server; later screens add fields as they need them. */
export interface DemoUser {
  id: number
  randomId: string
  loginName: string
  passwordHash: string
  exchangeHash: string
  [field: string]: unknown
}

export function hashPassword(password: string): string {
  const salt = randomBytes(16)
  return salt.toString('hex') + ':' + scryptSync(password, salt, 32).toString('hex')
}

export function checkPassword(password: string, stored: string): boolean {
  const [salt, hash] = stored.split(':')
  if (!salt || !hash) return false
  const given = scryptSync(password, Buffer.from(salt, 'hex'), 32)
  return timingSafeEqual(given, Buffer.from(hash, 'hex'))
}

/** The public id of the (seeded, unregistered) user who invited the demo user. */
export const DEMO_INVITER = '5201314'

export const DEMO = { loginName: '13800138000', password: 'demo1234', exchangePassword: '123456' } as const

/**
 * The stand-in server's whole state. Tests keep it in memory; `npm start`
 * keeps it in a file (devserver/store.ts), which saves every field and table
 * of it as data, so areas keep plain data here (objects, arrays, Maps, Sets,
 * Buffers, Dates), never functions or class instances, and refer from one
 * record to another by id: an object held in two places comes back as two.
 */
export class Db {
  readonly users = new Map<number, DemoUser>()
  /** token → user id */
  readonly tokens = new Map<string, number>()
  /** Uploaded pictures, each under its name as an opaque key. */
  readonly pictures = new Map<string, { data: Buffer; type: string }>()
  /** Pages the server makes itself (the shop page), by path, served on GET. */
  readonly pages = new Map<string, string>()
  /** Anything an area keeps: its own namespaced tables. */
  readonly tables = new Map<string, unknown>()
  private nextId = 1

  /** `seed: false` gives an empty Db, for a saved state to fill. */
  constructor(options: { seed?: boolean } = {}) {
    if (options.seed === false) return
    // The demo user is identified and not due for a face verification.
    this.addUser({
      loginName: DEMO.loginName,
      password: DEMO.password,
      exchangePassword: DEMO.exchangePassword,
      status: 1,
      lastrztime: Date.now(),
      // Figures for the ledgers, member levels and task scrolls to show.
      level: 2,
      huoyuedu: 12,
      value: 1200,
      gongxian: 300,
      // The public id of the seeded inviter of the demo team, so settings and the team name the same one.
      invitedId: DEMO_INVITER,
    })
  }

  addUser(fields: { loginName: string; password: string; exchangePassword?: string; [k: string]: unknown }): DemoUser {
    const { password, exchangePassword, ...rest } = fields
    const id = this.nextId++
    const user: DemoUser = {
      ...rest,
      id,
      randomId: String(100000 + id * 7919).slice(0, 6) + String(randomInt(10, 99)),
      loginName: fields.loginName,
      passwordHash: hashPassword(password),
      exchangeHash: hashPassword(exchangePassword ?? password),
    }
    this.users.set(id, user)
    return user
  }

  findByLogin(loginName: string): DemoUser | undefined {
    for (const u of this.users.values()) if (u.loginName === loginName) return u
    return undefined
  }

  issueToken(userId: number): string {
    const token = randomBytes(24).toString('hex')
    this.tokens.set(token, userId)
    return token
  }

  /** An area's own table, created on first use. */
  table<T>(name: string, create: () => T): T {
    if (!this.tables.has(name)) this.tables.set(name, create())
    return this.tables.get(name) as T
  }
}
