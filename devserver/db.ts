import { randomBytes, randomInt, scrypt, scryptSync, timingSafeEqual } from 'node:crypto'

/** A user of the stand-in server; later screens add fields as they need them. */
export interface DemoUser {
  id: number
  randomId: string
  loginName: string
  passwordHash: string
  exchangeHash: string
  [field: string]: unknown
}

/**
 * The scrypt cost of new password hashes: Node's default, or MOVANA_PASSWORD_COST (a power of
 * two), which the tests set low so that every new Db does not spend seconds hashing.
 */
const DEFAULT_COST = 16384
function passwordCost(): number {
  const n = Number(process.env.MOVANA_PASSWORD_COST)
  return Number.isInteger(n) && n >= 2 && (n & (n - 1)) === 0 ? n : DEFAULT_COST
}

/** "cost:salt:hash" (a hash without its cost was made at the default one). */
export function hashPassword(password: string): string {
  const salt = randomBytes(16)
  const cost = passwordCost()
  return `${cost}:${salt.toString('hex')}:${scryptSync(password, salt, 32, { N: cost }).toString('hex')}`
}

/** `hashPassword` off the request loop, so that other requests go on while it hashes. */
export async function hashPasswordAsync(password: string): Promise<string> {
  const salt = randomBytes(16)
  const cost = passwordCost()
  return `${cost}:${salt.toString('hex')}:${(await scryptAsync(password, salt, cost)).toString('hex')}`
}

function scryptAsync(password: string, salt: Buffer, cost: number): Promise<Buffer> {
  return new Promise((resolve, reject) => scrypt(password, salt, 32, { N: cost }, (e, key) => (e ? reject(e) : resolve(key))))
}

function parseHash(stored: string): { cost: number; salt: Buffer; hash: Buffer } | null {
  const parts = stored.split(':')
  const [cost, salt, hash] = parts.length === 3 ? [Number(parts[0]), parts[1], parts[2]] : [DEFAULT_COST, parts[0], parts[1]]
  if (!salt || !hash || !Number.isInteger(cost) || cost < 2 || (cost & (cost - 1)) !== 0) return null
  return { cost, salt: Buffer.from(salt, 'hex'), hash: Buffer.from(hash, 'hex') }
}

const sameHash = (given: Buffer, want: Buffer) => want.length === given.length && timingSafeEqual(given, want)

export function checkPassword(password: string, stored: string): boolean {
  const h = parseHash(stored)
  return h !== null && sameHash(scryptSync(password, h.salt, 32, { N: h.cost }), h.hash)
}

/** `checkPassword` off the request loop. */
export async function checkPasswordAsync(password: string, stored: string): Promise<boolean> {
  const h = parseHash(stored)
  return h !== null && sameHash(await scryptAsync(password, h.salt, h.cost), h.hash)
}

const seedHashes = new Map<string, string>()

/**
 * The hash of a seeded account's password, made once per process: every fresh
 * Db (tests make many) seeds the same accounts, and hashing is slow by design.
 */
export function seedHash(password: string): string {
  let hash = seedHashes.get(password)
  if (hash === undefined) seedHashes.set(password, (hash = hashPassword(password)))
  return hash
}

/** The public id of the (seeded, unregistered) user who invited the demo user. */
export const DEMO_INVITER = '5201314'

export const DEMO = { loginName: '13800138000', password: 'demo1234', exchangePassword: '123456' } as const

/** A second account that signs in, so that one account can take the orders of another. */
export const DEMO_TRADER = { loginName: '13800138001', password: 'demo1234', exchangePassword: '123456' } as const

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
    // The demo accounts are identified, with a face verification due (lastrztime 0): they hold
    // no rzcode yet, so the app's identity gate leads to the verification that issues one.
    this.addUser({
      loginName: DEMO.loginName,
      password: DEMO.password,
      exchangePassword: DEMO.exchangePassword,
      status: 1,
      lastrztime: 0,
      // Figures for the ledgers, member levels and task scrolls to show.
      level: 2,
      huoyuedu: 12,
      value: 1200,
      gongxian: 300,
      // The public id of the seeded inviter of the demo team, so settings and the team name the same one.
      invitedId: DEMO_INVITER,
    }, seedHash)
    // The second account: identified and due as the first, in Malaysia, with the bank data a seller shows.
    this.addUser({
      loginName: DEMO_TRADER.loginName,
      password: DEMO_TRADER.password,
      exchangePassword: DEMO_TRADER.exchangePassword,
      status: 1,
      lastrztime: 0,
      level: 1,
      value: 800,
      countryid: 2,
      realname: 'Tan Mei Ling',
      bankname: 'Maybank',
      bankno: '5140 1234 5678',
      wechat: 'meiling_walks',
      invitedId: DEMO_INVITER,
    }, seedHash)
  }

  addUser(
    fields: { loginName: string; password: string; exchangePassword?: string; [k: string]: unknown },
    hash: (password: string) => string = hashPassword,
  ): DemoUser {
    const { password, exchangePassword, ...rest } = fields
    const id = this.nextId++
    const user: DemoUser = {
      ...rest,
      id,
      randomId: String(100000 + id * 7919).slice(0, 6) + String(randomInt(10, 99)),
      loginName: fields.loginName,
      passwordHash: hash(password),
      exchangeHash: hash(exchangePassword ?? password),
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
