import type { Db, DemoUser } from './db'

export type Bundle = 'zh' | 'en'

export interface Reply {
  status: number
  msg: string
  data?: unknown
  [extra: string]: unknown
}

export interface UploadedFile {
  field: string
  filename: string
  type: string
  data: Buffer
}

export interface Ctx {
  bundle: Bundle
  /** "area/action", with any leading slashes removed. */
  path: string
  /** Parameters by name, from the body and the address. */
  params: Record<string, string>
  files: UploadedFile[]
  token: string | null
  db: Db
  log(line: string): void
  /** Where the request came to ("http://host:port"), for the addresses a reply hands out. */
  origin?: string
}

export type Route = (ctx: Ctx) => Reply | Promise<Reply>

export const ok = (data: unknown = null, msg = '', extra: Record<string, unknown> = {}): Reply => ({
  status: 1,
  msg,
  data,
  ...extra,
})

export const fail = (msg: string, data: unknown = null): Reply => ({ status: 0, msg, data })

/** A text of the bundle's language. */
export const say = (ctx: Ctx, zh: string, en: string): string => (ctx.bundle === 'en' ? en : zh)

/**
 * The signed-in user named by the parameter `idParam`, when the request's token
 * belongs to that user; null otherwise.
 */
export function authUser(ctx: Ctx, idParam = 'id'): DemoUser | null {
  if (!ctx.token) return null
  const owner = ctx.db.tokens.get(ctx.token)
  if (owner === undefined || String(owner) !== String(ctx.params[idParam] ?? '')) return null
  return ctx.db.users.get(owner) ?? null
}

/** The signed-in user the request's token belongs to, for requests that name no user; null otherwise. */
export function tokenUser(ctx: Ctx): DemoUser | null {
  if (!ctx.token) return null
  const owner = ctx.db.tokens.get(ctx.token)
  return owner === undefined ? null : (ctx.db.users.get(owner) ?? null)
}

export const notSignedIn = (ctx: Ctx): Reply => fail(say(ctx, '请重新登录', 'Please sign in again'))

/** Runs `then` with the signed-in user named by the parameter `idParam`, or answers that the user must sign in again. */
export function signedIn(ctx: Ctx, idParam: string, then: (user: DemoUser) => Reply | Promise<Reply>): Reply | Promise<Reply> {
  const user = authUser(ctx, idParam)
  return user ? then(user) : notSignedIn(ctx)
}
