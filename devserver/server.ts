import { createReadStream, existsSync, statSync } from 'node:fs'
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import { extname, join, normalize, resolve, sep } from 'node:path'
import type { Bundle, Ctx, Reply, Route } from './api'
import { parseMultipart, readBody } from './body'
import { Db } from './db'
import { routes as defaultRoutes } from './routes'
import { staticPicture } from './staticPictures'
import { lastCode } from './routes/account-recovery'

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
}

/** No parameter of any request may be longer: the routes cap their own free text well below. */
export const MAX_PARAM = 10_000

/** Development-only endpoints for journeys, under "/__dev/". */
export type DevRoute = (db: Db, query: URLSearchParams) => unknown

export interface ApiOptions {
  db?: Db
  routes?: Record<string, Route>
  devRoutes?: Record<string, DevRoute>
  quiet?: boolean
}

/**
 * The development endpoints of every server, answered to loopback clients only. Anything that
 * signs in without a password belongs to the servers tests start (devserver/testing.ts).
 */
export const devRoutes: Record<string, DevRoute> = {
  /** The last SMS code sent to `loginName` (of `type` when given), as the stand-in sends no SMS. */
  sms: (db, query) => lastCode(db, query.get('loginName') ?? '', query.get('type')),
}

/** Whether the request comes from this machine. */
export function fromLoopback(req: IncomingMessage): boolean {
  const address = req.socket.remoteAddress ?? ''
  return address === '::1' || /^(::ffff:)?127\./.test(address)
}

/** An address as one log line's text: control characters (a forged line break) are escaped. */
export function logSafe(text: string): string {
  return text.replace(/[\u0000-\u001f\u007f-\u009f\u2028\u2029]/g, (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`)
}

/** The request's address, or null when it is no address at all (such as "//"). */
function requestUrl(req: IncomingMessage): URL | null {
  try {
    return new URL(req.url ?? '/', 'http://127.0.0.1')
  } catch {
    return null
  }
}

/** A decoded path part, or null when its percent escapes are malformed. */
function decodePath(text: string): string | null {
  try {
    return decodeURIComponent(text)
  } catch {
    return null
  }
}

const badRequest = (res: ServerResponse) => send(res, 400, JSON.stringify({ status: 0, msg: 'bad request', data: null }))
const serverError = (res: ServerResponse) => send(res, 500, JSON.stringify({ status: 0, msg: 'server error', data: null }))

function send(res: ServerResponse, status: number, body: string | Buffer, type = 'application/json; charset=utf-8'): void {
  res.writeHead(status, { 'Content-Type': type, 'Cache-Control': 'no-store', 'X-Content-Type-Options': 'nosniff' })
  res.end(body)
}

/**
 * The API of both bundles: "/api/zh/…" and "/api/en/…". Parameters are read by
 * name from the body and from the address; a doubled slash after the base is
 * accepted. Returns false when the request is not the API's.
 */
export function createApi(options: ApiOptions = {}) {
  const db = options.db ?? new Db()
  const table = options.routes ?? defaultRoutes
  const dev = options.devRoutes ?? devRoutes
  const log = (line: string) => {
    if (!options.quiet) console.log(line)
  }

  /**
   * Runs a request's work with memory to itself and commits what it changed
   * before the reply is sent; when either fails, memory goes back to the last
   * commit and the request is answered as failed. Its password hashing runs
   * `outside`, while other requests go on.
   */
  function committed<T>(bundle: string, path: string, work: () => T | Promise<T>): Promise<{ value: T } | null> {
    return db.exclusive(async () => {
      try {
        // What set-up code changed outside any request is where this one starts, not its own change.
        db.commit()
        const value = await work()
        db.commit()
        return { value }
      } catch (e) {
        db.rollback()
        log(`[api ${bundle}] ${logSafe(path)} failed: ${logSafe((e as Error).message)}`)
        return null
      }
    })
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<boolean> {
    const url = requestUrl(req)
    if (!url) {
      badRequest(res)
      return true
    }
    if (url.pathname.startsWith('/__dev/')) {
      const name = url.pathname.slice('/__dev/'.length)
      const route = Object.hasOwn(dev, name) && fromLoopback(req) ? dev[name] : undefined
      if (!route) {
        send(res, 404, '{}')
        return true
      }
      const done = await committed('dev', url.pathname, () => route(db, url.searchParams))
      if (done) send(res, 200, JSON.stringify(done.value ?? null))
      else serverError(res)
      return true
    }
    const m = /^\/api\/(zh|en)\/+(.*)$/.exec(url.pathname)
    if (!m) return false
    const bundle = m[1] as Bundle
    const path = decodePath(m[2])
    if (path === null) {
      badRequest(res)
      return true
    }
    if (req.method === 'GET') {
      // The server's own pictures and pages first: no upload can stand in for them.
      const drawn = staticPicture(path)
      if (drawn) {
        send(res, 200, drawn.data, drawn.type)
        return true
      }
      const page = db.pages.get(path)
      if (page !== undefined) {
        send(res, 200, page, 'text/html; charset=utf-8')
        return true
      }
      const pic = db.pictures.get(path)
      if (pic) {
        send(res, 200, pic.data, pic.type)
        return true
      }
    }
    const route = Object.hasOwn(table, path) ? table[path] : undefined
    if (!route) {
      log(`[api ${bundle}] ${req.method} ${logSafe(path)} → 404`)
      send(res, 404, JSON.stringify({ status: 0, msg: 'not found', data: null }))
      return true
    }
    const params: Record<string, string> = Object.fromEntries(url.searchParams)
    let files: Ctx['files'] = []
    try {
      const body = req.method === 'POST' ? await readBody(req) : Buffer.alloc(0)
      const type = req.headers['content-type'] ?? ''
      if (type.startsWith('multipart/form-data')) {
        const parsed = await parseMultipart(body, type)
        Object.assign(params, parsed.fields)
        files = parsed.files
      } else if (body.length) {
        for (const [k, v] of new URLSearchParams(body.toString('utf8'))) params[k] = v
      }
    } catch {
      badRequest(res)
      return true
    }
    const long = Object.entries(params).find(([k, v]) => v.length > MAX_PARAM || k.length > MAX_PARAM)
    if (long) {
      const name = long[0].length > 40 ? `${long[0].slice(0, 40)}…` : long[0]
      const msg = bundle === 'en' ? `The parameter "${name}" is too long (at most ${MAX_PARAM} characters)` : `参数“${name}”过长（最多${MAX_PARAM}个字符）`
      log(`[api ${bundle}] ${path} → refused: a parameter over ${MAX_PARAM} characters`)
      send(res, 200, JSON.stringify({ status: 0, msg, data: null }))
      return true
    }
    const token = (req.headers['x-token'] as string | undefined) ?? null
    const origin = `http://${req.headers.host ?? '127.0.0.1'}`
    const ctx: Ctx = { bundle, path, params, files, token, db, log, origin }
    const done = await committed(bundle, path, () => route(ctx))
    if (!done) {
      serverError(res)
      return true
    }
    const { httpStatus, ...reply }: Reply = done.value
    // Parameters are never logged: they carry passwords and codes.
    log(`[api ${bundle}] ${path} → ${reply.status}`)
    send(res, httpStatus ?? 200, JSON.stringify(reply))
    return true
  }

  return { db, handle }
}

/** Serves a file of the built app; names outside the folder are refused. */
export function serveStatic(dist: string, req: IncomingMessage, res: ServerResponse): void {
  const root = resolve(dist)
  const url = requestUrl(req)
  let pathname = url && decodePath(url.pathname)
  if (pathname === null) {
    send(res, 400, 'bad request', 'text/plain; charset=utf-8')
    return
  }
  if (pathname.endsWith('/')) pathname += 'index.html'
  const file = normalize(join(root, pathname))
  if (!file.startsWith(root + sep) || !existsSync(file) || !statSync(file).isFile()) {
    send(res, 404, 'not found', 'text/plain; charset=utf-8')
    return
  }
  const immutable = file.includes(`${sep}assets${sep}`)
  res.writeHead(200, {
    'Content-Type': TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
    'Cache-Control': immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
  })
  // A file that goes away while it is sent ends that reply only.
  createReadStream(file)
    .on('error', () => res.destroy())
    .pipe(res)
}

/**
 * One request of a server: whatever goes wrong while it is answered (a fault in a route, in the
 * static files or in Vite) is logged once and answered 500, and the server goes on.
 */
export function guardedRequests(
  handle: (req: IncomingMessage, res: ServerResponse) => Promise<void> | void,
  log: (line: string) => void = (line) => console.error(line),
) {
  return (req: IncomingMessage, res: ServerResponse): void => {
    const failed = (e: unknown) => {
      log(`[server] ${req.method ?? ''} ${logSafe(req.url ?? '')} failed: ${logSafe(e instanceof Error ? (e.stack ?? e.message) : String(e))}`)
      if (!res.headersSent) serverError(res)
      else res.destroy()
    }
    try {
      void Promise.resolve(handle(req, res)).catch(failed)
    } catch (e) {
      failed(e)
    }
  }
}

export interface StartOptions extends ApiOptions {
  dist: string
  port?: number
  host?: string
}

/** The stand-in server: the built app and both bundles' API on one origin, on loopback by default. */
export function startServer(options: StartOptions): Promise<{ server: Server; url: string; db: Db }> {
  const api = createApi(options)
  const server = createServer(
    guardedRequests(async (req, res) => {
      if (!(await api.handle(req, res))) serveStatic(options.dist, req, res)
    }, options.quiet ? () => {} : undefined),
  )
  return new Promise((resolvePromise, reject) => {
    server.once('error', reject)
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => {
      const address = server.address()
      const port = typeof address === 'object' && address ? address.port : options.port
      resolvePromise({ server, url: `http://${options.host ?? '127.0.0.1'}:${port}/`, db: api.db })
    })
  })
}
