// @vitest-environment node
import { spawn } from 'node:child_process'
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { request, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { createApi, devRoutes, startServer } from './server'

/** A raw GET, so that the address reaches the server exactly as written. */
function get(base: string, path: string): Promise<{ status: number; body: string }> {
  // Only the host and port come from base. Resolving the path against it would throw for "//" and
  // "//[" here, before the server saw them.
  const { hostname, port } = new URL(base)
  return new Promise((resolveGet, reject) => {
    const req = request({ hostname, port, path, method: 'GET' }, (res) => {
      let body = ''
      res.on('data', (c: Buffer) => (body += c.toString()))
      res.on('end', () => resolveGet({ status: res.statusCode ?? 0, body }))
    })
    req.on('error', reject)
    req.end()
  })
}

let dist: string
let server: Server
let url: string
beforeAll(async () => {
  dist = mkdtempSync(join(tmpdir(), 'movana-dist-'))
  mkdirSync(join(dist, 'zh'))
  writeFileSync(join(dist, 'index.html'), '<p>host</p>')
  ;({ server, url } = await startServer({
    dist,
    quiet: true,
    devRoutes: {
      ...devRoutes,
      // The throw is caught in committed, which rolls the database back and yields null; handle
      // then answers 500, so the error never gets as far as guardedRequests.
      broken: () => {
        throw new Error('broken on purpose')
      },
    },
  }))
})
afterAll(async () => {
  // The folder is removed only after the server has closed, as a reply may still be reading from
  // it.
  await new Promise((r) => server.close(r))
  rmSync(dist, { recursive: true, force: true })
})
afterEach(() => vi.restoreAllMocks())

describe('a malformed or failing request', () => {
  // The paths fail at different points: "//" and "//[" in requestUrl, those under "/api/" when
  // handle decodes the part after the bundle, and the rest in serveStatic, such as "/%E0%A4%A",
  // whose escapes break off inside a UTF-8 character.
  it.each(['/%E0%A4%A', '/zh/%ZZ.js', '/api/zh/%ZZ', '/api/en/%E0%A4%A', '/api/zh//user/%C0', '//', '//['])('answers %s with 400 and goes on serving', async (path) => {
    expect((await get(url, path)).status).toBe(400)
    expect(await get(url, '/')).toEqual({ status: 200, body: '<p>host</p>' })
    expect((await get(url, '/api/zh/index/getCountry')).status).toBe(200)
  })

  it('answers a request that throws with 500 and goes on serving', async () => {
    expect((await get(url, '/__dev/broken')).status).toBe(500)
    expect((await get(url, '/api/zh/index/getCountry')).status).toBe(200)
  })
})

/** A request that reaches the API from `remoteAddress`, and what it was answered. */
async function askApi(api: ReturnType<typeof createApi>, path: string, remoteAddress: string) {
  // A real connection from this test would come from loopback, so a plain object with just what
  // handle reads for a GET stands in for the request.
  const req = { url: path, method: 'GET', headers: {}, socket: { remoteAddress } } as unknown as IncomingMessage
  const answer = { status: 0, body: '' }
  const res = {
    headersSent: false,
    writeHead: (status: number) => (answer.status = status),
    end: (body: string) => (answer.body = String(body)),
  } as unknown as ServerResponse
  await api.handle(req, res)
  return answer
}

describe('the development endpoints', () => {
  // fromLoopback accepts ::1 and addresses starting with 127., with or without the ::ffff: prefix
  // of a mapped IPv4 address. Other clients get the same 404 as for an unknown name.
  it.each([
    ['127.0.0.1', 200],
    ['::1', 200],
    ['::ffff:127.0.0.1', 200],
    ['192.168.1.20', 404],
    ['::ffff:10.0.0.7', 404],
    ['fe80::1', 404],
  ])('answer the SMS code to a client at %s with %i', async (address, status) => {
    const api = createApi({ quiet: true })
    expect((await askApi(api, '/__dev/sms?loginName=13800138000&type=reg', address)).status).toBe(status)
  })

  it('log a 404 address with its control characters escaped, on one line', async () => {
    const lines: string[] = []
    vi.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line))
    // Not quiet, because a quiet API drops the very line this test reads.
    const api = createApi()
    await askApi(api, '/api/zh/x%0a[api zh] user/login %E2%80%A8→ 1%0d', '127.0.0.1')
    expect(lines).toHaveLength(1)
    expect(lines[0]).toBe('[api zh] GET x\\u000a[api zh] user/login \\u2028→ 1\\u000d → 404')
  })
})

describe("npm start's server process", () => {
  it('has no sign-in without a password, keeps the SMS code, and survives a malformed address', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'movana-start-'))
    const root = resolve(import.meta.dirname, '..')
    const child = spawn(resolve(root, 'node_modules/.bin/tsx'), ['devserver/main.ts'], {
      cwd: root,
      env: { ...process.env, PORT: '0', MOVANA_DB_FILE: join(dir, 'db.json'), MOVANA_FRESH: '' },
      stdio: ['ignore', 'pipe', 'pipe'],
    })
    try {
      let out = ''
      const base = await new Promise<string>((resolveUrl, reject) => {
        child.stdout.on('data', (chunk: Buffer) => {
          out += chunk.toString()
          const m = /^(http:\/\/\S+\/)$/m.exec(out)
          if (m) resolveUrl(m[1])
        })
        // An exit before the address is printed fails the test at once with the output so far;
        // later the promise is settled and this rejection does nothing.
        child.once('exit', () => reject(new Error(`server ended: ${out}`)))
      })
      expect((await get(base, '/__dev/session')).status).toBe(404)
      expect((await get(base, '/__dev/session?loginName=13800138000')).status).toBe(404)
      // No code was sent in this new database, so the value is null; the 200 tells that apart from
      // a missing endpoint.
      expect(await get(base, '/__dev/sms?loginName=13800138000&type=reg')).toEqual({ status: 200, body: 'null' })
      expect((await get(base, '/%E0%A4%A')).status).toBe(400)
      expect((await get(base, '/api/zh/%ZZ')).status).toBe(400)
      expect((await get(base, '/api/zh/index/getCountry')).status).toBe(200)
      expect(child.exitCode).toBeNull()
    } finally {
      child.kill('SIGTERM')
      // An exit that has already happened is not announced again, so exitCode is checked before
      // waiting.
      await new Promise((r) => (child.exitCode !== null ? r(null) : child.once('exit', r)))
      rmSync(dir, { recursive: true, force: true })
    }
  }, 30000)
})
