import type { Db } from './db'

export type Bundle = 'zh' | 'en'

export interface Reply {
  status: number
  msg: string
  data?: unknown
  /** The answer's HTTP status when it is not 200 (a refused upload); not sent in the body. */
  httpStatus?: number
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
