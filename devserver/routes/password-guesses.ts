import { fail, say, type Ctx, type Reply } from '../api'
import { checkPasswordAsync, type Db, type DemoUser } from '../db'

/** Wrong tries of one account's password within the window lock that password for the rest of the window. */
export const MAX_WRONG_TRIES = 5
export const WRONG_TRIES_WINDOW_MS = 15 * 60_000

export type PasswordKind = 'login' | 'exchange'

// Kept beside the Db rather than in it: a restart of the stand-in forgets them, as it should forget nothing else.
const wrongTries = new WeakMap<Db, Map<string, number[]>>()

function triesOf(db: Db, user: DemoUser, kind: PasswordKind): { key: string; table: Map<string, number[]>; recent: number[] } {
  let table = wrongTries.get(db)
  if (!table) wrongTries.set(db, (table = new Map()))
  const key = `${kind}:${user.id}`
  const recent = (table.get(key) ?? []).filter((t) => t > Date.now() - WRONG_TRIES_WINDOW_MS)
  return { key, table, recent }
}

const hashOf = (user: DemoUser, kind: PasswordKind) => (kind === 'login' ? user.passwordHash : user.exchangeHash)

/**
 * Checks `given` against the user's login or exchange password, off the request loop. Null when
 * it matches and is still the account's password once checked; the refusal of a locked password
 * (without checking it) or `wrong` otherwise.
 */
export async function checkGuarded(ctx: Ctx, user: DemoUser, kind: PasswordKind, given: string, wrong: () => Reply): Promise<Reply | null> {
  const { key, table, recent } = triesOf(ctx.db, user, kind)
  if (recent.length >= MAX_WRONG_TRIES) {
    const minutes = Math.max(1, Math.ceil((recent[recent.length - MAX_WRONG_TRIES] + WRONG_TRIES_WINDOW_MS - Date.now()) / 60_000))
    return kind === 'login'
      ? fail(say(ctx, `密码错误次数过多，请${minutes}分钟后再试`, `Too many wrong passwords, please try again in ${minutes} min`))
      : fail(say(ctx, `交易密码错误次数过多，请${minutes}分钟后再试`, `Too many wrong exchange passwords, please try again in ${minutes} min`))
  }
  if (given === '') return wrong()
  // Counted before the hash is checked, so that a burst of parallel guesses meets the limit too.
  table.set(key, [...recent, Date.now()])
  const stored = hashOf(user, kind)
  const matches = await ctx.db.outside(() => checkPasswordAsync(given, stored))
  // Others ran meanwhile: a password changed (or an account deleted) since does not pass.
  const current = ctx.db.users.get(user.id)
  if (matches && current && hashOf(current, kind) === stored) {
    table.delete(key)
    return null
  }
  return wrong()
}
