import { fail, ok, say, type Ctx, type Route } from '../api'
import { register } from '../contract'
import { signedIn } from '../guard'
import { DEMO, DEMO_INVITER, type Db, type DemoUser } from '../db'
import { seededNumber } from '../seeded-numbers'

interface Member {
  avatar: string
  realname: string
  create_time: string
}

interface Inviter {
  randomId: string
  avatar: string
  phone: string
}

/** One user's referral chain as the server keeps it. */
interface Team {
  invitedId: string
  members: Member[]
  /** Team activity and the hero share of it, as the server sends them (text). */
  tdhyd: string
  yxhyd: string
}

interface Referrals {
  inviters: Map<string, Inviter>
  teams: Map<number, Team>
}

/** The demo user's team: an inviter and three invited users, one not yet identified. */
function seed(db: Db): Referrals {
  const inviter: Inviter = { randomId: DEMO_INVITER, avatar: '', phone: seededNumber(1) }
  const referrals: Referrals = { inviters: new Map([[inviter.randomId, inviter]]), teams: new Map() }
  const demo = db.findByLogin(DEMO.loginName)
  if (demo) {
    referrals.teams.set(demo.id, {
      invitedId: inviter.randomId,
      tdhyd: '12.5',
      yxhyd: '2.5',
      members: [
        { avatar: 'static/avatars/2.svg', realname: '张小明', create_time: '2026-11-02 09:15:00' },
        { avatar: 'static/avatars/3.svg', realname: '', create_time: '2026-12-08 18:40:12' },
        { avatar: 'static/avatars/4.svg', realname: 'Li Hua', create_time: '2026-12-20 07:05:33' },
      ],
    })
  }
  return referrals
}

const referrals = (db: Db) => db.table('referrals', () => seed(db))

/**
 * The user's team: the kept one (the demo's seeded members) and every account registered with the
 * user's public id as its inviter, in the order they registered. A user without a kept team has
 * no seeded members; the inviter is the one given at registration, if any.
 */
function teamOf(ctx: Ctx, user: DemoUser): Team {
  const kept = referrals(ctx.db).teams.get(user.id) ?? { invitedId: user.invitedId, members: [], tdhyd: '0', yxhyd: '0' }
  const invited = [...ctx.db.users.values()]
    .filter((u) => u.id !== user.id && u.invitedId === user.randomId)
    .map((u) => ({ avatar: u.avatar, realname: u.realname, create_time: u.createTime }))
  return { ...kept, members: [...kept.members, ...invited] }
}

/** The team figures and the two promo codes the screen asks with next. */
const gettduser = signedIn({ self: ['id'] }, (ctx, user) => {
  const team = teamOf(ctx, user)
  return ok({
    tdzrs: team.members.length,
    tdhyd: team.tdhyd,
    yxhyd: team.yxhyd,
    randomId: user.randomId,
    invitedId: team.invitedId,
  })
})

/** The users this user invited; null when there are none. */
const myUsers = signedIn({ self: ['id'] }, (ctx, user) => {
  if (ctx.params.randomId !== user.randomId) return fail(say(ctx, '参数错误', 'Bad request'))
  const members = teamOf(ctx, user).members
  return ok(members.length ? members : null)
})

/** The inviter named by a promo code, told only to the user that inviter invited; null when there is none. */
const myInvitor = signedIn({}, (ctx, user) => {
  const code = ctx.params.randomId ?? ''
  if (!code || code !== teamOf(ctx, user).invitedId) return ok(null)
  const inviter = referrals(ctx.db).inviters.get(code)
  if (inviter) return ok({ avatar: inviter.avatar, phone: inviter.phone })
  for (const u of ctx.db.users.values()) {
    if (u.randomId === code) return ok({ avatar: u.avatar, phone: u.loginName })
  }
  return ok(null)
})

/** Endpoints of the referral team. */
export const stepsTeamRoutes = register({
  'user/gettduser': gettduser,
  'user/myUsers': myUsers,
  'user/myInvitor': myInvitor,
})
