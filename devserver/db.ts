import { randomBytes, randomInt, scrypt, scryptSync, timingSafeEqual } from 'node:crypto'
import Database from 'better-sqlite3'
import { decodeTable, encodeTable } from './plain'

/**
 * A user of the stand-in server: the one row type of the users table. Every
 * field has a value (an empty text or 0 when unknown), so routes read them as
 * they are typed.
 */
export interface DemoUser {
  id: number
  /** The public id other users type (an inviter id) and see. */
  randomId: string
  loginName: string
  passwordHash: string
  exchangeHash: string
  /** The profile's identification: 0 not identified, 1 identified, 2 offered after payment. */
  status: number
  /** The time (ms) of the last passed face verification; 0 when one is due. */
  lastrztime: number
  /** The code the last face verification issued; empty before the first. */
  rzcode: string
  level: number
  huoyuedu: number
  /** Activity added on top of the scrolls' ("user/getAct"). */
  act: number
  /** Candy; only devserver/candy.ts changes it. */
  value: number
  /** Candy promised to buyers and not yet moved; only devserver/candy.ts changes it. */
  held: number
  gongxian: number
  star: number
  fenhongbl: number
  /** The user's country (0: none chosen). */
  countryid: number
  countryname: string
  countryimg: string
  quhao: string
  /** The public id of the user who invited this one. */
  invitedId: string
  /** When the account was registered (and joined its inviter's team), as the team list shows it. */
  createTime: string
  /** The device the account is bound to; empty when bound to none. */
  deviceId: string
  avatar: string
  headImg: string
  nickname: string
  sex: string
  wechat: string
  alipay: string
  realname: string
  idcard: string
  bankname: string
  bankno: string
  shenfenzheng: string
  shenghuozhao: string
  jingdu: string
  weidu: string
  haiba: string
  /** The city the home last reported. */
  area: string
  step: number
}

type Derived = 'id' | 'randomId' | 'passwordHash' | 'exchangeHash'

/** The fields that say who a user is: the server's own, never set from a request's or a file's other fields. */
export const IDENTITY_FIELDS: readonly (Derived | 'loginName')[] = ['id', 'randomId', 'loginName', 'passwordHash', 'exchangeHash']

/** A new user's fields: the sign-in name and passwords, and any other field to set. */
export type NewUser = Partial<Omit<DemoUser, Derived>> & { loginName: string; password: string; exchangePassword?: string }

/** The value of every field a user row has before anything is set. */
export const USER_DEFAULTS: Omit<DemoUser, Derived | 'loginName'> = {
  status: 0,
  lastrztime: 0,
  rzcode: '',
  level: 0,
  huoyuedu: 0,
  act: 0,
  value: 0,
  held: 0,
  gongxian: 0,
  star: 0,
  fenhongbl: 0,
  countryid: 0,
  countryname: '',
  countryimg: '',
  quhao: '',
  invitedId: '',
  createTime: '',
  deviceId: '',
  avatar: '',
  headImg: '',
  nickname: '',
  sex: '',
  wechat: '',
  alipay: '',
  realname: '',
  idcard: '',
  bankname: '',
  bankno: '',
  shenfenzheng: '',
  shenghuozhao: '',
  jingdu: '',
  weidu: '',
  haiba: '',
  area: '',
  step: 0,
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

/** A picture the server serves: uploaded (by `owner`) or its own (owner 0). */
export interface Picture {
  data: Buffer
  type: string
  /** The uploader's user id; 0 for the server's own pictures. */
  owner?: number
}

/**
 * The pictures, kept as rows of their own in the database and read from it
 * when asked for, so that no request carries every picture with it. A change
 * waits for the request's commit, like every other table's.
 */
export class Pictures {
  private readonly pending = new Map<string, Picture | null>()
  private readonly select: Statement
  private readonly sizes: Statement
  private readonly put: Statement
  private readonly drop: Statement

  constructor(private readonly sql: Database.Database) {
    this.select = sql.prepare('SELECT data, type, owner FROM pictures WHERE name = ?')
    this.sizes = sql.prepare('SELECT name, size FROM pictures WHERE owner = ?')
    this.put = sql.prepare('INSERT OR REPLACE INTO pictures (name, type, owner, size, data) VALUES (?, ?, ?, ?, ?)')
    this.drop = sql.prepare('DELETE FROM pictures WHERE name = ?')
  }

  get(name: string): Picture | undefined {
    if (this.pending.has(name)) return this.pending.get(name) ?? undefined
    const row = this.select.get(name) as { data: Buffer; type: string; owner: number } | undefined
    return row && { data: row.data, type: row.type, owner: row.owner }
  }

  has(name: string): boolean {
    return this.get(name) !== undefined
  }

  set(name: string, picture: Picture): void {
    this.pending.set(name, { data: picture.data, type: picture.type, owner: picture.owner ?? 0 })
  }

  delete(name: string): void {
    this.pending.set(name, null)
  }

  /** Every picture's name. */
  names(): string[] {
    const names = new Set((this.sql.prepare('SELECT name FROM pictures').raw().all() as [string][]).map((r) => r[0]))
    for (const [name, p] of this.pending) (p ? names.add(name) : names.delete(name))
    return [...names]
  }

  /** Removes every picture, at the next commit. */
  clear(): void {
    for (const name of this.names()) this.pending.set(name, null)
  }

  /** The bytes the pictures uploaded by `owner` take. */
  bytesOf(owner: number): number {
    const sizes = new Map((this.sizes.all(owner) as { name: string; size: number }[]).map((r) => [r.name, r.size]))
    for (const [name, p] of this.pending) {
      if (p && p.owner === owner) sizes.set(name, p.data.length)
      else sizes.delete(name)
    }
    let total = 0
    for (const size of sizes.values()) total += size
    return total
  }

  /** @internal the changes the next commit writes */
  takePending(): Map<string, Picture | null> {
    return this.pending
  }

  /** @internal writes the pending changes, inside the commit's transaction */
  writePending(): void {
    for (const [name, p] of this.pending) (p ? this.put.run(name, p.type, p.owner ?? 0, p.data.length, p.data) : this.drop.run(name))
  }
}

type Statement = Database.Statement

const SCHEMA = `
CREATE TABLE IF NOT EXISTS meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS users (id INTEGER PRIMARY KEY, row TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS tokens (token TEXT PRIMARY KEY, user_id INTEGER NOT NULL);
CREATE TABLE IF NOT EXISTS pages (path TEXT PRIMARY KEY, html TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS area_tables (name TEXT PRIMARY KEY, data TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS pictures (name TEXT PRIMARY KEY, type TEXT NOT NULL, owner INTEGER NOT NULL, size INTEGER NOT NULL, data BLOB NOT NULL);
`

/** The layout of the database this code writes; another one is not read. */
const LAYOUT = '2'

/** One kind of row: its key in memory, as last written, and how to write or remove it. */
interface Kept<K> {
  saved: Map<K, string>
  /** The rows as they are in memory; with `lenient`, a row that cannot be encoded reads as changed instead of throwing. */
  current(lenient?: boolean): Map<K, string>
  write: Statement
  remove: Statement
  /** Puts the written text back in memory (a rollback); null removes it. */
  restore(key: K, text: string | null): void
}

/**
 * The stand-in server's state: a working set in memory (users, Sessions,
 * pages and every area's tables) over a SQLite database, which also holds
 * the pictures. `commit()` writes what changed since the last commit in one
 * transaction; the API calls it after every request, before it replies, so a
 * reply is on disk when it is sent. Areas keep plain data in their tables
 * (objects, arrays, Maps, Sets, Buffers, Dates), never functions or class
 * instances, and refer from one record to another by id.
 *
 * Without `file`, the database is in memory (tests and journeys).
 */
export class Db {
  readonly users = new Map<number, DemoUser>()
  /** token → user id */
  readonly tokens = new Map<string, number>()
  /** Uploaded pictures and the server's own, each under its name as an opaque key. */
  readonly pictures: Pictures
  /** Pages the server makes itself (the shop page), by path, served on GET. */
  readonly pages = new Map<string, string>()
  /** Anything an area keeps: its own namespaced tables. */
  readonly tables = new Map<string, unknown>()
  /** Whether the database held a saved state when it was opened. */
  readonly restored: boolean
  readonly sql: Database.Database
  private nextId = 1
  private readonly kept: Kept<string | number>[]
  private savedNextId = ''
  /** Whether the database holds a state yet (its first commit writes one even if nothing changed). */
  private written: boolean
  private readonly writeMeta: Statement

  /** `seed: false` gives an empty Db (for an import to fill). */
  constructor(options: { seed?: boolean; file?: string } = {}) {
    this.sql = new Database(options.file ?? ':memory:')
    if (options.file) {
      this.sql.pragma('journal_mode = WAL')
      // A commit is on disk before the reply that follows it.
      this.sql.pragma('synchronous = FULL')
    }
    this.sql.exec(SCHEMA)
    this.pictures = new Pictures(this.sql)
    this.writeMeta = this.sql.prepare('INSERT INTO meta (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value')
    const layout = (this.sql.prepare("SELECT value FROM meta WHERE key = 'layout'").get() as { value: string } | undefined)?.value
    if (layout !== undefined && layout !== LAYOUT) throw new Error(`a database of layout ${layout}, not ${LAYOUT}`)
    this.restored = layout === LAYOUT
    this.written = this.restored
    const sql = this.sql
    const kind = <K extends string | number, V>(
      map: Map<K, V>,
      select: string,
      write: string,
      remove: string,
      encode: (value: V, key: K) => string,
      decode: (text: string, key: K) => V,
    ): Kept<K> => {
      const saved = new Map<K, string>()
      if (this.restored) {
        for (const row of sql.prepare(select).raw().all() as [K, string][]) {
          saved.set(row[0], row[1])
          map.set(row[0], decode(row[1], row[0]))
        }
      }
      return {
        saved,
        current: (lenient) =>
          new Map(
            [...map].map(([k, v]) => {
              try {
                return [k, encode(v, k)]
              } catch (e) {
                if (lenient) return [k, '\0unkept']
                throw e
              }
            }),
          ),
        write: sql.prepare(write),
        remove: sql.prepare(remove),
        restore: (key, text) => (text === null ? map.delete(key) : map.set(key, decode(text, key))),
      }
    }
    this.kept = [
      kind(this.users, 'SELECT id, row FROM users', 'INSERT OR REPLACE INTO users (id, row) VALUES (?, ?)', 'DELETE FROM users WHERE id = ?',
        (u) => JSON.stringify(u), (text) => ({ ...USER_DEFAULTS, ...(JSON.parse(text) as DemoUser) })),
      kind(this.tokens, 'SELECT token, user_id FROM tokens', 'INSERT OR REPLACE INTO tokens (token, user_id) VALUES (?, ?)', 'DELETE FROM tokens WHERE token = ?',
        (id) => String(id), (text) => Number(text)),
      kind(this.pages, 'SELECT path, html FROM pages', 'INSERT OR REPLACE INTO pages (path, html) VALUES (?, ?)', 'DELETE FROM pages WHERE path = ?',
        (html) => html, (text) => text),
      kind(this.tables, 'SELECT name, data FROM area_tables', 'INSERT OR REPLACE INTO area_tables (name, data) VALUES (?, ?)', 'DELETE FROM area_tables WHERE name = ?',
        encodeTable, decodeTable),
    ] as Kept<string | number>[]
    if (this.restored) {
      this.savedNextId = (sql.prepare("SELECT value FROM meta WHERE key = 'nextId'").get() as { value: string }).value
      this.nextId = Number(this.savedNextId)
      return
    }
    if (options.seed !== false) this.seed()
  }

  private seed(): void {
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

  addUser(fields: NewUser, hash: (password: string) => string = hashPassword): DemoUser {
    const { password, exchangePassword, ...rest } = fields
    const id = this.nextId++
    const user: DemoUser = {
      ...USER_DEFAULTS,
      ...rest,
      id,
      randomId: String(100000 + id * 7919).slice(0, 6) + String(randomInt(10, 99)),
      passwordHash: hash(password),
      exchangeHash: hash(exchangePassword ?? password),
    }
    this.users.set(id, user)
    return user
  }

  /** New users get ids above `id` (an imported state's last one). */
  continueIdsAfter(id: number): void {
    this.nextId = Math.max(this.nextId, id + 1)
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

  /** What changed in memory since the last commit, row by row. */
  private changes(lenient = false) {
    return this.kept.map((k) => {
      const now = k.current(lenient)
      const changed: [string | number, string | null][] = []
      for (const [key, text] of now) if (k.saved.get(key) !== text) changed.push([key, text])
      for (const key of k.saved.keys()) if (!now.has(key)) changed.push([key, null])
      return { k, changed }
    })
  }

  /**
   * Writes every change since the last commit in one transaction. A table
   * that holds something it cannot keep throws, naming where, and nothing is
   * written.
   */
  commit(): void {
    const changes = this.changes()
    if (!this.unwritten(changes)) return
    const pictures = this.pictures.takePending()
    const nextId = String(this.nextId)
    this.sql.transaction(() => {
      this.writeMeta.run('layout', LAYOUT)
      this.writeMeta.run('nextId', nextId)
      for (const { k, changed } of changes) for (const [key, text] of changed) (text === null ? k.remove.run(key) : k.write.run(key, text))
      this.pictures.writePending()
    })()
    for (const { k, changed } of changes) for (const [key, text] of changed) (text === null ? k.saved.delete(key) : k.saved.set(key, text))
    pictures.clear()
    this.savedNextId = nextId
    this.written = true
  }

  /** Puts memory back as the last commit left it: what a failed request changed is undone. */
  rollback(): void {
    for (const { k, changed } of this.changes(true)) for (const [key] of changed) k.restore(key, k.saved.get(key) ?? null)
    this.pictures.takePending().clear()
    if (this.written) this.nextId = Number(this.savedNextId)
  }

  /** Whether memory holds anything the last commit did not write, given its `changes`. */
  private unwritten(changes: ReturnType<Db['changes']>): boolean {
    return !this.written || this.pictures.takePending().size > 0 || String(this.nextId) !== this.savedNextId || changes.some((c) => c.changed.length > 0)
  }

  /** Whether a request has memory to itself; the ones waiting for it, in order. */
  private held = false
  private readonly waiting: (() => void)[] = []

  private acquire(): Promise<void> {
    if (!this.held) {
      this.held = true
      return Promise.resolve()
    }
    return new Promise((resolve) => this.waiting.push(resolve))
  }

  private release(): void {
    const next = this.waiting.shift()
    if (next) next()
    else this.held = false
  }

  /**
   * Runs one request with memory to itself: its changes are the only ones in memory until it
   * commits or rolls back, so that neither writes or undoes another request's. Other requests
   * wait, except while it is `outside`.
   */
  async exclusive<T>(work: () => Promise<T>): Promise<T> {
    await this.acquire()
    try {
      return await work()
    } finally {
      this.release()
    }
  }

  /**
   * Runs `work`, which must not touch memory (hashing a password), while other requests go on.
   * The request must not have changed anything yet, or another's commit would write it and
   * another's rollback undo it; afterwards memory is as the others left it, so the request
   * reads again what it goes on with. Outside `exclusive` (a route called directly) it just runs.
   */
  async outside<T>(work: () => Promise<T>): Promise<T> {
    if (!this.held) return work()
    if (this.unwritten(this.changes())) throw new Error('a request changed memory before it let other requests run')
    this.release()
    try {
      return await work()
    } finally {
      await this.acquire()
    }
  }

  close(): void {
    this.sql.close()
  }
}
