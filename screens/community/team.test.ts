/*
 * Checks the team screen in two parts: the functions that read and format team rows, and the state
 * object that loads the screen, leaves a team and joins one. The second part opens a fake window
 * with routed replies, runs all loads, then acts and counts the requests. Those counts carry most
 * of the meaning, since they show which parts reload and that double taps send once.
 */
import { describe, expect, it, vi } from 'vitest'
import type { FakePlatform } from '../../platform/fake'
import type { Bundle } from '../../runtime'
import { fakeWindow } from '../../tests/setup'
import { createTeam, isFounder, maskLogin, memberActivity, memberSteps, readMyTeam } from './team'

/**
 * The public id differs from the team's app_user_id below, so this user is no founder unless a
 * test changes the team.
 */
const USER = { id: 7, randomId: '700007' }
const TEAM = { id: 3, name: '东城万步队', createDate: '2026-12-10 09:30:00', area_name: '东长安街', app_user_id: '800001' }
/**
 * The first member mixes numbers and texts in its activity and has a step count of 0; the second
 * has no login name, no activity and its steps as text.
 */
const MEMBERS = [
  { headImg: '', user: { loginName: '13912345678' }, act: { tgValue: 1, missionAddValue: '2', clubAddValue: 3, teamAddValue: '4' }, step: 0 },
  { headImg: 'a.png', user: {}, act: null, step: '4321' },
]

/**
 * A test can replace the own team's reply; the nearby people always include the junk row 'x',
 * which must not reach the state.
 */
function open(b: Bundle = 'zh', team: unknown = { team: TEAM, teamUser: MEMBERS }) {
  const p = fakeWindow(b, { page: 'team', pageStore: { user: '7', token: 't', rzcode: 'rz1' } })
  p.http
    .route('user/getUser', { status: 1, msg: '', data: USER })
    .route('team/getMyTeam', { status: 1, msg: '', data: team })
    .route('team/getNbTeam', { status: 1, msg: '', data: [{ id: 9, name: '胡同', count: '4' }] })
    .route('team/getNbUser', { status: 1, msg: '', data: [{ phone: '139****0000', area: '北京市' }, 'x'] })
  return p
}

/**
 * The argument is not read. It stands for the rule that the fake window has to be open before the
 * team is created.
 */
const started = async (_: FakePlatform) => {
  const t = createTeam()
  await t.load()
  return t
}

describe('team rows', () => {
  // The first three characters stay, four stars follow, then whatever comes after the seventh
  // character: '1391234' has nothing left there and ends in the stars. A missing name gives an
  // empty text without stars.
  it.each([
    ['13912345678', '139****5678'],
    ['1391234', '139****'],
    ['ab', 'ab****'],
    [undefined, ''],
    [13912345678, '139****5678'],
  ])('%s shows masked as %j', (name, shown) => {
    expect(maskLogin(name)).toBe(shown)
  })

  it('adds the four activity parts as numbers and shows "--" for no steps', () => {
    const members = readMyTeam({ team: TEAM, teamUser: MEMBERS }).members
    // 1 + '2' + 3 + '4' must give 10 and not a joined text; a member whose activity is null counts
    // as 0.
    expect(members.map(memberActivity)).toEqual(['10', '0'])
    // Plain floating point gives 0.30000000000000004 for this sum, so the shown figure has to be
    // rounded.
    expect(memberActivity({ act: { tgValue: '0.1', missionAddValue: 0.2 } })).toBe('0.3')
    // A count of 0 shows as "--", the same as a missing one.
    expect(members.map(memberSteps)).toEqual(['--', '4321'])
    expect(memberSteps({})).toBe('--')
  })

  // Only a team with an id counts as one; an empty record is how a user without a team is told.
  // The members are a list in every case, even for null or a text.
  it.each([
    ['no team key', {}, false],
    ['an empty team', { team: {}, teamUser: [] }, false],
    ['a team without id', { team: { name: 'x', id: '' } }, false],
    ['a team that is no record', { team: 'x', teamUser: 'y' }, false],
    ['a team', { team: TEAM, teamUser: null }, true],
  ])('%s: a team %s', (_, data, has) => {
    const read = readMyTeam(data)
    expect(read.team !== null).toBe(has)
    expect(Array.isArray(read.members)).toBe(true)
  })

  it('the founder is the user whose public id the team names', () => {
    expect(isFounder(TEAM, { randomId: '800001' })).toBe(true)
    expect(isFounder(TEAM, { randomId: 800001 })).toBe(true)
    expect(isFounder(TEAM, USER)).toBe(false)
    // Two empty ids are equal as text, yet they must not make anyone a founder.
    expect(isFounder({ app_user_id: '' }, { randomId: '' })).toBe(false)
    expect(isFounder(TEAM, null)).toBe(false)
  })
})

describe('team screen', () => {
  // The languages differ in one request: zh sends the user's id with the nearby teams, en sends
  // the area alone. The nearby people get the id in both.
  it.each<[Bundle, Record<string, string>]>([
    ['zh', { area: '北京市', id: '7' }],
    ['en', { area: '北京市' }],
  ])('%s: starts the four loads, each nearby list after its own fix', async (b, nearbyTeams) => {
    const p = open(b)
    const t = await started(p)
    // One fix for each nearby list.
    expect(p.geolocation.calls).toBe(2)
    expect(p.http.sent('team/getMyTeam')).toEqual([{ appUserId: '7' }])
    expect(p.http.sent('team/getNbTeam')).toEqual([nearbyTeams])
    expect(p.http.sent('team/getNbUser')).toEqual([{ id: '7', area: '北京市' }])
    expect(t.state.team?.name).toBe('东城万步队')
    expect(t.state.members).toHaveLength(2)
    expect(t.state.teams).toEqual([{ id: 9, name: '胡同', count: '4' }])
    expect(t.state.people).toEqual([{ phone: '139****0000', area: '北京市' }])
    expect(t.founder()).toBe(false)
  })

  it.each([
    ['null', null],
    ['not a list', { rows: [] }],
    ['a text', 'none'],
  ])('nearby lists given as %s show no rows', async (_, data) => {
    const p = open()
    p.http.route('team/getNbTeam', { status: 1, msg: '', data }).route('team/getNbUser', { status: 1, msg: '', data })
    const t = await started(p)
    expect([t.state.teams, t.state.people]).toEqual([[], []])
  })

  // Each nearby list takes its own fix, so one refusal is alerted twice. The own team needs no
  // location and still loads.
  it('a refused location shows two alerts and leaves both nearby lists empty', async () => {
    const p = open()
    p.geolocation.error = { code: 1, message: 'denied' }
    const t = await started(p)
    expect(p.dialogs.alerts).toEqual([{ message: 'Geolocation error: denied' }, { message: 'Geolocation error: denied' }])
    expect(p.http.sent('team/getNbTeam')).toEqual([])
    expect(p.http.sent('team/getNbUser')).toEqual([])
    expect(t.state.teams).toEqual([])
    expect(t.state.team).not.toBeNull()
  })

  it.each([
    ['disband', 'team/deleteTeam', '解散组队后,组队成员活跃度加成将失效，是否确认操作?'],
    ['quit', 'team/tuichuTeam', '退出组队后,活跃度加成将失效，是否确认操作?'],
  ] as const)('%s: "否" sends nothing; "是" sends once and a success reloads only the own team', async (answer, path, message) => {
    const p = open()
    p.http.route(path, { status: 1, msg: '成功', data: null })
    const t = await started(p)
    p.dialogs.answers.push(0)
    await t.leave(answer)
    expect(p.dialogs.confirms).toEqual([{ message, title: '提示', buttons: ['否', '是'] }])
    expect(p.http.sent(path)).toEqual([])

    // From here the server answers without a team, so the reload after leaving must clear the one
    // in the state.
    p.http.route('team/getMyTeam', { status: 1, msg: '', data: { team: {}, teamUser: [] } })
    // Both calls could be answered with "是"; that only one request goes out is due to the guard
    // against a second tap.
    p.dialogs.answers.push(1, 1)
    await Promise.all([t.leave(answer), t.leave(answer)])
    expect(p.http.sent(path)).toEqual([{ appUserId: '7', rzcode: 'rz1' }])
    expect(p.dialogs.toasts).toEqual(['成功'])
    // The first load and one reload; the nearby teams below stay at their single request.
    expect(p.http.sent('team/getMyTeam')).toHaveLength(2)
    expect(p.http.sent('team/getNbTeam')).toHaveLength(1)
    expect(t.state.team).toBeNull()
  })

  // A reply with status 0 is no success: its message is shown, the team stays and nothing reloads.
  it('a refused leave shows the msg and changes nothing', async () => {
    const p = open('en')
    p.http.route('team/tuichuTeam', { status: 0, msg: 'The captain cannot quit', data: null })
    const t = await started(p)
    p.dialogs.answers.push(1)
    await t.leave('quit')
    expect(p.dialogs.confirms[0]).toMatchObject({ title: 'Tips', buttons: ['No', 'Yes'] })
    expect(p.dialogs.toasts).toEqual(['The captain cannot quit'])
    expect(p.http.sent('team/getMyTeam')).toHaveLength(1)
    expect(t.state.team).not.toBeNull()
  })

  it('joins a nearby team once however often tapped; a success closes, a refusal stays', async () => {
    const p = open('zh', { team: {}, teamUser: [] })
    p.http.route('team/joinTeam', { status: 0, msg: '您已加入组队', data: null })
    const t = await started(p)
    expect(t.state.team).toBeNull()
    // The refusal shows its message and keeps the screen open, and it must free the button for the
    // next try.
    await t.join(t.state.teams[0])
    expect(p.windows.backs).toBe(0)
    p.http.route('team/joinTeam', { status: 1, msg: '加入成功', data: null })
    await Promise.all([t.join(t.state.teams[0]), t.join(t.state.teams[0])])
    // A tap after the success sends nothing either: of the four taps, only the refused one and the
    // first of the double tap reach the server.
    await t.join(t.state.teams[0])
    expect(p.http.sent('team/joinTeam')).toEqual([
      { id: '9', rzcode: 'rz1', appUserId: '7' },
      { id: '9', rzcode: 'rz1', appUserId: '7' },
    ])
    expect(p.dialogs.toasts).toEqual(['您已加入组队', '加入成功'])
    expect(p.windows.backs).toBe(1)
  })

  it('the founder test is made again when the user record arrives after the team', async () => {
    // The team names the user's own public id, so the founder test depends only on whether the
    // user record is there.
    const p = open('zh', { team: { ...TEAM, app_user_id: '700007' }, teamUser: [] })
    let answer: () => void = () => {}
    // Kept before the method is replaced, and bound because it is called without its object below.
    const original = p.http.request.bind(p.http)
    // Only the user request waits: it is passed on when answer() is called, while the others go
    // straight through.
    p.http.request = (req) =>
      req.url.endsWith('user/getUser') ? new Promise((r) => (answer = () => void original(req).then(r))) : original(req)
    const t = createTeam()
    const loading = t.load()
    // The load as a whole is still pending on the user record, so the test waits for the team
    // alone.
    await vi.waitFor(() => expect(t.state.team).not.toBeNull())
    expect(t.founder()).toBe(false)
    answer()
    await loading
    // The same team now gives true, so founder() must work from the current state and not keep a
    // result from when the team arrived.
    expect(t.founder()).toBe(true)
  })
})
