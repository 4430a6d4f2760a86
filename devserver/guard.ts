import { fail, say, type Ctx, type Reply, type Route } from './api'
import type { Db, DemoUser } from './db'
import { checkGuarded } from './routes/password-guesses'

/*
 * The one way a route learns who asks. A route declares what it needs; the
 * wrapper checks it in a fixed order and hands the route the token's user.
 * The acting user is always the token's: an id parameter only has to agree
 * with it.
 */

/** What a signed-in route needs before it runs. */
export interface Needs {
  /**
   * The parameters that carry the user's id. Each one sent must name the
   * token's user, and at least one must be sent, unless `idOptional`.
   */
  readonly self?: readonly string[]
  /** The route also serves a screen that names no user: then the token's own. */
  readonly idOptional?: boolean
  /** The latest face-verification code in "rzcode"; any other makes a verification due. */
  readonly rzcode?: boolean
  /** An identified profile (status 1). */
  readonly identified?: boolean
  /** A passed exchange password check ("user/checkChange") within five minutes; a success uses it up. */
  readonly exchangePass?: boolean
  /** The parameter that carries the exchange password itself, checked against the user's. */
  readonly exchangePassword?: string
  /** The most characters each named free-text parameter may carry. */
  readonly texts?: Readonly<Record<string, number>>
}

/** How a refusal names a free-text parameter. */
const TEXT_LABELS: Record<string, [zh: string, en: string]> = {
  content: ['内容', 'The text'],
  areaName: ['位置名称', 'The place name'],
  name: ['姓名', 'The name'],
  concat: ['联系方式', 'The contact'],
  detail: ['详细信息', 'The details'],
  area: ['区域', 'The region'],
  brief: ['简介', 'The introduction'],
  nickName: ['昵称', 'The nickname'],
  sex: ['性别', 'The gender'],
  wechat: ['微信号', 'The WeChat id'],
  realname: ['姓名', 'The name'],
  bankName: ['银行名称', 'The bank name'],
  bankNo: ['银行账号', 'The account number'],
  sellerAddress: ['店铺地址', 'The shop address'],
}

/** The first free-text parameter longer than its cap, as a refusal naming it; null when all fit. */
export function textTooLong(ctx: Ctx, caps: Readonly<Record<string, number>>): Reply | null {
  for (const [param, max] of Object.entries(caps)) {
    if ((ctx.params[param] ?? '').length <= max) continue
    const [zh, en] = TEXT_LABELS[param] ?? [`“${param}”`, `"${param}"`]
    return fail(say(ctx, `${zh}不能超过${max}个字`, `${en} may hold at most ${max} characters`))
  }
  return null
}

/**
 * What a route does after a slow step (a password hash), given the user as memory holds them
 * then: others have run meanwhile, so the Session and the needs are checked again first.
 */
export type Resume = (user: DemoUser) => Reply

/**
 * A signed-in route. One with a slow step changes nothing before it and returns the rest as a
 * `Resume`: its changes then are its own, made with the state as it is by then.
 */
export type UserRoute = (ctx: Ctx, user: DemoUser) => Reply | Promise<Reply | Resume>

/** A route behind the wrapper, with what it declared (for tests and for anything that lists the routes). */
export type SignedInRoute = Route & { readonly needs: Needs }

export const notSignedIn = (ctx: Ctx): Reply => fail(say(ctx, '请重新登录', 'Please sign in again'))

/** The user the request's Session belongs to, or null. */
export function sessionUser(ctx: Ctx): DemoUser | null {
  const owner = ctx.token ? ctx.db.tokens.get(ctx.token) : undefined
  return owner === undefined ? null : (ctx.db.users.get(owner) ?? null)
}

/** Whether the declared id parameters agree with `user`. */
function namesSelf(ctx: Ctx, user: DemoUser, needs: Needs): boolean {
  const sent = (needs.self ?? []).filter((p) => ctx.params[p] !== undefined && ctx.params[p] !== '')
  if (!sent.length) return !needs.self?.length || !!needs.idOptional
  return sent.every((p) => ctx.params[p] === String(user.id))
}

/** Whether a request's "rzcode" is the user's latest code. */
export function rzcodeMatches(ctx: Ctx, user: DemoUser): boolean {
  return user.rzcode !== '' && ctx.params.rzcode === user.rzcode
}

/**
 * A code that is not the user's latest is refused, and a face verification
 * becomes due, so the next identity gate leads the user to one that issues a
 * fresh code.
 */
export function needFaceCheck(ctx: Ctx, user: DemoUser): Reply {
  user.lastrztime = 0
  return fail(say(ctx, '请先进行人脸核验', 'Please verify your face first'))
}

/** How long a passed exchange password check lets one guarded operation through. */
export const EXCHANGE_PASS_MS = 5 * 60 * 1000

const passes = (db: Db) => db.table('exchangePasses', () => new Map<number, number>())

/** A passed exchange password check: one guarded operation may follow within a few minutes. */
export function grantExchangePass(db: Db, userId: number, now = Date.now()): void {
  passes(db).set(userId, now + EXCHANGE_PASS_MS)
}

export function dropExchangePass(db: Db, userId: number): void {
  passes(db).delete(userId)
}

/** Whether a passed check still allows a guarded operation. */
export function holdsExchangePass(db: Db, userId: number, now = Date.now()): boolean {
  const until = passes(db).get(userId)
  return until !== undefined && now <= until
}

/** The checks of `needs`, in order; the first refusal, or null. */
function refusal(ctx: Ctx, user: DemoUser, needs: Needs): Reply | null {
  if (!namesSelf(ctx, user, needs)) return notSignedIn(ctx)
  const long = needs.texts && textTooLong(ctx, needs.texts)
  if (long) return long
  if (needs.rzcode && !rzcodeMatches(ctx, user)) return needFaceCheck(ctx, user)
  if (needs.identified && user.status !== 1) return fail(say(ctx, '实名认证用户才能进行糖果交易', 'Exchange can only be done after authentication.'))
  if (needs.exchangePass && !holdsExchangePass(ctx.db, user.id)) return fail(say(ctx, '请先输入交易密码', 'Please enter the exchange password first'))
  return null
}

/** The exchange password a route's form carries, checked off the request loop and counted against guessing. */
function wrongExchangePassword(ctx: Ctx, user: DemoUser, param: string): Promise<Reply | null> {
  return checkGuarded(ctx, user, 'exchange', ctx.params[param] ?? '', () => fail(say(ctx, '交易密码错误', 'Wrong exchange password')))
}

/**
 * A route for a signed-in user: without a Session the request is answered
 * "please sign in again"; otherwise `needs` is checked and the route runs
 * with the token's user. A route that needs the exchange pass uses it up
 * when it succeeds.
 */
export function signedIn(needs: Needs, route: UserRoute): SignedInRoute {
  const wrapped: Route = (ctx) => {
    const first = sessionUser(ctx)
    if (!first) return notSignedIn(ctx)
    const refused = refusal(ctx, first, needs)
    if (refused) return refused
    // After a slow step other requests have run: the Session and the one-use pass are checked again.
    const current = (): DemoUser | Reply => {
      const user = sessionUser(ctx)
      if (user?.id !== first.id) return notSignedIn(ctx)
      return refusal(ctx, user, needs) ?? user
    }
    const done = (reply: Reply) => {
      if (needs.exchangePass && reply.status === 1) dropExchangePass(ctx.db, first.id)
      return reply
    }
    const run = (user: DemoUser): Reply | Promise<Reply> => {
      const reply = route(ctx, user)
      if (!(reply instanceof Promise)) return done(reply)
      return reply.then((next) => {
        if (typeof next !== 'function') return done(next)
        const now = current()
        return isReply(now) ? now : done(next(now))
      })
    }
    if (needs.exchangePassword === undefined) return run(first)
    return wrongExchangePassword(ctx, first, needs.exchangePassword).then((wrong) => {
      if (wrong) return wrong
      const now = current()
      return isReply(now) ? now : run(now)
    })
  }
  return Object.assign(wrapped, { needs })
}

const isReply = (x: DemoUser | Reply): x is Reply => 'msg' in x
