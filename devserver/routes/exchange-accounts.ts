import type { Bundle, Reply } from '../api'
import { DEMO, type Db, type DemoUser } from '../db'
import { routeCtx } from '../testing'
import { exchangeMarketRoutes } from './exchange-market'
import { exchangeTradesRoutes } from './exchange-trades'
import { stepsLedgersRoutes } from './steps-ledgers'

const routes = { ...exchangeMarketRoutes, ...exchangeTradesRoutes, ...stepsLedgersRoutes }

export interface TradingAccount {
  user: DemoUser
  id: string
  token: string
  rz: string
  /** Calls an exchange route as this account (another token or bundle when given). */
  call(path: string, params?: Record<string, string>, opts?: { token?: string | null; bundle?: Bundle }): Promise<Reply>
  /** A passed exchange password check. */
  pass(): Promise<Reply>
}

/** For the stand-in's tests and journeys: an account of `db` signed in, with a face verification's code. */
export function tradingAccount(db: Db, loginName: string): TradingAccount {
  const user = db.findByLogin(loginName)!
  user.rzcode ||= 'rz-' + user.id
  const token = db.issueToken(user.id)
  const id = String(user.id)
  const call: TradingAccount['call'] = (path, params = {}, opts = {}) =>
    Promise.resolve(routes[path](routeCtx(db, path, params, opts.token === undefined ? token : opts.token, opts.bundle)))
  return { user, id, token, rz: user.rzcode, call, pass: () => call('user/checkChange', { id, exPass: DEMO.exchangePassword }) }
}
