import { authUser, notSignedIn, ok, type Route } from '../api'
import type { DemoUser } from '../db'

/**
 * Identity fields kept on a user:
 * - status: the profile's identification, 0 not identified, 1 identified,
 *   2 identification offered after payment (absent: 0);
 * - lastrztime: the time of the last passed face verification, 0 when one is
 *   due (absent: 0, so a new user verifies once identified).
 */
export function identityOf(user: DemoUser): { status: number; lastrztime: number } {
  const n = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0)
  return { status: n(user.status), lastrztime: n(user.lastrztime) }
}

/** The `UserRecord` as the client reads it. */
export function userRecord(user: DemoUser): Record<string, unknown> {
  const { status, lastrztime } = identityOf(user)
  const field = (name: string, fallback: unknown) => user[name] ?? fallback
  return {
    id: user.id,
    randomId: user.randomId,
    loginName: user.loginName,
    // The record knows identified or not; an offer after payment is not yet identified.
    status: status === 1 ? 1 : 0,
    lastrztime,
    level: field('level', 0),
    huoyuedu: field('huoyuedu', 0),
    value: field('value', 0),
    gongxian: field('gongxian', 0),
    countryid: field('countryid', 0),
    invitedId: field('invitedId', ''),
    avatar: field('avatar', ''),
    headImg: field('headImg', ''),
    star: field('star', 0),
    fenhongbl: field('fenhongbl', 0),
    weidu: field('weidu', ''),
    jingdu: field('jingdu', ''),
  }
}

/** "user/getUser": the record of the user named by "id"; no data for anyone else. */
const getUser: Route = (ctx) => {
  const user = authUser(ctx, 'id')
  if (!user) return notSignedIn(ctx)
  return ok(userRecord(user))
}

export const accountIdentityRoutes: Record<string, Route> = {
  'user/getUser': getUser,
}
