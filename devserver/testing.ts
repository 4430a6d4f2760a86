import type { Bundle, Ctx, Reply } from './api'
import { checkPassword, Db, DEMO, hashPassword, IDENTITY_FIELDS, type DemoUser } from './db'
import { notices } from './routes/community-academy'
import { circleTables } from './routes/community-circle'
import { bankAccountsOf, hasOpened, isVip } from './routes/exchange-countries'
import { market } from './routes/exchange-book'
import { candyPrice } from './routes/exchange-price'
import { addresses, cartLines, orders } from './routes/shop-data'
import { sellers } from './routes/shop-users'
import { releases, SEEDED_RELEASES } from './routes/steps-home'
import { serverClock, stepDay } from './routes/steps-road'
import { routes } from './routes'
import { devRoutes, type DevRoute } from './server'

/** A request context for calling a route directly in a test: no files, a silent log. */
export function routeCtx(db: Db, path: string, params: Record<string, string>, token: string | null = null, bundle: Bundle = 'zh'): Ctx {
  return { bundle, path, params, files: [], token, db, log: () => {} }
}

/** A reply as a test reads it: its data is whatever the route sent, for the test to take apart. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type TestReply = Reply & { data: any }

/** The stand-in for a route test: its Db, and one way to send it a request. */
export interface TestServer {
  db: Db
  /**
   * Answers a request to `path` as the API does, with the server's Session unless `token`
   * names another (null: none), in the Chinese bundle unless `bundle` says otherwise.
   */
  call(path: string, params?: Record<string, string>, opts?: { token?: string | null; bundle?: Bundle }): Promise<TestReply>
  /** The lines the routes logged. */
  log: string[]
}

/**
 * A test server over `db` (a fresh seeded one by default) whose requests carry `token` unless
 * a call names another; `origin` is the address the requests came to.
 */
export function testServer(db: Db = new Db(), options: { token?: string | null; origin?: string } = {}): TestServer {
  const log: string[] = []
  const call: TestServer['call'] = async (path, params = {}, opts = {}) => {
    const route = Object.hasOwn(routes, path) ? routes[path] : undefined
    if (!route) throw new Error(`no route ${path}`)
    const token = opts.token === undefined ? (options.token ?? null) : opts.token
    const ctx: Ctx = { bundle: opts.bundle ?? 'zh', path, params, files: [], token, db, log: (line) => log.push(line), origin: options.origin }
    return (await route(ctx)) as TestReply
  }
  return { db, call, log }
}

const OWN_FIELDS = new Set<string>(IDENTITY_FIELDS)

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
  /** Removes the user with `loginName`, as if deleted elsewhere; its Sessions stay. */
  removeAccount: (db, query) => {
    const user = db.findByLogin(query.get('loginName') ?? '')
    return user ? db.users.delete(user.id) : false
  },
  /** The user with `loginName` (the demo user by default) as the server keeps it. */
  user: (db, query) => db.findByLogin(query.get('loginName') ?? DEMO.loginName) ?? null,
  /** Whether `password` is the login password (or, with `of=exchange`, the exchange password) of `loginName`. */
  password: (db, query) => {
    const user = db.findByLogin(query.get('loginName') ?? DEMO.loginName)
    if (!user) return null
    return checkPassword(query.get('password') ?? '', query.get('of') === 'exchange' ? user.exchangeHash : user.passwordHash)
  },
  /** The user id a Session token stands for, or null. */
  token: (db, query) => db.tokens.get(query.get('token') ?? '') ?? null,
  /** The names of the pictures the server holds. */
  pictures: (db) => db.pictures.names(),
  /** A picture's type, size and first bytes (hex), or null. */
  picture: (db, query) => {
    const picture = db.pictures.get(query.get('name') ?? '')
    return picture ? { type: picture.type, size: picture.data.length, head: picture.data.subarray(0, 4).toString('hex') } : null
  },
  /** Removes every uploaded picture (the server's own stay: they are drawn, not kept). */
  clearPictures: (db) => {
    db.pictures.clear()
    return true
  },
  /** The notices, replaced by the JSON list `notices`. */
  notices: (db, query) => {
    const list = notices(db)
    list.splice(0, list.length, ...(JSON.parse(query.get('notices') ?? '[]') as typeof list))
    return list.length
  },
  /** The release a bundle's version check compares with: `version` and `url`, or the seeded one without them. */
  release: (db, query) => {
    const bundle: Bundle = query.get('bundle') === 'en' ? 'en' : 'zh'
    const version = query.get('version')
    releases(db)[bundle] = version ? { version, url: query.get('url') ?? SEEDED_RELEASES[bundle].url } : { ...SEEDED_RELEASES[bundle] }
    return releases(db)[bundle]
  },
  /** The server's date: `date` ("2099-01-01"), or the clock's own without one. */
  serverDate: (db, query) => {
    serverClock(db).date = query.get('date') || null
    return serverClock(db).date
  },
  /** The steps of `loginName`'s day on the server; `step` sets them. */
  steps: (db, query) => {
    const user = db.findByLogin(query.get('loginName') ?? '')
    if (!user) return null
    const day = stepDay(db, user)
    if (query.has('step')) day.step = Number(query.get('step'))
    return day.step
  },
  /** The friend circle's posts (content and pictures) and the city partner applications. */
  circle: (db) => {
    const t = circleTables(db)
    return { posts: t.posts.map((p) => ({ content: p.content, img: p.img })), partners: t.partners }
  },
  /** The exchange's orders (of the seller `loginName` when given; null for a login name nobody has), oldest first. */
  marketOrders: (db, query) => {
    const orders = [...market(db).orders.values()]
    if (!query.has('loginName')) return orders
    const seller = accountOf(db, query)
    return seller ? orders.filter((o) => o.seller === seller.id) : null
  },
  /** The range a sell order's price must keep to now. */
  candyPrice: (db) => candyPrice(db),
  /** What the user `loginName` holds of the countries: opened country ids, bank accounts, a merchant VIP. */
  countries: (db, query) => {
    const user = accountOf(db, query)
    if (!user) return null
    const opened = Object.keys(bankAccountsOf(db, user)).filter((id) => hasOpened(db, user, id))
    return { opened, bankAccounts: bankAccountsOf(db, user), vip: isVip(db, user) }
  },
  /** The shop of the user `loginName`: its cart lines (replaced by the JSON list `cart` when given), orders, addresses and seller entry. */
  shop: (db, query) => {
    const user = accountOf(db, query)
    if (!user) return null
    const cart = cartLines(db)
    if (query.has('cart')) {
      const lines = JSON.parse(query.get('cart') ?? '[]') as { id: number; goodId: number; num: number }[]
      cart.splice(0, cart.length, ...lines.map((l) => ({ ...l, appUserId: user.id })))
    }
    const own = <T extends { appUserId: number }>(list: T[]) => list.filter((r) => r.appUserId === user.id)
    return { cart: own(cart), orders: own(orders(db)), addresses: own(addresses(db)), seller: own(sellers(db))[0] ?? null }
  },
}

function accountOf(db: Db, query: URLSearchParams): DemoUser | undefined {
  return db.findByLogin(query.get('loginName') ?? DEMO.loginName)
}
