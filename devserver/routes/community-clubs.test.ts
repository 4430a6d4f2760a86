/*
 * Exercises the club endpoints end to end: counting and searching, founding, joining, quitting and
 * disbanding, and the refusals of each. Every test starts from a fresh Db with its seeded clubs
 * and two users, and all its calls share that Db, so the order of calls within a test matters.
 * Changing a membership takes two proofs that the tests vary separately: a token that belongs to
 * the named user, and that user's current rzcode.
 */
import { describe, expect, it } from 'vitest'
import { testServer } from '../testing'
import { Db, DEMO } from '../db'


/** Two signed-in users with face-verification codes: the demo user and a second one. */
function signedIn() {
  // This helper only shares its name with the route guard: it makes accounts and tokens and wraps
  // no handler.
  const db = new Db()
  const a = db.findByLogin(DEMO.loginName)!
  const b = db.addUser({ loginName: '13700137000', password: 'x' })
  // Set by hand so that the tests know a valid code for each user without going through a face
  // verification.
  a.rzcode = 'rz-a'
  b.rzcode = 'rz-b'
  return { db, a, b, ta: db.issueToken(a.id), tb: db.issueToken(b.id) }
}

/**
 * The form of a valid new club except for its rzcode, which the caller must add. The logo is
 * stored first because a club whose picture was never uploaded is refused. The given fields are
 * spread last, so a test can spoil a single one.
 */
function newClub(db: Db, id: number, fields: Record<string, string> = {}) {
  db.pictures.set('_downloads/1.jpg', { data: Buffer.from('jpg'), type: 'image/jpeg' })
  return {
    appUserId: String(id),
    img: '_downloads/1.jpg',
    name: '晨跑团',
    area: '北京市',
    areaName: '东长安街',
    jd: '116.4',
    wd: '39.9',
    brief: '每天早上',
    ...fields,
  }
}

describe('club endpoints', () => {
  it('count and page the seeded clubs of a city; the count needs no id when the token is given', async () => {
    const { db, a, ta } = signedIn()
    expect((await testServer(db).call('club/getClubsCount', { area: '北京市', name: '' }, { token: ta })).data).toBe(12)
    // The same count with the user's id as without it: the token alone is enough.
    expect((await testServer(db).call('club/getClubsCount', { area: '北京市', name: '', id: String(a.id) }, { token: ta })).data).toBe(12)
    const page = (n: number) => testServer(db).call('club/getClubs', { area: '北京市', name: '', pageNum: String(n), pageSize: '10', id: String(a.id) }, { token: ta })
    const [p1, p2, p3] = [await page(1), await page(2), await page(3)]
    // The 12 seeded clubs in pages of 10 give 10, then 2; a page past the end is an empty list and
    // no error.
    expect([p1.data.length, p2.data.length, p3.data.length]).toEqual([10, 2, 0])
    const row = p1.data[0]
    expect(row).toMatchObject({ area: '北京市', img: expect.stringMatching(/^club\/logo-\d+\.svg$/) })
    // The logo a row names must really be in the picture store, or the list would show broken
    // images.
    expect(db.pictures.get(row.img)?.type).toBe('image/svg+xml')
    // Three digits, four stars, four digits: the founder's phone must not leave the server in
    // full.
    expect(row.loginName).toMatch(/^\d{3}\*{4}\d{4}$/)
    expect(row.count).toBeGreaterThan(0)
  })

  // Each row is a search text and the number of seeded clubs it should match. Surrounding blanks
  // are ignored, '%' and '.*' are ordinary characters and no wildcards, and 200 characters simply
  // match nothing.
  it.each([
    ['', 12],
    ['  晨跑 ', 1],
    ['walkers', 1],
    ['%', 0],
    ['.*', 0],
    ['跑'.repeat(200), 0],
  ])('search %j matches %i names as a plain text', async (name, n) => {
    const { db, ta } = signedIn()
    expect((await testServer(db).call('club/getClubsCount', { area: '北京市', name }, { token: ta })).data).toBe(n)
  })

  it('refuse a request without a token or for another user', async () => {
    const { db, a, b, ta } = signedIn()
    expect((await testServer(db).call('club/getClubsCount', { area: '北京市', name: '' }, { token: null })).status).toBe(0)
    expect((await testServer(db).call('club/getClubs', { area: '北京市', id: String(b.id) }, { token: ta })).status).toBe(0)
    // The id and code do belong together, both the second user's; only the token is someone
    // else's.
    expect((await testServer(db).call('club/joinClub', { id: '1', appUserId: String(b.id), rzcode: 'rz-b' }, { token: ta })).status).toBe(0)
    expect((await testServer(db).call('club/getMyClub', { id: '1', appUserId: String(a.id) }, { token: null })).status).toBe(0)
  })

  it('create, join, quit and disband change memberships and counts; only the founder disbands', async () => {
    const { db, a, b, ta, tb } = signedIn()
    expect(await testServer(db).call('club/addClub', { ...newClub(db, a.id), rzcode: 'rz-a' }, { token: ta })).toMatchObject({ status: 1 })
    // The same founder sending the same club once more is refused.
    expect((await testServer(db).call('club/addClub', { ...newClub(db, a.id), rzcode: 'rz-a' }, { token: ta })).status).toBe(0)
    const [club] = (await testServer(db).call('club/getClubs', { area: '北京市', name: '晨跑团', pageNum: '1', pageSize: '10', id: String(a.id) }, { token: ta })).data
    // A count of 1 right after founding: the founder is a member from the start. The public
    // randomId stands for the founder here too.
    expect(club).toMatchObject({ name: '晨跑团', count: 1, app_user_id: a.randomId, img: '_downloads/1.jpg' })
    const id = String(club.id)
    // Asks for a user's own membership in this club; null means not a member.
    const mine = async (u: typeof a, t: string) => (await testServer(db).call('club/getMyClub', { id, appUserId: String(u.id) }, { token: t })).data.club
    expect(await mine(a, ta)).toEqual({ id: club.id, app_user_id: a.randomId })
    expect(await mine(b, tb)).toBeNull()

    // Bundles a user's id, code and token, so each step below reads as who does what; act then
    // sends the token apart from the parameters.
    const as = (u: typeof a, t: string, code: string) => ({ id, appUserId: String(u.id), rzcode: code, t })
    const act = (path: string, p: ReturnType<typeof as>) => testServer(db).call(path, { id: p.id, appUserId: p.appUserId, rzcode: p.rzcode }, { token: p.t })
    expect((await act('club/joinClub', as(b, tb, 'rz-b'))).status).toBe(1)
    // Joining twice is refused, which the member list of exactly two confirms below.
    expect((await act('club/joinClub', as(b, tb, 'rz-b'))).status).toBe(0)
    expect(await mine(b, tb)).toEqual({ id: club.id, app_user_id: b.randomId })
    const members = (await testServer(db).call('club/getClubuser', { id }, { token: tb })).data
    expect(members).toHaveLength(2)
    // Second in the list, after the founder. A user without avatar or area gives empty strings,
    // and the phone comes masked.
    expect(members[1]).toEqual({ avatar: '', phone: '137****7000', area: '' })
    // A member cannot disband, the founder cannot quit.
    expect((await act('club/jiesanClub', as(b, tb, 'rz-b'))).status).toBe(0)
    // Refused even with a valid code and token; the founder can leave only by disbanding the club.
    expect((await act('club/quitClub', as(a, ta, 'rz-a'))).status).toBe(0)
    expect((await act('club/quitClub', as(b, tb, 'rz-b'))).status).toBe(1)
    // Only the founder is left, so the two refused steps changed nothing and the quit removed one
    // member.
    expect((await testServer(db).call('club/getClubuser', { id }, { token: tb })).data).toHaveLength(1)
    expect((await act('club/jiesanClub', as(a, ta, 'rz-a'))).status).toBe(1)
    // A disbanded club also disappears from the search.
    expect((await testServer(db).call('club/getClubsCount', { area: '北京市', name: '晨跑团' }, { token: ta })).data).toBe(0)
  })

  it("the founder's right is the token's: another user naming the founder's id is refused", async () => {
    const { db, a, ta, tb } = signedIn()
    await testServer(db).call('club/addClub', { ...newClub(db, a.id), rzcode: 'rz-a' }, { token: ta })
    const [club] = (await testServer(db).call('club/getClubs', { area: '北京市', name: '晨跑团', pageNum: '1', pageSize: '10', id: String(a.id) }, { token: ta })).data
    // Every parameter is right for the founder, code included; the token of the second user is the
    // only thing wrong.
    expect((await testServer(db).call('club/jiesanClub', { id: String(club.id), appUserId: String(a.id), rzcode: 'rz-a' }, { token: tb })).status).toBe(0)
    // The club is still found, so the refusal came before anything was removed.
    expect((await testServer(db).call('club/getClubsCount', { area: '北京市', name: '晨跑团' }, { token: ta })).data).toBe(1)
  })

  // Each refused row spoils one part of a form that is otherwise accepted, and the last row shows
  // that the untouched form passes. Without it, a fault in the shared form could make all the
  // others pass for the wrong reason. A name of 31 characters is refused as too long.
  it.each([
    ['no rzcode (as addG sends)', {}, false],
    ['a stale rzcode', { rzcode: 'old' }, false],
    ['a logo never uploaded', { rzcode: 'rz-a', img: '_downloads/none.jpg' }, false],
    ['a name of blanks', { rzcode: 'rz-a', name: '   ' }, false],
    ['a name of 31 characters', { rzcode: 'rz-a', name: 'x'.repeat(31) }, false],
    ['no position', { rzcode: 'rz-a', wd: '', jd: '' }, false],
    ['no brief', { rzcode: 'rz-a', brief: '' }, false],
    ['everything', { rzcode: 'rz-a' }, true],
  ])('a new club with %s: created %s', async (_, fields, created) => {
    const { db, a, ta } = signedIn()
    const reply = await testServer(db).call('club/addClub', newClub(db, a.id, fields as Record<string, string>), { token: ta })
    expect(reply.status).toBe(created ? 1 : 0)
  })

  it('a wrong code makes a face verification due', async () => {
    const { db, a, ta } = signedIn()
    // Any value other than 0 will do: it makes the reset to 0 visible.
    a.lastrztime = 1
    // The token and id are right here, so the wrong code alone causes the reset.
    await testServer(db).call('club/joinClub', { id: '1', appUserId: String(a.id), rzcode: 'nope' }, { token: ta })
    expect(a.lastrztime).toBe(0)
  })
})
