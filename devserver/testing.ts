import type { Bundle, Ctx } from './api'
import { DEMO, type Db } from './db'
import { devRoutes, type DevRoute } from './server'

/** A request context for calling a route directly in a test: no files, a silent log. */
export function routeCtx(db: Db, path: string, params: Record<string, string>, token: string | null = null, bundle: Bundle = 'zh'): Ctx {
  return { bundle, path, params, files: [], token, db, log: () => {} }
}

/**
 * The development endpoints of the servers journeys, the gallery and the benchmark start, never of
 * `npm start` or `npm run dev`: they add a sign-in without a password.
 */
export const testDevRoutes: Record<string, DevRoute> = {
  ...devRoutes,
  /** A session for a journey: a token for the user with this login name (the demo user by default). */
  session: (db, query) => {
    const user = db.findByLogin(query.get('loginName') ?? DEMO.loginName)
    return user ? { id: user.id, token: db.issueToken(user.id) } : null
  },
}
