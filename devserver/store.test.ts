// @vitest-environment node
import { spawn, type ChildProcess } from 'node:child_process'
import * as fs from 'node:fs'
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Db, DEMO, DEMO_TRADER } from './db'
import { routes } from './routes'
import { decodeDb, encodeDb, openDbStore, writeAtomic, type StoreFs } from './store'
import { routeCtx } from './testing'

let dir: string
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'movana-store-'))
})
afterEach(() => {
  vi.useRealTimers()
  rmSync(dir, { recursive: true, force: true })
})

/** The node file operations, counting writes and able to fail a rename. */
function countingFs(failRename = false) {
  const writes: string[] = []
  const io: StoreFs = {
    ...(fs as unknown as StoreFs),
    writeSync: (fd, text) => {
      writes.push(text)
      return fs.writeSync(fd, text)
    },
    renameSync: (from, to) => {
      if (failRename) throw new Error('disk gone')
      fs.renameSync(from, to)
    },
  }
  return { io, writes }
}

describe('the saved state', () => {
  it('keeps every table the routes create, of every kind, through a save and a read', async () => {
    const db = new Db()
    const demo = db.findByLogin(DEMO.loginName)!
    const token = db.issueToken(demo.id)
    const id = String(demo.id)
    db.pictures.set('face/a.jpg', { data: Buffer.from([0, 1, 2, 255]), type: 'image/jpeg' })
    // Every endpoint once, as the demo user: whatever tables they seed or write must survive.
    for (const [path, route] of Object.entries(routes)) {
      const params = { id, appUserId: id, type: '0', step: '150', randomId: demo.randomId, loginName: DEMO.loginName }
      try {
        await route(routeCtx(db, path, params, token))
      } catch {
        // a route that wants other parameters still counts for the tables it made
      }
    }
    db.table('a table of this test', () => ({ when: new Date('2027-01-01T08:00:00Z'), none: undefined, odd: NaN, set: new Set([1, '1']), '~kind': 'x' }))
    const text = encodeDb(db)
    const back = decodeDb(text)
    expect(back).toEqual(db)
    expect(back.tables.size).toBeGreaterThan(5)
    expect(back.pictures.get('face/a.jpg')?.data).toEqual(Buffer.from([0, 1, 2, 255]))
    expect(back.tokens.get(token)).toBe(demo.id)
    expect(encodeDb(back)).toBe(text)
    // Ids go on where they stopped, so a new account never takes an old one's id.
    expect(back.addUser({ loginName: '13900000001', password: 'secret1' }).id).toBe(db.addUser({ loginName: '13900000001', password: 'secret1' }).id)
  })

  it('refuses what it could not bring back, naming where it is', () => {
    const db = new Db()
    db.table('clubs', () => ({ list: [{ onJoin: () => 1 }] }))
    expect(() => encodeDb(db)).toThrow('db.tables.get(clubs).list[0].onJoin')
    class Club {}
    const other = new Db()
    other.table('clubs', () => new Club())
    expect(() => encodeDb(other)).toThrow('an instance of Club')
  })
})

describe('a table it cannot keep', () => {
  it('is left out and named once, and everything else is still saved', () => {
    const path = join(dir, 'db.json')
    const lines: string[] = []
    const store = openDbStore({ path, log: (l) => lines.push(l) })
    store.db.table('clubs', () => ({ join: () => true }))
    const token = store.db.issueToken(1)
    store.flush()
    store.db.issueToken(1)
    store.flush()
    const back = openDbStore({ path }).db
    expect(back.tokens.get(token)).toBe(1)
    expect(back.tokens.size).toBe(2)
    expect(back.tables.has('clubs')).toBe(false)
    expect(lines).toEqual(['stand-in data: not kept: cannot keep db.tables.get(clubs).join: a function'])
  })
})

describe('writeAtomic', () => {
  it('replaces the file whole, through a temporary file beside it', () => {
    const path = join(dir, 'sub', 'db.json')
    writeAtomic(path, 'one')
    writeAtomic(path, 'two')
    expect(readFileSync(path, 'utf8')).toBe('two')
    expect(readdirSync(join(dir, 'sub'))).toEqual(['db.json'])
  })

  it('leaves the old text in place when the new one cannot take its name', () => {
    const path = join(dir, 'db.json')
    writeAtomic(path, 'old state')
    expect(() => writeAtomic(path, 'new state', countingFs(true).io)).toThrow('disk gone')
    expect(readFileSync(path, 'utf8')).toBe('old state')
    expect(readdirSync(dir)).toEqual(['db.json'])
  })
})

describe('openDbStore', () => {
  it('writes a burst of changes once, after the delay, and nothing when nothing changed', () => {
    vi.useFakeTimers()
    const path = join(dir, 'db.json')
    const { io, writes } = countingFs()
    const store = openDbStore({ path, fs: io, delayMs: 200 })
    expect(writes).toHaveLength(1) // the new state is on disk at once
    for (let i = 0; i < 50; i++) {
      store.db.issueToken(1)
      store.changed()
    }
    vi.advanceTimersByTime(199)
    expect(writes).toHaveLength(1)
    vi.advanceTimersByTime(1)
    expect(writes).toHaveLength(2)
    expect(decodeDb(readFileSync(path, 'utf8')).tokens.size).toBe(50)
    store.changed()
    vi.advanceTimersByTime(1000)
    store.flush()
    expect(writes).toHaveLength(2)
  })

  it('flushes a change that has not waited out its delay', () => {
    vi.useFakeTimers()
    const path = join(dir, 'db.json')
    const store = openDbStore({ path })
    const token = store.db.issueToken(1)
    store.changed()
    store.flush()
    expect(openDbStore({ path }).db.tokens.get(token)).toBe(1)
  })

  it('starts from the seeded state when fresh, and replaces the old state', () => {
    const path = join(dir, 'db.json')
    const first = openDbStore({ path })
    const token = first.db.issueToken(1)
    first.db.addUser({ loginName: '13900000002', password: 'secret1' })
    first.flush()
    const fresh = openDbStore({ path, fresh: true })
    expect(fresh.origin).toBe('fresh')
    expect(fresh.db.tokens.has(token)).toBe(false)
    expect([...fresh.db.users.values()].map((u) => u.loginName)).toEqual([DEMO.loginName, DEMO_TRADER.loginName])
    expect(openDbStore({ path }).db.findByLogin('13900000002')).toBeUndefined()
  })

  it('sets an unreadable file aside and starts seeded, saying so', () => {
    const path = join(dir, 'db.json')
    writeFileSync(path, '{"format":"movana-devserver","version":1,"db":{"us')
    const lines: string[] = []
    const store = openDbStore({ path, log: (l) => lines.push(l) })
    expect(store.origin).toBe('unreadable')
    expect(store.db.findByLogin(DEMO.loginName)).toBeDefined()
    expect(lines.join('\n')).toMatch(/unreadable.*kept as .*db\.json\.unreadable-\d+/)
    const aside = readdirSync(dir).find((f) => f.includes('unreadable'))!
    expect(readFileSync(join(dir, aside), 'utf8')).toContain('"us')
  })
})

/** `npm start`'s server process, on a free port, with its state in `file`. */
function startProcess(file: string, args: string[] = [], env: Record<string, string> = {}) {
  const root = resolve(import.meta.dirname, '..')
  const child = spawn(resolve(root, 'node_modules/.bin/tsx'), ['devserver/main.ts', ...args], {
    cwd: root,
    env: { ...process.env, PORT: '0', MOVANA_DB_FILE: file, MOVANA_FRESH: '', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  })
  let out = ''
  const url = new Promise<string>((resolveUrl, reject) => {
    child.stdout!.on('data', (chunk: Buffer) => {
      out += chunk.toString()
      const m = /^(http:\/\/\S+\/)$/m.exec(out)
      if (m) resolveUrl(m[1])
    })
    child.stderr!.on('data', (chunk: Buffer) => (out += chunk.toString()))
    child.once('exit', () => reject(new Error(`server ended before it listened: ${out}`)))
  })
  const stop = () => new Promise<void>((r) => (child.exitCode !== null ? r() : (child.once('exit', () => r()), child.kill('SIGTERM'))))
  return { child: child as ChildProcess, url, stop, output: () => out }
}

/** The demo user's Session, signed in with its password as a phone does. */
async function signIn(url: string): Promise<{ id: number; token: string }> {
  const reply = await post(url, 'user/login', { loginName: DEMO.loginName, loginPass: DEMO.password, deviceId: 'store-test' }, '')
  return reply.data as { id: number; token: string }
}

async function post(url: string, path: string, params: Record<string, string>, token: string) {
  const res = await fetch(`${url}api/zh/${path}`, { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded', 'x-token': token }, body: new URLSearchParams(params) })
  return (await res.json()) as { status: number; data: unknown }
}

describe('a restart of the server process', () => {
  it('keeps Sessions, steps, ledgers and pictures, even for a change made just before it was stopped', async () => {
    const file = join(dir, 'db.json')
    const a = startProcess(file)
    try {
      const url = await a.url
      const { id, token } = await signIn(url)
      const form = new FormData()
      form.append('face/kept.png', new Blob([Buffer.from('picture bytes')], { type: 'image/png' }), 'kept.png')
      expect((await (await fetch(`${url}api/zh/user/savePic`, { method: 'POST', body: form })).json()).status).toBe(1)
      expect((await post(url, 'user/sycValuenew', { id: String(id), step: '150' }, token)).status).toBe(1)
      await a.stop() // at once: the debounced save has not run yet
      expect(a.output()).toContain(file)

      const b = startProcess(file)
      try {
        const again = await b.url
        expect(b.output()).toContain('restored from')
        expect((await post(again, 'user/getUser', { id: String(id) }, token)).status).toBe(1)
        expect((await post(again, 'user/jinriValue', { id: String(id) }, token)).data).toMatchObject({ step: 150 })
        const rows = (await post(again, 'user/getDetail', { appUserId: String(id), type: '0' }, token)).data as { change: number; brief: string }[]
        expect(rows[0]).toMatchObject({ change: 0.1, brief: '存入步数糖果' })
        const pic = await fetch(`${again}api/zh/face/kept.png`)
        expect([pic.status, pic.headers.get('content-type'), await pic.text()]).toEqual([200, 'image/png', 'picture bytes'])
      } finally {
        await b.stop()
      }

      for (const [args, env] of [[['--fresh'], {}], [[], { MOVANA_FRESH: '1' }]] as const) {
        const c = startProcess(file, [...args], env)
        try {
          const url3 = await c.url
          expect((await post(url3, 'user/getUser', { id: String(id) }, token)).status).toBe(0)
          expect((await fetch(`${url3}api/zh/face/kept.png`)).status).toBe(404)
          expect(await signIn(url3)).toMatchObject({ id: 1 })
        } finally {
          await c.stop()
        }
      }
    } finally {
      await a.stop()
    }
  }, 30000)
})
