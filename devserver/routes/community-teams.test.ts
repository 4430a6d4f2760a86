import { describe, expect, it } from 'vitest'
import { testServer } from '../testing'
import { Db, DEMO } from '../db'


function signedIn() {
  const db = new Db()
  const a = db.findByLogin(DEMO.loginName)!
  const b = db.addUser({ loginName: '13700137000', password: 'x', area: '北京市' })
  a.rzcode = 'rz-a'
  b.rzcode = 'rz-b'
  db.pictures.set('_downloads/2.jpg', { data: Buffer.from('jpg'), type: 'image/jpeg' })
  return { db, a, b, ta: db.issueToken(a.id), tb: db.issueToken(b.id) }
}

const NEW_TEAM = { img: '_downloads/2.jpg', name: '步行队', area: '北京市', areaName: '东长安街', jd: '116.4', wd: '39.9', brief: '一起走' }

describe('team endpoints', () => {
  it('a user without a team gets an empty one, the nearby teams and the people of the city', async () => {
    const { db, a, b, ta } = signedIn()
    expect((await testServer(db).call('team/getMyTeam', { appUserId: String(a.id) }, { token: ta })).data).toEqual({ team: {}, teamUser: [] })
    const teams = (await testServer(db).call('team/getNbTeam', { area: '北京市' }, { token: ta })).data
    expect(teams.length).toBeGreaterThanOrEqual(3)
    expect(teams[0]).toMatchObject({ area_name: '东长安街', count: expect.any(Number), img: expect.stringMatching(/^team\//) })
    const people = (await testServer(db).call('team/getNbUser', { id: String(b.id), area: '北京市' }, { token: ta })).status
    expect(people).toBe(0)
    const seen = (await testServer(db).call('team/getNbUser', { id: String(a.id), area: '北京市' }, { token: ta })).data
    expect(seen).toContainEqual({ avatar: '', phone: '137****7000', area: '北京市' })
    expect(seen.every((p: { phone: string }) => /^\d{3}\*{4}\d{4}$/.test(p.phone))).toBe(true)
    expect((await testServer(db).call('team/getNbTeam', { area: '北京市' }, { token: null })).status).toBe(0)
  })

  it('create, join, leave and disband; one team at a time; only the captain disbands', async () => {
    const { db, a, b, ta, tb } = signedIn()
    const as = (u: typeof a, t: string, code: string, extra: Record<string, string> = {}) => [{ appUserId: String(u.id), rzcode: code, ...extra }, { token: t }] as const
    expect((await testServer(db).call('team/addTeam', ...as(a, ta, 'rz-a', NEW_TEAM))).status).toBe(1)
    expect((await testServer(db).call('team/addTeam', ...as(a, ta, 'rz-a', NEW_TEAM))).status).toBe(0)
    const mine = (await testServer(db).call('team/getMyTeam', { appUserId: String(a.id) }, { token: ta })).data
    expect(mine.team).toMatchObject({ name: '步行队', app_user_id: a.randomId, area_name: '东长安街', count: 1 })
    expect(mine.teamUser).toEqual([{ headImg: '', user: { loginName: DEMO.loginName }, act: expect.any(Object), step: 0 }])
    const id = String(mine.team.id)

    expect((await testServer(db).call('team/joinTeam', ...as(b, tb, 'rz-b', { id }))).status).toBe(1)
    expect((await testServer(db).call('team/joinTeam', ...as(b, tb, 'rz-b', { id }))).status).toBe(0)
    expect((await testServer(db).call('team/getMyTeam', { appUserId: String(a.id) }, { token: ta })).data.team.count).toBe(2)
    // Each member sees the own phone in full and the other's masked.
    const phones = async (u: typeof a, t: string) => (await testServer(db).call('team/getMyTeam', { appUserId: String(u.id) }, { token: t })).data.teamUser.map((m: { user: { loginName: string } }) => m.user.loginName)
    const masked = (phone: string) => phone.slice(0, 3) + '****' + phone.slice(7)
    expect(await phones(a, ta)).toEqual([a.loginName, masked(b.loginName)])
    expect(await phones(b, tb)).toEqual([masked(a.loginName), b.loginName])
    expect((await testServer(db).call('team/deleteTeam', ...as(b, tb, 'rz-b'))).status).toBe(0)
    expect((await testServer(db).call('team/tuichuTeam', ...as(a, ta, 'rz-a'))).status).toBe(0)
    expect((await testServer(db).call('team/tuichuTeam', ...as(b, tb, 'rz-b'))).status).toBe(1)
    expect((await testServer(db).call('team/getMyTeam', { appUserId: String(b.id) }, { token: tb })).data.team).toEqual({})
    expect((await testServer(db).call('team/deleteTeam', ...as(a, ta, 'rz-a'))).status).toBe(1)
    expect((await testServer(db).call('team/getMyTeam', { appUserId: String(a.id) }, { token: ta })).data.team).toEqual({})
  })

  it.each([
    ['another user\'s token', (t: { ta: string; tb: string }) => t.tb, 'rz-a'],
    ['a stale code', (t: { ta: string; tb: string }) => t.ta, 'old'],
  ])('refuse a join with %s', async (_, token, code) => {
    const s = signedIn()
    const reply = await testServer(s.db).call('team/joinTeam', { id: '1', appUserId: String(s.a.id), rzcode: code }, { token: token(s) })
    expect(reply.status).toBe(0)
    expect((await testServer(s.db).call('team/getMyTeam', { appUserId: String(s.a.id) }, { token: s.ta })).data.team).toEqual({})
  })
})
