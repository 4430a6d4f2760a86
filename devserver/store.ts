import { existsSync, mkdirSync, openSync, readFileSync, readSync, closeSync, renameSync, rmSync, statSync } from 'node:fs'
import { dirname, resolve } from 'node:path'
import { Db, type DemoUser, IDENTITY_FIELDS, USER_DEFAULTS } from './db'
import { fromPlain, type Plain } from './plain'

/*
 * Where the stand-in server keeps its state on disk: a SQLite database
 * (devserver/db.ts says what is in it and when it is written). A data file of
 * the JSON form earlier versions wrote is imported once and kept aside.
 */

/** Where `npm start` and `npm run dev` keep the state unless MOVANA_DB_FILE names another file. */
export const DEFAULT_DB_FILE = resolve(import.meta.dirname, '../.data/devserver.sqlite')

/** The JSON file earlier versions kept by default; imported when the database does not exist yet. */
export const OLD_DB_FILE = resolve(import.meta.dirname, '../.data/devserver-db.json')

const SQLITE_HEADER = Buffer.from('SQLite format 3\0', 'latin1')

function startsLikeSqlite(path: string): boolean {
  const fd = openSync(path, 'r')
  try {
    const head = Buffer.alloc(SQLITE_HEADER.length)
    const n = readSync(fd, head, 0, head.length, 0)
    return n === head.length && head.equals(SQLITE_HEADER)
  } finally {
    closeSync(fd)
  }
}

/** The database file with its write-ahead log and shared-memory files. */
const filesOf = (path: string) => [path, `${path}-wal`, `${path}-shm`]

function removeDatabase(path: string): void {
  for (const f of filesOf(path)) rmSync(f, { force: true })
}

function setAside(path: string, suffix: string): string {
  const aside = `${path}.${suffix}-${Date.now()}`
  for (const [i, f] of filesOf(path).entries()) if (existsSync(f)) renameSync(f, aside + ['', '-wal', '-shm'][i])
  return aside
}

/** A user of a saved JSON state as a typed row: every field of its type, numbers as numbers. */
function importedUser(fields: Record<string, unknown>): DemoUser {
  const user = { ...USER_DEFAULTS } as Record<string, unknown>
  for (const [key, fallback] of Object.entries(USER_DEFAULTS)) {
    const v = fields[key]
    if (v === undefined || v === null) continue
    user[key] = typeof fallback === 'number' ? (Number.isFinite(Number(v)) ? Number(v) : fallback) : String(v)
  }
  for (const key of IDENTITY_FIELDS) user[key] = fields[key]
  return user as unknown as DemoUser
}

/** Fills an empty Db with the state of the JSON text earlier versions saved; throws if the text is not one. */
export function importJsonState(db: Db, text: string): void {
  const parsed = JSON.parse(text) as { format?: unknown; version?: unknown; db?: unknown }
  if (parsed?.format !== 'movana-devserver' || parsed.version !== 1 || typeof parsed.db !== 'object' || parsed.db === null) {
    throw new Error('not a saved stand-in state')
  }
  const fields = parsed.db as Record<string, Plain>
  const field = <T>(name: string, fallback: T): T => (Object.hasOwn(fields, name) ? (fromPlain(fields[name]) as T) : fallback)
  for (const [id, u] of field(`users`, new Map<number, Record<string, unknown>>())) db.users.set(Number(id), importedUser(u))
  for (const [token, id] of field('tokens', new Map<string, number>())) db.tokens.set(token, Number(id))
  for (const [name, p] of field('pictures', new Map<string, { data: Buffer; type: string }>())) db.pictures.set(name, { data: p.data, type: p.type, owner: 0 })
  for (const [path, html] of field('pages', new Map<string, string>())) db.pages.set(path, html)
  for (const [name, t] of field('tables', new Map<string, unknown>())) db.tables.set(name, t)
  db.continueIdsAfter(Math.max(field('nextId', 1) - 1, ...db.users.keys()))
}

export interface StoreOptions {
  path: string
  /** Start from the seeded state; the old state is removed. */
  fresh?: boolean
  /** A JSON file of an earlier version to import when `path` does not exist yet. */
  oldJsonPath?: string
  log?: (line: string) => void
}

export interface DbStore {
  db: Db
  /** How the state was found: read from the database, imported from a JSON file, new (no file, or --fresh), or set aside because it was unreadable. */
  origin: 'file' | 'imported' | 'new' | 'fresh' | 'unreadable'
}

function importFrom(jsonPath: string, path: string, log: (line: string) => void): Db | null {
  let text: string
  try {
    text = readFileSync(jsonPath, 'utf8')
  } catch {
    return null
  }
  const db = new Db({ file: path, seed: false })
  try {
    importJsonState(db, text)
    db.commit()
  } catch (e) {
    db.close()
    removeDatabase(path)
    return null
  }
  const aside = `${jsonPath}.imported-${Date.now()}`
  renameSync(jsonPath, aside)
  log(`stand-in data: imported ${jsonPath} into ${path}; the JSON file is kept as ${aside}`)
  return db
}

/** The Db kept in a SQLite database file. */
export function openDbStore(options: StoreOptions): DbStore {
  const { path } = options
  const log = options.log ?? (() => {})
  mkdirSync(dirname(path), { recursive: true })
  // A seeded state is on disk from the start, so a restart finds what this run began with.
  const seeded = (origin: 'fresh' | 'unreadable'): DbStore => {
    const db = new Db({ file: path })
    db.commit()
    return { db, origin }
  }
  if (options.fresh) {
    removeDatabase(path)
    return seeded('fresh')
  }
  if (existsSync(path) && statSync(path).size > 0 && !startsLikeSqlite(path)) {
    // The JSON form of earlier versions under the database's name: import it once, keep the file aside.
    const moved = `${path}.json-${Date.now()}`
    renameSync(path, moved)
    const db = importFrom(moved, path, log)
    if (db) return { db, origin: 'imported' }
    const aside = `${path}.unreadable-${Date.now()}`
    renameSync(moved, aside)
    log(`stand-in data: ${path} was unreadable (neither a database nor a saved state); kept as ${aside}, starting from the seeded state`)
    return seeded('unreadable')
  }
  if (!existsSync(path) && options.oldJsonPath && existsSync(options.oldJsonPath)) {
    const db = importFrom(options.oldJsonPath, path, log)
    if (db) return { db, origin: 'imported' }
  }
  try {
    const db = new Db({ file: path })
    const origin = db.restored ? 'file' : 'new'
    db.commit()
    return { db, origin }
  } catch (e) {
    // Keep the unreadable database for a person to look at; never write over it.
    const aside = setAside(path, 'unreadable')
    log(`stand-in data: ${path} was unreadable (${(e as Error).message}); kept as ${aside}, starting from the seeded state`)
    return seeded('unreadable')
  }
}

/** Whether a setting's text means yes ("1", "true", "yes"). */
const yes = (value: string | undefined) => /^(1|true|yes)$/i.test(value ?? '')

/**
 * The store of a server run from the command line: the database is
 * MOVANA_DB_FILE or the default; `--fresh` or MOVANA_FRESH=1 starts from the
 * seeded state. The database is closed when the process is stopped.
 */
export function storeFromCommandLine(argv: string[], env: NodeJS.ProcessEnv, log: (line: string) => void): DbStore {
  const path = resolve(env.MOVANA_DB_FILE || DEFAULT_DB_FILE)
  const fresh = argv.includes('--fresh') || yes(env.MOVANA_FRESH)
  const store = openDbStore({ path, fresh, log, oldJsonPath: env.MOVANA_DB_FILE ? undefined : OLD_DB_FILE })
  const how = { file: 'restored from', imported: 'imported into', fresh: 'seeded afresh, kept in', new: 'seeded, kept in', unreadable: 'seeded, kept in' }[store.origin]
  log(`stand-in data: ${how} ${path} (--fresh or MOVANA_FRESH=1 starts from the seeded state)`)
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) {
    process.once(signal, () => {
      store.db.close()
      process.exit(0)
    })
  }
  return store
}


