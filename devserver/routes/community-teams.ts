import { fail, ok, say, type Ctx, type Route } from '../api'
import { register } from '../contract'
import { signedIn } from '../guard'
import type { Db } from '../db'
import { CITIES, maskPhone, now, peopleIn, personOf, seedLogo, townspeopleOf } from '../community'
import { creationProblem } from './community-clubs'

/** A team as the stand-in keeps it; members by public id, the founder (captain) first. */
interface TeamRow {
  id: number
  img: string
  name: string
  area: string
  areaName: string
  createDate: string
  founder: string
  members: string[]
}

interface Teams {
  rows: TeamRow[]
  next: number
}

const SEEDS: { city: keyof typeof CITIES; name: string; colour: string; size: number }[] = [
  { city: 'beijing', name: '东城万步队', colour: '#ff7f50', size: 3 },
  { city: 'beijing', name: '长安街健走队', colour: '#3cb371', size: 2 },
  { city: 'beijing', name: '胡同小分队', colour: '#4682b4', size: 4 },
  { city: 'shanghai', name: '黄浦江畔队', colour: '#da70d6', size: 2 },
  { city: 'london', name: 'Whitehall Striders', colour: '#708090', size: 2 },
]

/** Teams in the cities the stand-in geocoder knows, each of townspeople there (no two teams share one). */
function seed(db: Db): Teams {
  const used = new Map<string, number>()
  const rows = SEEDS.map((s, i): TeamRow => {
    const c = CITIES[s.city]
    const people = townspeopleOf(db, c.city)
    const from = used.get(c.city) ?? people.length - 1
    const members = Array.from({ length: s.size }, (_, k) => people[from - k].randomId)
    used.set(c.city, from - s.size)
    const id = i + 1
    return {
      id,
      img: seedLogo(db, `team/logo-${id}.svg`, s.name.slice(0, 2), s.colour),
      name: s.name,
      area: c.city,
      areaName: c.street,
      createDate: `2026-12-${String(10 + i).padStart(2, '0')} 09:30:00`,
      founder: members[0],
      members,
    }
  })
  return { rows, next: rows.length + 1 }
}

const teams = (db: Db) => db.table('teams', () => seed(db))

const teamOf = (db: Db, randomId: string) => teams(db).rows.find((t) => t.members.includes(randomId))

function teamShown(t: TeamRow) {
  return {
    id: t.id,
    img: t.img,
    name: t.name,
    createDate: t.createDate,
    area_name: t.areaName,
    app_user_id: t.founder,
    count: t.members.length,
  }
}

const noTeam = (ctx: Ctx) => fail(say(ctx, '您还没有加入组队', "You haven't joined a team"))

const getMyTeam = signedIn({ self: ['appUserId'] }, (ctx, user) => {
  const team = teamOf(ctx.db, user.randomId)
  if (!team) return ok({ team: {}, teamUser: [] })
  const teamUser = team.members.map((id) => {
    const p = personOf(ctx.db, id)
    // Other members' phones come with their middle hidden, as everywhere else.
    const phone = id === user.randomId ? user.loginName : maskPhone(p?.loginName ?? '')
    return { headImg: p?.avatar ?? '', user: { loginName: phone }, act: p?.act ?? {}, step: p?.step ?? 0 }
  })
  return ok({ team: teamShown(team), teamUser })
})

/** The teams of a city. The English screen names no user: the token's own then. */
const getNbTeam = signedIn({ self: ['id'], idOptional: true }, (ctx) => {
  return ok(teams(ctx.db).rows.filter((t) => t.area === (ctx.params.area ?? '')).map(teamShown))
})

/** The people last seen in a city, the user left out; their phones shown masked. */
const getNbUser = signedIn({ self: ['id'] }, (ctx, user) => {
  const people = peopleIn(ctx.db, ctx.params.area ?? '').filter((p) => p.randomId !== user.randomId)
  return ok(people.map((p) => ({ avatar: p.avatar, phone: maskPhone(p.loginName), area: p.area })))
})

/** Only the captain disbands, the captain being the token's own user. */
const deleteTeam = signedIn({ self: ['appUserId'], rzcode: true }, (ctx, user) => {
  const team = teamOf(ctx.db, user.randomId)
  if (!team) return noTeam(ctx)
  if (team.founder !== user.randomId) return fail(say(ctx, '只有队长可以解散组队', 'Only the captain can disband the team'))
  const all = teams(ctx.db)
  all.rows = all.rows.filter((t) => t !== team)
  return ok(null, say(ctx, '组队已解散', 'The team is disbanded'))
})

const tuichuTeam = signedIn({ self: ['appUserId'], rzcode: true }, (ctx, user) => {
  const team = teamOf(ctx.db, user.randomId)
  if (!team) return noTeam(ctx)
  if (team.founder === user.randomId) return fail(say(ctx, '队长不能退出，请解散组队', 'The captain cannot quit; disband the team instead'))
  team.members = team.members.filter((m) => m !== user.randomId)
  return ok(null, say(ctx, '退出成功', 'You left the team'))
})

/** A user is in one team at a time. */
const joinTeam = signedIn({ self: ['appUserId'], rzcode: true }, (ctx, user) => {
  if (teamOf(ctx.db, user.randomId)) return fail(say(ctx, '您已加入组队', 'You are already in a team'))
  const team = teams(ctx.db).rows.find((t) => String(t.id) === String(ctx.params.id ?? ''))
  if (!team) return fail(say(ctx, '组队不存在', 'The team does not exist'))
  team.members.push(user.randomId)
  return ok(null, say(ctx, '加入成功', 'Joined'))
})

const addTeam = signedIn({ self: ['appUserId'], rzcode: true, texts: { brief: 500 } }, (ctx, user) => {
  const problem = creationProblem(ctx)
  if (problem) return problem
  if (teamOf(ctx.db, user.randomId)) return fail(say(ctx, '您已加入组队', 'You are already in a team'))
  const all = teams(ctx.db)
  const p = ctx.params
  all.rows.push({
    id: all.next++,
    img: p.img,
    name: p.name.trim(),
    area: p.area,
    areaName: p.areaName ?? '',
    createDate: now(),
    founder: user.randomId,
    members: [user.randomId],
  })
  return ok(null, say(ctx, '创建成功', 'Created'))
})

/** Endpoints of the team screen and its create screen. */
export const communityTeamRoutes = register({
  'team/getMyTeam': getMyTeam,
  'team/getNbTeam': getNbTeam,
  'team/getNbUser': getNbUser,
  'team/deleteTeam': deleteTeam,
  'team/tuichuTeam': tuichuTeam,
  'team/joinTeam': joinTeam,
  'team/addTeam': addTeam,
})
