import { fail, ok, say, type Ctx, type Reply, type Route } from '../api'
import { register } from '../contract'
import { signedIn } from '../guard'
import type { Db } from '../db'
import { CITIES, maskPhone, now, personOf, seedLogo, townspeopleOf } from '../community'

/** A club as the stand-in keeps it; members by public id, the founder first. */
interface ClubRow {
  id: number
  img: string
  name: string
  area: string
  huoyuedu: number
  wd: string
  jd: string
  brief: string
  createDate: string
  founder: string
  members: string[]
}

interface Clubs {
  rows: ClubRow[]
  next: number
}

const SEEDS: { city: keyof typeof CITIES; name: string; brief: string; colour: string }[] = [
  { city: 'beijing', name: '朝阳晨跑俱乐部', brief: '每天清晨六点，朝阳公园南门集合。', colour: '#e4572e' },
  { city: 'beijing', name: '故宫护城河健步走', brief: '沿护城河一圈，边走边看红墙。', colour: '#c0392b' },
  { city: 'beijing', name: '海淀夜行者', brief: '下班后一起走五公里。', colour: '#2e86de' },
  { city: 'beijing', name: '奥森十公里', brief: '奥林匹克森林公园，周末长走。', colour: '#10ac84' },
  { city: 'beijing', name: '西山登高社', brief: '每月一次香山登高。', colour: '#8e44ad' },
  { city: 'beijing', name: '后海骑行步行团', brief: '湖边慢走，胡同探索。', colour: '#f39c12' },
  { city: 'beijing', name: 'Beijing Walkers', brief: 'An English-speaking walking group.', colour: '#1abc9c' },
  { city: 'beijing', name: '通州运河走走', brief: '大运河森林公园打卡。', colour: '#34495e' },
  { city: 'beijing', name: '望京万步团', brief: '每天一万步，互相监督。', colour: '#d35400' },
  { city: 'beijing', name: '天坛太极健步', brief: '太极之后再走两圈。', colour: '#27ae60' },
  { city: 'beijing', name: '亦庄健走联盟', brief: '开发区同事的健走群。', colour: '#2980b9' },
  { city: 'beijing', name: '长城徒步会', brief: '周末长城徒步，量力而行。', colour: '#7f8c8d' },
  { city: 'shanghai', name: '外滩夜走', brief: '沿江漫步看夜景。', colour: '#e84393' },
  { city: 'shanghai', name: '世纪公园健步走', brief: '浦东的周末健走。', colour: '#00b894' },
  { city: 'shenzhen', name: '深圳湾步道团', brief: '十五公里滨海步道。', colour: '#0984e3' },
  { city: 'london', name: 'Thames Path Walkers', brief: 'Weekend walks along the river.', colour: '#6c5ce7' },
]

/** Clubs around the cities the stand-in geocoder knows, each founded by one of the townspeople there. */
function seed(db: Db): Clubs {
  const rows: ClubRow[] = []
  const used = new Map<string, number>()
  SEEDS.forEach((s, i) => {
    const c = CITIES[s.city]
    const people = townspeopleOf(db, c.city)
    const at = used.get(c.city) ?? 0
    used.set(c.city, at + 1)
    const members = [0, 1, 2].slice(0, 1 + (i % 3)).map((k) => people[(at + k) % people.length].randomId)
    const id = i + 1
    rows.push({
      id,
      img: seedLogo(db, `club/logo-${id}.svg`, s.name.slice(0, 2), s.colour),
      name: s.name,
      area: c.city,
      huoyuedu: 100 - i * 5,
      // Spread a few kilometres around the city centre.
      wd: (c.lat + (((i * 7) % 11) - 5) * 0.009).toFixed(6),
      jd: (c.lng + (((i * 5) % 9) - 4) * 0.011).toFixed(6),
      brief: s.brief,
      createDate: `2026-${String(1 + (i % 12)).padStart(2, '0')}-${String(3 + i).padStart(2, '0')} 10:00:00`,
      founder: members[0],
      members: [...new Set(members)],
    })
  })
  return { rows, next: rows.length + 1 }
}

const clubs = (db: Db) => db.table('clubs', () => seed(db))

/**
 * The clubs of a city whose names hold the search text (ignoring case and
 * surrounding blanks). The text is compared as it stands, never read as a
 * pattern. The most active first.
 */
function matching(db: Db, area: string, name: string): ClubRow[] {
  const q = name.trim().toLowerCase()
  return clubs(db)
    .rows.filter((c) => c.area === area && (q === '' || c.name.toLowerCase().includes(q)))
    .sort((a, b) => b.huoyuedu - a.huoyuedu || a.id - b.id)
}

function shown(db: Db, c: ClubRow) {
  const founder = personOf(db, c.founder)
  return {
    id: c.id,
    img: c.img,
    name: c.name,
    area: c.area,
    count: c.members.length,
    huoyuedu: c.huoyuedu,
    wd: c.wd,
    jd: c.jd,
    brief: c.brief,
    loginName: maskPhone(founder?.loginName ?? ''),
    createDate: c.createDate,
    app_user_id: c.founder,
  }
}

const findClub = (db: Db, id: string | undefined) => clubs(db).rows.find((c) => String(c.id) === String(id ?? ''))

const noClub = (ctx: Ctx) => fail(say(ctx, '俱乐部不存在', 'The club does not exist'))

const getClubsCount = signedIn({ self: ['id'], idOptional: true }, (ctx) => {
  return ok(matching(ctx.db, ctx.params.area ?? '', ctx.params.name ?? '').length)
})

const getClubs = signedIn({ self: ['id'] }, (ctx) => {
  const page = Math.max(1, Math.trunc(Number(ctx.params.pageNum)) || 1)
  const size = Math.min(50, Math.max(1, Math.trunc(Number(ctx.params.pageSize)) || 10))
  const rows = matching(ctx.db, ctx.params.area ?? '', ctx.params.name ?? '')
  return ok(rows.slice((page - 1) * size, page * size).map((c) => shown(ctx.db, c)))
})

const getMyClub = signedIn({ self: ['appUserId'] }, (ctx, user) => {
  const club = findClub(ctx.db, ctx.params.id)
  if (!club) return noClub(ctx)
  return ok({ club: club.members.includes(user.randomId) ? { id: club.id, app_user_id: user.randomId } : null })
})

const joinClub = signedIn({ self: ['appUserId'], rzcode: true }, (ctx, user) => {
  const club = findClub(ctx.db, ctx.params.id)
  if (!club) return noClub(ctx)
  if (club.members.includes(user.randomId)) return fail(say(ctx, '您已加入该俱乐部', 'You are already a member'))
  club.members.push(user.randomId)
  return ok(null, say(ctx, '加入成功', 'Joined'))
})

const quitClub = signedIn({ self: ['appUserId'], rzcode: true }, (ctx, user) => {
  const club = findClub(ctx.db, ctx.params.id)
  if (!club) return noClub(ctx)
  if (club.founder === user.randomId) return fail(say(ctx, '创建人不能退出，请解散俱乐部', 'The founder cannot quit; disband the club instead'))
  if (!club.members.includes(user.randomId)) return fail(say(ctx, '您不是该俱乐部成员', 'You are not a member'))
  club.members = club.members.filter((m) => m !== user.randomId)
  return ok(null, say(ctx, '退出成功', 'You left the club'))
})

/** Only the founder disbands: the founder is the token's own user, whatever id the request names. */
const jiesanClub = signedIn({ self: ['appUserId'], rzcode: true }, (ctx, user) => {
  const club = findClub(ctx.db, ctx.params.id)
  if (!club) return noClub(ctx)
  if (club.founder !== user.randomId) return fail(say(ctx, '只有创建人可以解散俱乐部', 'Only the founder can disband the club'))
  const all = clubs(ctx.db)
  all.rows = all.rows.filter((c) => c !== club)
  return ok(null, say(ctx, '俱乐部已解散', 'The club is disbanded'))
})

const getClubuser = signedIn({}, (ctx) => {
  const club = findClub(ctx.db, ctx.params.id)
  if (!club) return noClub(ctx)
  return ok(
    club.members.map((id) => {
      const p = personOf(ctx.db, id)
      return { avatar: p?.avatar ?? '', phone: maskPhone(p?.loginName ?? ''), area: p?.area ?? '' }
    }),
  )
})

export const MAX_NAME = 30

/**
 * The checks a new club or team passes: a position, a logo the server
 * received, a name of at most 30 characters and an introduction. Null when
 * all pass.
 */
export function creationProblem(ctx: Ctx): Reply | null {
  const p = ctx.params
  const name = (p.name ?? '').trim()
  const coordinate = (v: string | undefined) => v !== undefined && v.trim() !== '' && Number.isFinite(Number(v))
  if (!p.area || !coordinate(p.wd) || !coordinate(p.jd)) return fail(say(ctx, '缺少位置信息', 'The position is missing'))
  if (!p.img || !ctx.db.pictures.has(p.img)) return fail(say(ctx, '图片未上传，请重新选择', 'The picture was not uploaded, please choose it again'))
  if (name === '') return fail(say(ctx, '请填写名称', 'Please enter a name'))
  if (name.length > MAX_NAME) return fail(say(ctx, '名称不能超过30个字', 'The name may hold at most 30 characters'))
  if ((p.brief ?? '').trim() === '') return fail(say(ctx, '请填写简介', 'Please enter an introduction'))
  return null
}

/** A new club, founded by the user, who may found one club at a time. */
const addClub = signedIn({ self: ['appUserId'], rzcode: true, texts: { brief: 500 } }, (ctx, user) => {
  const problem = creationProblem(ctx)
  if (problem) return problem
  const all = clubs(ctx.db)
  if (all.rows.some((c) => c.founder === user.randomId)) return fail(say(ctx, '您已创建过俱乐部', 'You have already founded a club'))
  const p = ctx.params
  all.rows.push({
    id: all.next++,
    img: p.img,
    name: p.name.trim(),
    area: p.area,
    huoyuedu: 0,
    wd: p.wd,
    jd: p.jd,
    brief: p.brief,
    createDate: now(),
    founder: user.randomId,
    members: [user.randomId],
  })
  return ok(null, say(ctx, '创建成功', 'Created'))
})

/** Endpoints of the club screens. */
export const communityClubRoutes = register({
  'club/getClubsCount': getClubsCount,
  'club/getClubs': getClubs,
  'club/getMyClub': getMyClub,
  'club/joinClub': joinClub,
  'club/quitClub': quitClub,
  'club/jiesanClub': jiesanClub,
  'club/getClubuser': getClubuser,
  'club/addClub': addClub,
})
