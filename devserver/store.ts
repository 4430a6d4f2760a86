import { closeSync, existsSync, fsyncSync, mkdirSync, openSync, readFileSync, renameSync, unlinkSync, writeSync } from 'node:fs'
import { dirname, resolve } from 'node:path'
import { Db } from './db'

/*
 * The stand-in server's state on disk: the whole Db (its users, Sessions,
 * pictures and every area's tables) written as one JSON file. Nothing is
 * saved table by table: whatever an area keeps in the Db through
 * `db.table()` is kept here too, as long as it is data (plain objects,
 * arrays, Maps, Sets, Buffers, Dates, texts, numbers, booleans, null).
 */

const FORMAT = 'movana-devserver'
const VERSION = 1
const KIND = '~kind'

/** Where `npm start` and `npm run dev` keep the state unless MOVANA_DB_FILE names another file. */
export const DEFAULT_DB_FILE = resolve(import.meta.dirname, '../.data/devserver-db.json')

type Plain = null | boolean | number | string | Plain[] | { [key: string]: Plain }

function isPlainObject(value: object): boolean {
  const proto = Object.getPrototypeOf(value)
  return proto === Object.prototype || proto === null
}

/** A value as JSON-ready data; a kind JSON has no form for is tagged, anything else is refused with its path. */
function toPlain(value: unknown, path: string): Plain {
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return value
  if (value === undefined) return { [KIND]: 'undefined' }
  if (typeof value === 'number') return Number.isFinite(value) ? value : { [KIND]: 'number', value: String(value) }
  if (typeof value !== 'object') throw new TypeError(`cannot keep ${path}: a ${typeof value}`)
  if (Array.isArray(value)) return value.map((v, i) => toPlain(v, `${path}[${i}]`))
  if (value instanceof Map) {
    return { [KIND]: 'map', entries: [...value].map(([k, v], i) => [toPlain(k, `${path}.key${i}`), toPlain(v, `${path}.get(${String(k)})`)]) }
  }
  if (value instanceof Set) return { [KIND]: 'set', values: [...value].map((v, i) => toPlain(v, `${path}.values[${i}]`)) }
  if (value instanceof Uint8Array) return { [KIND]: 'bytes', base64: Buffer.from(value.buffer, value.byteOffset, value.byteLength).toString('base64') }
  if (value instanceof Date) return { [KIND]: 'date', iso: value.toISOString() }
  if (!isPlainObject(value)) throw new TypeError(`cannot keep ${path}: an instance of ${value.constructor?.name ?? 'a class'}`)
  const out: Record<string, Plain> = {}
  for (const [k, v] of Object.entries(value)) out[k] = toPlain(v, `${path}.${k}`)
  // An object of the tables' own that happens to hold the tag key stays an object.
  return Object.hasOwn(value, KIND) ? { [KIND]: 'object', value: out } : out
}

function fromPlain(value: Plain): unknown {
  if (value === null || typeof value !== 'object') return value
  if (Array.isArray(value)) return value.map(fromPlain)
  const kind = value[KIND]
  if (typeof kind === 'string') {
    if (kind === 'undefined') return undefined
    if (kind === 'number') return Number(value.value)
    if (kind === 'map') return new Map((value.entries as Plain[][]).map(([k, v]) => [fromPlain(k), fromPlain(v)]))
    if (kind === 'set') return new Set((value.values as Plain[]).map(fromPlain))
    if (kind === 'bytes') return Buffer.from(value.base64 as string, 'base64')
    if (kind === 'date') return new Date(value.iso as string)
    if (kind === 'object') return Object.fromEntries(Object.entries(value.value as Record<string, Plain>).map(([k, v]) => [k, fromPlain(v)]))
    throw new TypeError(`unknown kind "${kind}" in the saved state`)
  }
  return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, fromPlain(v)]))
}

/**
 * The Db's whole state as JSON text. Every own field of the Db is kept, so a
 * field added to the class is kept too. With `skip`, an entry of a Map field
 * (a table, a user) that cannot be kept is left out and named, rather than
 * stopping every save; without it, such an entry throws.
 */
export function encodeDb(db: Db, skip?: (path: string, error: Error) => void): string {
  const fields: Record<string, Plain> = {}
  for (const [name, value] of Object.entries(db)) {
    if (!skip || !(value instanceof Map)) {
      fields[name] = toPlain(value, `db.${name}`)
      continue
    }
    const entries: Plain[] = []
    for (const [k, v] of value) {
      const path = `db.${name}.get(${String(k)})`
      try {
        entries.push([toPlain(k, path), toPlain(v, path)])
      } catch (e) {
        skip(path, e as Error)
      }
    }
    fields[name] = { [KIND]: 'map', entries }
  }
  return JSON.stringify({ format: FORMAT, version: VERSION, db: fields })
}

/** A Db with the state of `encodeDb`'s text; fields the text lacks keep a blank Db's values. */
export function decodeDb(text: string): Db {
  const parsed = JSON.parse(text) as { format?: unknown; version?: unknown; db?: unknown }
  if (parsed?.format !== FORMAT || parsed.version !== VERSION || typeof parsed.db !== 'object' || parsed.db === null) {
    throw new Error('not a saved stand-in state of this version')
  }
  const db = new Db({ seed: false })
  const fields = parsed.db as Record<string, Plain>
  for (const name of Object.keys(db)) {
    if (Object.hasOwn(fields, name)) (db as unknown as Record<string, unknown>)[name] = fromPlain(fields[name])
  }
  return db
}

/** The file operations the store uses; tests pass failing ones. */
export interface StoreFs {
  existsSync(path: string): boolean
  readFileSync(path: string, encoding: 'utf8'): string
  mkdirSync(path: string, options: { recursive: true }): unknown
  openSync(path: string, flags: string): number
  writeSync(fd: number, text: string): number
  fsyncSync(fd: number): void
  closeSync(fd: number): void
  renameSync(from: string, to: string): void
  unlinkSync(path: string): void
}

const nodeFs: StoreFs = { existsSync, readFileSync, mkdirSync, openSync, writeSync, fsyncSync, closeSync, renameSync, unlinkSync }

/**
 * Writes `text` to `path` so that the file holds either its old text or the
 * new one, never a part: the text goes to a temporary file beside it, is
 * flushed to disk, and then takes the name.
 */
export function writeAtomic(path: string, text: string, fs: StoreFs = nodeFs): void {
  fs.mkdirSync(dirname(path), { recursive: true })
  const temp = `${path}.${process.pid}.tmp`
  try {
    const fd = fs.openSync(temp, 'w')
    try {
      fs.writeSync(fd, text)
      fs.fsyncSync(fd)
    } finally {
      fs.closeSync(fd)
    }
    fs.renameSync(temp, path)
  } catch (e) {
    try {
      fs.unlinkSync(temp)
    } catch {
      // already gone
    }
    throw e
  }
}

export interface StoreOptions {
  path: string
  /** Start from the seeded state; the file's old state is replaced at the first save. */
  fresh?: boolean
  /** How long a change waits for the changes that follow it, so that a burst is written once. */
  delayMs?: number
  log?: (line: string) => void
  fs?: StoreFs
}

export interface DbStore {
  db: Db
  /** How the state was found: read from the file, new (no file, or --fresh), or set aside because it was unreadable. */
  origin: 'file' | 'new' | 'fresh' | 'unreadable'
  /** Something may have changed: save soon. */
  changed(): void
  /** Save now if a save is due or the state differs from the file. */
  flush(): void
  /** Flush when the process ends (exit, Ctrl+C, kill). */
  flushOnExit(): void
}

/** The Db kept in a file: read at start, written after changes. */
export function openDbStore(options: StoreOptions): DbStore {
  const fs = options.fs ?? nodeFs
  const log = options.log ?? (() => {})
  const delayMs = options.delayMs ?? 200
  let db: Db | undefined
  let origin: DbStore['origin'] = options.fresh ? 'fresh' : 'new'
  let written: string | null = null
  if (!options.fresh && fs.existsSync(options.path)) {
    const text = fs.readFileSync(options.path, 'utf8')
    try {
      db = decodeDb(text)
      written = text
      origin = 'file'
    } catch (e) {
      // Keep the unreadable file for a person to look at; never write over it.
      const aside = `${options.path}.unreadable-${Date.now()}`
      fs.renameSync(options.path, aside)
      log(`stand-in data: ${options.path} was unreadable (${(e as Error).message}); kept as ${aside}, starting from the seeded state`)
      origin = 'unreadable'
    }
  }
  const state = db ?? new Db()
  let timer: ReturnType<typeof setTimeout> | null = null
  let lastError = ''
  const skipped = new Set<string>()
  // A table that holds something it cannot keep is left out of the file (it starts anew at the next run); the rest is saved.
  const skip = (path: string, error: Error) => {
    if (!skipped.has(path)) log(`stand-in data: not kept: ${error.message}`)
    skipped.add(path)
  }

  function save(): void {
    if (timer) clearTimeout(timer)
    timer = null
    try {
      const text = encodeDb(state, skip)
      if (text === written) return
      writeAtomic(options.path, text, fs)
      written = text
      lastError = ''
    } catch (e) {
      // Said once per kind of failure, not at every request.
      const message = (e as Error).message
      if (message !== lastError) log(`stand-in data: not saved: ${message}`)
      lastError = message
    }
  }

  const store: DbStore = {
    db: state,
    origin,
    changed() {
      if (timer) return
      timer = setTimeout(save, delayMs)
      timer.unref?.()
    },
    flush: save,
    flushOnExit() {
      process.on('exit', save)
      for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) {
        process.once(signal, () => {
          save()
          process.exit(0)
        })
      }
    },
  }
  // A fresh or new state is on disk from the start, so a restart finds what this run began with.
  if (origin !== 'file') save()
  return store
}

/** Whether a setting's text means yes ("1", "true", "yes"). */
const yes = (value: string | undefined) => /^(1|true|yes)$/i.test(value ?? '')

/**
 * The store of a server run from the command line: the file is MOVANA_DB_FILE
 * or the default; `--fresh` or MOVANA_FRESH=1 starts from the seeded state.
 */
export function storeFromCommandLine(argv: string[], env: NodeJS.ProcessEnv, log: (line: string) => void): DbStore {
  const path = resolve(env.MOVANA_DB_FILE || DEFAULT_DB_FILE)
  const fresh = argv.includes('--fresh') || yes(env.MOVANA_FRESH)
  const store = openDbStore({ path, fresh, log })
  const how = { file: 'restored from', fresh: 'seeded afresh, kept in', new: 'seeded, kept in', unreadable: 'seeded, kept in' }[store.origin]
  log(`stand-in data: ${how} ${path} (--fresh or MOVANA_FRESH=1 starts from the seeded state)`)
  store.flushOnExit()
  return store
}
