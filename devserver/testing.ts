import type { Bundle, Ctx } from './api'
import type { Db } from './db'

/** A request context for calling a route directly in a test: no files, a silent log. */
export function routeCtx(db: Db, path: string, params: Record<string, string>, token: string | null = null, bundle: Bundle = 'zh'): Ctx {
  return { bundle, path, params, files: [], token, db, log: () => {} }
}
