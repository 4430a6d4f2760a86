import type { Reply } from '../api'
import { DEMO, type Db, type DemoUser } from '../db'
import { testServer, type TestServer } from '../testing'

export interface TradingAccount {
  user: DemoUser
  id: string
  token: string
  rz: string
  /** Calls a route as this account (another token or bundle when given). */
  call: TestServer['call']
  /** A passed exchange password check. */
  pass(): Promise<Reply>
}

/** For the stand-in's tests and journeys: an account of `db` signed in, with a face verification's code. */
export function tradingAccount(db: Db, loginName: string): TradingAccount {
  const user = db.findByLogin(loginName)!
  user.rzcode ||= 'rz-' + user.id
  const token = db.issueToken(user.id)
  const id = String(user.id)
  const { call } = testServer(db, { token })
  return { user, id, token, rz: user.rzcode, call, pass: () => call('user/checkChange', { id, exPass: DEMO.exchangePassword }) }
}
