import type { Bundle, Ctx } from './api'
import { DEMO, hashPassword, type Db } from './db'
import { devRoutes, type DevRoute } from './server'

/** A request context for calling a route directly in a test: no files, a silent log. */
export function routeCtx(db: Db, path: string, params: Record<string, string>, token: string | null = null, bundle: Bundle = 'zh'): Ctx {
  return { bundle, path, params, files: [], token, db, log: () => {} }
}

const OWN_FIELDS = new Set(['id', 'randomId', 'loginName', 'passwordHash', 'exchangeHash'])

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
  /**
   * A journey's account: the user with `loginName` takes `fields` (a JSON object of user
   * fields), and a new `password` or `exchangePassword` when one is given; a user that is not
   * there yet is made with them (the password "walk1234" unless one is given).
   */
  account: (db, query) => {
    const loginName = query.get('loginName') ?? ''
    if (!loginName) return null
    // Who the user is and its password hashes are the server's own, never a field's.
    const fields = Object.fromEntries(
      Object.entries(JSON.parse(query.get('fields') ?? '{}') as Record<string, unknown>).filter(([k]) => !OWN_FIELDS.has(k)),
    )
    const password = query.get('password')
    const exchangePassword = query.get('exchangePassword')
    const user = db.findByLogin(loginName)
    if (!user) {
      const made = db.addUser({ ...fields, loginName, password: password ?? 'walk1234', ...(exchangePassword ? { exchangePassword } : {}) })
      return { id: made.id }
    }
    Object.assign(user, fields)
    if (password) user.passwordHash = hashPassword(password)
    if (exchangePassword) user.exchangeHash = hashPassword(exchangePassword)
    return { id: user.id }
  },
}
