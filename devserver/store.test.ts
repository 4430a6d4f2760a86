// @vitest-environment node
import { spawn, type ChildProcess } from 'node:child_process'
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { Db, DEMO, DEMO_TRADER } from './db'
import { routes } from './routes'
import { openDbStore } from './store'
import { routeCtx } from './testing'

/**
 * A folder for each test, so that the files one test sets aside are not found when another lists
 * its folder.
 */
let dir: string
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'movana-store-'))
})
afterEach(() => {
  rmSync(dir, { recursive: true, force: true })
})

/** What a reader of the database sees: users, Sessions, pages and tables as they would come back. */
const state = (db: Db) => ({ users: db.users, tokens: db.tokens, pages: db.pages, tables: db.tables })

describe('the database', () => {
  it('keeps every table the routes create, of every kind, through a commit and a reopening', async () => {
    const path = join(dir, 'db.sqlite')
    const { db } = openDbStore({ path })
    const demo = db.findByLogin(DEMO.loginName)!
    const token = db.issueToken(demo.id)
    // The bytes are not valid UTF-8, so a store that kept pictures as text would not give them
    // back unchanged.
    db.pictures.set('face/a.jpg', { data: Buffer.from([0, 1, 2, 255]), type: 'image/jpeg', owner: demo.id })
    // Every endpoint once, as the demo user: whatever tables they seed or write must survive.
    for (const [name, route] of Object.entries(routes)) {
      // One set of parameters serves all routes. The ids and the randomId are the demo user's own,
      // as routes such as user/myUsers refuse those of somebody else.
      const params = { id: String(demo.id), appUserId: String(demo.id), type: '0', step: '150', randomId: demo.randomId, loginName: DEMO.loginName }
      try {
        // The routes are called directly, without createApi around them, so no commit or rollback
        // comes between them and their changes gather in memory until the commit below. The await
        // also brings a rejected promise to the catch.
        await route(routeCtx(db, name, params, token))
      } catch {
        // a route that wants other parameters still counts for the tables it made
      }
    }
    // Plain JSON would turn the Date into text, NaN into null and the Set into an empty object.
    // The Set holds both 1 and '1', which must stay distinct, and "~kind" is the key the old JSON
    // form marks its maps and bytes with, here used as ordinary data.
    db.table('a table of this test', () => ({ when: new Date('2027-01-01T08:00:00Z'), none: undefined, odd: NaN, set: new Set([1, '1']), '~kind': 'x' }))
    db.commit()
    db.close()
    const back = openDbStore({ path })
    // Shows that the state was read back from the file and not seeded anew.
    expect(back.origin).toBe('file')
    expect(state(back.db)).toEqual(state(db))
    // Two nearly empty table maps would also be equal, so this makes sure that the loop really
    // created tables.
    expect(back.db.tables.size).toBeGreaterThan(5)
    // Pictures are not part of what state compares, so they are checked on their own.
    expect(back.db.pictures.get('face/a.jpg')).toEqual({ data: Buffer.from([0, 1, 2, 255]), type: 'image/jpeg', owner: demo.id })
    // Ids go on where they stopped, so a new account never takes an old one's id.
    expect(back.db.addUser({ loginName: '13900000001', password: 'secret1' }).id).toBe(db.addUser({ loginName: '13900000001', password: 'secret1' }).id)
  })

  it('writes nothing of a commit that holds what it cannot keep, names where it is, and rolls memory back', () => {
    const path = join(dir, 'db.sqlite')
    const { db } = openDbStore({ path })
    const demo = db.findByLogin(DEMO.loginName)!
    // A change that could be stored, made next to one that cannot: it must not reach the file
    // either, since a commit is kept whole or not at all.
    demo.value = 5
    db.table('clubs', () => ({ list: [{ onJoin: () => 1 }] }))
    // The message leads to the value step by step: the table, the key list, the index 0, the key
    // onJoin.
    expect(() => db.commit()).toThrow('table clubs.list[0].onJoin')
    db.rollback()
    expect(db.tables.has('clubs')).toBe(false)
    // The user is looked up again instead of read from demo, so the check holds whether rollback
    // restores the row in place or replaces it. The last commit had the seeded 1200, not 5.
    expect(db.findByLogin(DEMO.loginName)!.value).toBe(1200)
    db.close()
    // Memory is right after the rollback; reopening the file shows that the 5 was not written
    // there.
    expect(openDbStore({ path }).db.findByLogin(DEMO.loginName)!.value).toBe(1200)
  })

  it('starts from the seeded state when fresh, and replaces the old state', () => {
    const path = join(dir, 'db.sqlite')
    const first = openDbStore({ path }).db
    // 1 is the id of the demo user in the seeded state.
    const token = first.issueToken(1)
    first.addUser({ loginName: '13900000002', password: 'secret1' })
    first.commit()
    first.close()
    const fresh = openDbStore({ path, fresh: true })
    expect(fresh.origin).toBe('fresh')
    expect(fresh.db.tokens.has(token)).toBe(false)
    expect([...fresh.db.users.values()].map((u) => u.loginName)).toEqual([DEMO.loginName, DEMO_TRADER.loginName])
    fresh.db.close()
    // Opened without fresh this time: the old account must be gone from the file itself, not just
    // from the memory of the fresh store.
    expect(openDbStore({ path }).db.findByLogin('13900000002')).toBeUndefined()
  })

  it('sets an unreadable file aside and starts seeded, saying so', () => {
    const path = join(dir, 'db.sqlite')
    // The text begins with SQLite's own file header, so the file passes for a database until more
    // of it is read.
    writeFileSync(path, 'SQLite format 3\0 and then nothing a database holds')
    const lines: string[] = []
    const store = openDbStore({ path, log: (l) => lines.push(l) })
    expect(store.origin).toBe('unreadable')
    expect(store.db.findByLogin(DEMO.loginName)).toBeDefined()
    // The dot does not match a line break, so the word "unreadable" and the new file name have to
    // stand in the same log line.
    expect(lines.join('\n')).toMatch(/unreadable.*kept as .*db\.sqlite\.unreadable-\d+/)
    const aside = readdirSync(dir).find((f) => f.includes('unreadable'))!
    // The file was renamed with its content intact, so its data can still be looked into.
    expect(readFileSync(join(dir, aside), 'utf8')).toContain('and then nothing')
  })

  it('imports a data file of the old JSON form once and keeps it aside', () => {
    const json = join(dir, 'old.json')
    // The old form writes a Map as its entries and bytes as base64. The value is text on purpose,
    // the picture has no owner, and nextId is one above the highest user id.
    const old = {
      format: 'movana-devserver',
      version: 1,
      db: {
        users: { '~kind': 'map', entries: [[7, { id: 7, randomId: '1554412', loginName: '13900000007', passwordHash: 'h', exchangeHash: 'x', value: '12.5', status: 1 }]] },
        tokens: { '~kind': 'map', entries: [['tok', 7]] },
        pictures: { '~kind': 'map', entries: [['face/old.png', { data: { '~kind': 'bytes', base64: 'AQI=' }, type: 'image/png' }]] },
        pages: { '~kind': 'map', entries: [] },
        tables: { '~kind': 'map', entries: [['sms', { '~kind': 'map', entries: [['reg:1', { code: '1234' }]] }]] },
        nextId: 8,
      },
    }
    writeFileSync(json, JSON.stringify(old))
    const path = join(dir, 'db.sqlite')
    const lines: string[] = []
    const store = openDbStore({ path, oldJsonPath: json, log: (l) => lines.push(l) })
    expect(store.origin).toBe('imported')
    // The old file is gone under its own name but still there under a new one, so a later start
    // cannot import it a second time over newer data.
    expect(existsSync(json)).toBe(false)
    expect(readdirSync(dir).some((f) => f.startsWith('old.json.imported-'))).toBe(true)
    store.db.close()
    // The same oldJsonPath is given again although nothing is there any more; the data now has to
    // come from the database.
    const back = openDbStore({ path, oldJsonPath: json }).db
    const user = back.users.get(7)!
    // A field the old form kept as text comes back as the number its row type declares.
    expect([user.value, user.status, user.rzcode]).toEqual([12.5, 1, ''])
    expect(back.tokens.get('tok')).toBe(7)
    expect(back.pictures.get('face/old.png')?.data).toEqual(Buffer.from([1, 2]))
    expect((back.tables.get('sms') as Map<string, unknown>).get('reg:1')).toEqual({ code: '1234' })
    // The imported nextId of 8 is used for the next account; counting from the start again could
    // hand out the id of user 7.
    expect(back.addUser({ loginName: '13900000008', password: 'pw' }).id).toBe(8)
    expect(lines.join('\n')).toContain('imported')
  })

  it('imports the old JSON form found under the database name itself', () => {
    const path = join(dir, 'db.sqlite')
    // Only nextId is given, so the import must also cope with a state that lacks users, tokens,
    // pictures, pages and tables.
    writeFileSync(path, JSON.stringify({ format: 'movana-devserver', version: 1, db: { nextId: 3 } }))
    const store = openDbStore({ path })
    expect(store.origin).toBe('imported')
    // A real database now stands under the name the JSON had, recognised by the first 15 bytes of
    // its header.
    expect(readFileSync(path).subarray(0, 15).toString()).toBe('SQLite format 3')
    expect(readdirSync(dir).some((f) => f.includes('.imported-'))).toBe(true)
  })
})

/** `npm start`'s server process, on a free port, with its state in `file`. */
function startProcess(file: string, args: string[] = [], env: Record<string, string> = {}) {
  const root = resolve(import.meta.dirname, '..')
  // Node itself with tsx's loader, not the tsx command: that one runs the server in a child of its own,
  // which a SIGKILL of the command would leave running.
  const child = spawn(process.execPath, ['--import', 'tsx', 'devserver/main.ts', ...args], {
    cwd: root,
    env: { ...process.env, PORT: '0', MOVANA_DB_FILE: file, MOVANA_FRESH: '', MOVANA_PASSWORD_COST: '16', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  })
  // Collects both output streams, so a failed start reports its error text and output() can be
  // searched for start messages.
  let out = ''
  // Settles once: with the address when the server listens, or with an error if the process ends
  // first. The exit caused by a later stop changes nothing.
  const url = new Promise<string>((resolveUrl, reject) => {
    child.stdout!.on('data', (chunk: Buffer) => {
      out += chunk.toString()
      const m = /^(http:\/\/\S+\/)$/m.exec(out)
      if (m) resolveUrl(m[1])
    })
    child.stderr!.on('data', (chunk: Buffer) => (out += chunk.toString()))
    child.once('exit', () => reject(new Error(`server ended before it listened: ${out}`)))
  })
  // A process ended by a signal has a null exitCode and a signalCode instead, so both are checked;
  // otherwise a second stop after SIGKILL would wait for an exit event that never comes again. The
  // listener is attached before the signal is sent.
  const stop = (signal: NodeJS.Signals = 'SIGTERM') =>
    new Promise<void>((r) => (child.exitCode !== null || child.signalCode !== null ? r() : (child.once('exit', () => r()), child.kill(signal))))
  return { child: child as ChildProcess, url, stop, output: () => out }
}

/**
 * The status in the result is the API's own, 1 or 0, and not the HTTP status: a refused request
 * can still be answered with HTTP 200.
 */
async function post(url: string, path: string, params: Record<string, string>, token = '') {
  const res = await fetch(`${url}api/zh/${path}`, { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded', 'x-token': token }, body: new URLSearchParams(params) })
  return (await res.json()) as { status: number; data: unknown }
}

const signIn = async (url: string) =>
  (await post(url, 'user/login', { loginName: DEMO.loginName, loginPass: DEMO.password, deviceId: 'test-phone' })).data as { id: number; token: string }

describe('the server process', () => {
  it('keeps every acknowledged write through a kill -9, and starts afresh when asked', async () => {
    // The data folder does not exist yet, so the server has to create it along with the file.
    const file = join(dir, 'data', 'db.sqlite')
    const a = startProcess(file)
    let id = 0
    let first = ''
    const acknowledged: string[] = []
    try {
      const url = await a.url
      ;({ id, token: first } = await signIn(url))
      const form = new FormData()
      // The field name is the path the picture is fetched by after the restart. The content is the
      // eight-byte PNG signature followed by readable text.
      form.append('face/kept.png', new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, ...Buffer.from('picture bytes')])], { type: 'image/png' }), 'kept.png')
      const upload = await fetch(`${url}api/zh/user/savePic`, { method: 'POST', body: form, headers: { 'x-token': first } })
      expect((await upload.json()).status).toBe(1)
      expect((await post(url, 'user/sycValuenew', { id: String(id), step: '150' }, first)).status).toBe(1)
      // A burst of circle posts; the process is killed the moment the last answer is in.
      const burst = await Promise.all(
        Array.from({ length: 60 }, async (_, i) => {
          const content = `walk ${i}`
          const reply = await post(url, 'friend/addFriend', { appUserId: String(id), content, area: '北京市' }, first)
          // Only a reply with status 1 counts as acknowledged. createApi commits before it sends a
          // reply, so such a post must already be in the file.
          return reply.status === 1 ? content : null
        }),
      )
      for (const content of burst) if (content) acknowledged.push(content)
      // SIGKILL cannot be caught, so the server has no chance to save anything on its way out;
      // what survives was written before the replies.
      await a.stop('SIGKILL')
      // The killed process is the server itself: nothing answers there any more.
      await expect(fetch(`${url}api/zh/index/getCountry`, { method: 'POST' })).rejects.toThrow()
    } finally {
      await a.stop('SIGKILL')
    }
    // With fewer acknowledged posts the comparison after the restart would prove less, and with
    // none it would pass without checking anything.
    expect(acknowledged).toHaveLength(60)

    const b = startProcess(file)
    try {
      const url = await b.url
      expect(b.output()).toContain('restored from')
      // The token from before the kill is used without signing in again, so sessions have to
      // survive too.
      expect((await post(url, 'user/getUser', { id: String(id) }, first)).status).toBe(1)
      const posts = (await post(url, 'friend/friendByArea', { appUserId: String(id), area: '北京市' }, first)).data as { content: string }[]
      // Keeps the posts that were lost, so that a failure names them instead of giving a bare
      // count.
      expect(acknowledged.filter((c) => !posts.some((p) => p.content === c))).toEqual([])
      expect((await post(url, 'user/jinriValue', { id: String(id) }, first)).data).toMatchObject({ step: 150 })
      const pic = await fetch(`${url}api/zh/face/kept.png`)
      // Read as text, the signature is eight characters, its invalid first byte becoming one
      // replacement character, so slice(8) leaves just the readable part.
      expect([pic.status, pic.headers.get('content-type'), (await pic.text()).slice(8)]).toEqual([200, 'image/png', 'picture bytes'])
    } finally {
      await b.stop()
    }

    // The two ways to ask for a fresh start, the argument and the variable. startProcess sets
    // MOVANA_FRESH to empty by default, and the env given here overrides that.
    for (const [args, env] of [[['--fresh'], {}], [[], { MOVANA_FRESH: '1' }]] as const) {
      const c = startProcess(file, [...args], env)
      try {
        const url = await c.url
        // The old token must mean nothing after a fresh start, while the demo account can sign in
        // again below under its seeded id.
        expect((await post(url, 'user/getUser', { id: String(id) }, first)).status).toBe(0)
        expect((await fetch(`${url}api/zh/face/kept.png`)).status).toBe(404)
        expect(await signIn(url)).toMatchObject({ id: 1 })
      } finally {
        await c.stop()
      }
    }
  }, 30000)
})
