/*
 * Drives the club list against a small fake server that filters by search text. Start loads the
 * user, takes a fix and counts, and the count rebuilds the list; rows come only when onLoad asks
 * for a page. The race tests hold replies back with a gate and release them out of order, to show
 * that the newest search decides what is listed. The remaining cases feed odd counts, pages and
 * search texts through the same path.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { FakePlatform } from '../../platform/fake'
import type { Bundle } from '../../runtime'
import { gateHttp } from '../../tests/gatedHttp'
import { fakeWindow } from '../../tests/setup'
import { SETTLE_MS } from '../common/pagedList'
import { clubDistance, createClubList, readCount } from './club'

// Runs even when a test fails halfway, so a fake clock can't leak into the tests that follow.
afterEach(() => vi.useRealTimers())

const USER = { id: 7, randomId: '700007', weidu: '39.9042', jingdu: '116.4074' }
/**
 * Ids count from 1 within each call, so the same name can have another id under another search
 * text.
 */
const clubsNamed = (names: string[]) => names.map((name, i) => ({ id: i + 1, name, img: `club/${i}.svg`, count: 3, huoyuedu: 9, wd: 39.95, jd: 116.4 }))

function open(b: Bundle = 'zh') {
  const p = fakeWindow(b, { page: 'club', pageStore: { user: '7', token: 't' } })
  p.http.route('user/getUser', { status: 1, msg: '', data: USER })
  return p
}

/** A server of clubs by search text: the count and the pages of `club/getClubs`. */
function clubs(p: FakePlatform, byText: Record<string, string[]>) {
  // A search text that isn't in the table gives no clubs, and a request without a name counts as
  // the empty search.
  const of = (params: URLSearchParams) => byText[params.get('name') ?? ''] ?? []
  p.http.route('club/getClubsCount', (params: URLSearchParams) => ({ status: 1, msg: '', data: of(params).length }))
  p.http.route('club/getClubs', (params: URLSearchParams) => {
    // Parameters arrive as text, hence the conversion. Pages start at 1: page 2 takes rows 10 to
    // 19, counted from 0.
    const page = Number(params.get('pageNum'))
    return { status: 1, msg: '', data: clubsNamed(of(params)).slice((page - 1) * 10, page * 10) }
  })
}

const names = (list: { state: { rows: { name?: unknown }[] } }) => list.state.rows.map((r) => r.name)

describe('club list', () => {
  it.each<[Bundle, Record<string, string>]>([
    ['zh', { area: '北京市', name: '', id: '7' }],
    ['en', { area: '北京市', name: '' }],
  ])('%s: loads the user, takes a fix, counts the city\'s clubs, then asks for page 1', async (b, firstCount) => {
    const p = open(b)
    clubs(p, { '': ['甲', '乙', '丙'] })
    const c = createClubList()
    await c.start()
    // No page request yet: start ends with the rebuild and leaves the first page to onLoad.
    expect(p.http.requests.map((r) => r.path)).toEqual(['user/getUser', 'club/getClubsCount'])
    expect(p.http.sent('club/getClubsCount')).toEqual([firstCount])
    expect(c.list.state.created).toBe(true)
    await c.list.onLoad()
    expect(p.http.sent('club/getClubs')).toEqual([{ name: '', area: '北京市', pageNum: '1', pageSize: '10', id: '7' }])
    expect(names(c.list)).toEqual(['甲', '乙', '丙'])
    // The latitudes lie 0.0458 degrees apart, about 5.1 km, and the longitudes 0.0074 degrees,
    // about 0.6 km, which together give 5.14.
    expect(c.distanceOf(c.list.state.rows[0])).toBe('5.14')
    // A later count sends the id in both bundles.
    c.state.search = '甲'
    await c.search()
    expect(p.http.sent('club/getClubsCount')[1]).toEqual({ area: '北京市', name: '甲', id: '7' })
  })

  it('a typed character and a cleared field rebuild twice; late replies of the first never show', async () => {
    const p = open()
    clubs(p, { '': ['甲', '乙', '丙'], 跑: ['晨跑'] })
    const c = createClubList()
    await c.start()
    await c.list.onLoad()
    // Put in place after the first page, so the opening requests answer by themselves and only
    // those of the two searches are held.
    const gate = gateHttp(p)
    c.state.search = '跑'
    const first = c.search()
    // The first count has to be on its way before the second search starts. Otherwise the second
    // would overtake it while it was still taking its fix, and it would stop without sending
    // anything.
    await vi.waitFor(() => expect(gate.waiting).toHaveLength(1))
    c.state.search = ''
    const second = c.search()
    await vi.waitFor(() => expect(gate.waiting).toHaveLength(2))
    expect(gate.waiting.map((w) => w.params.name)).toEqual(['跑', ''])
    // The cleared field's count answers first and rebuilds; the typed one's answers late and is dropped.
    await gate.release(1)
    await second
    // Read after the newer count has rebuilt the list. If the older reply rebuilt it once more,
    // this number would change.
    const generation = c.list.state.generation
    await gate.release(0)
    await first
    expect(c.list.state.generation).toBe(generation)
    const page = c.list.onLoad()
    await gate.releasePath('club/getClubs')
    await page
    expect(names(c.list)).toEqual(['甲', '乙', '丙'])
  })

  it('a page that answers after a new search rebuilt the list is dropped, so the rows show once', async () => {
    const p = open()
    clubs(p, { '': ['甲', '乙'], 甲: ['甲'] })
    const c = createClubList()
    await c.start()
    const gate = gateHttp(p)
    // Asks for a page of the unfiltered list, and the gate holds its reply while the search goes
    // on.
    const oldPage = c.list.onLoad()
    c.state.search = '甲'
    const searched = c.search()
    await vi.waitFor(() => expect(gate.waiting).toHaveLength(2))
    // The new count is let through first, so the old page comes back to a list that has since been
    // rebuilt.
    await gate.releasePath('club/getClubsCount')
    await searched
    await gate.releasePath('club/getClubs')
    await oldPage
    // Were the old page kept, 甲 and 乙 would stand here and the new page would add 甲 a second time.
    expect(c.list.state.rows).toEqual([])
    const page = c.list.onLoad()
    await gate.releasePath('club/getClubs')
    await page
    expect(names(c.list)).toEqual(['甲'])
  })

  it('a failed fix alerts, counts nothing and creates no list', async () => {
    const p = open()
    clubs(p, { '': ['甲'] })
    p.geolocation.error = { code: 1, message: 'User denied Geolocation' }
    const c = createClubList()
    await c.start()
    await vi.waitFor(() => expect(p.dialogs.alerts).toEqual([{ message: 'Geolocation error: User denied Geolocation' }]))
    // The fix is taken before the count is sent, and the list is created by the rebuild after the
    // count, so a failed fix prevents both.
    expect(p.http.sent('club/getClubsCount')).toEqual([])
    expect(c.list.state.created).toBe(false)
  })

  // All three end as a total of 0: text and null fall back to 0, and -3 is raised to it.
  it.each([
    ['a count that is no number', 'many'],
    ['a count of null', null],
    ['a negative count', -3],
  ] as [string, unknown][])('%s lists nothing and asks for no page', async (_, count) => {
    vi.useFakeTimers()
    const p = open()
    p.http.route('club/getClubsCount', { status: 1, msg: '', data: count })
    const c = createClubList()
    await c.start()
    // The load is started but not awaited until the fake clock has moved by SETTLE_MS, since no
    // time passes by itself here.
    const load = c.list.onLoad()
    await vi.advanceTimersByTimeAsync(SETTLE_MS)
    await load
    expect(c.list.state).toMatchObject({ rows: [], finished: true })
    expect(p.http.sent('club/getClubs')).toEqual([])
  })

  it.each([
    ['null', null, []],
    ['not a list', { rows: [] }, []],
    ['rows with missing fields and garbage', [{}, 'x', null, { name: '乙', wd: '' }], [{}, { name: '乙', wd: '' }]],
  ])('a page given as %s shows only its records, with the floor distance', async (_, data, rows) => {
    const p = open()
    // A count of 4 makes the list ask for a page, so it is the page's data that is tested.
    p.http.route('club/getClubsCount', { status: 1, msg: '', data: 4 })
    p.http.route('club/getClubs', { status: 1, msg: '', data })
    const c = createClubList()
    await c.start()
    await c.list.onLoad()
    expect(c.list.state.rows).toEqual(rows)
    // Fewer rows than the count promised, yet the list ends instead of asking for more.
    expect(c.list.state.finished).toBe(true)
    // None of these rows has a usable position, so the distance falls to its lowest shown value.
    for (const r of c.list.state.rows) expect(c.distanceOf(r)).toBe('0.01')
  })

  // Blanks are not trimmed and a long text is not cut.
  it.each([['   '], ['跑'.repeat(200)]])('a search of %j is sent as typed', async (text) => {
    const p = open()
    clubs(p, {})
    const c = createClubList()
    await c.start()
    c.state.search = text
    await c.search()
    expect(p.http.sent('club/getClubsCount')[1].name).toBe(text)
    // One rebuild from start and one from the search, although both counts were 0.
    expect(c.list.state.generation).toBe(2)
  })

  it('a row hands itself over as JSON and opens the card', async () => {
    const p = open()
    // No start is needed, as the hand-over uses nothing but the row itself.
    const c = createClubList()
    const row = clubsNamed(['甲'])[0]
    c.toDetail(row)
    expect(JSON.parse(p.pageStore.getItem('clubDetail')!)).toEqual(row)
    expect(p.windows.opened.map((w) => w.page)).toEqual(['clubDetail'])
  })

  it('reads counts loosely', () => {
    // Number text is read, 3.7 is cut to 3, and text without a number becomes 0.
    expect([readCount('12'), readCount(3.7), readCount(''), readCount('x')]).toEqual([12, 3, 0, 0])
    // Without a user record there is no position to measure from, and the row still shows a
    // distance.
    expect(clubDistance(null, { wd: 1, jd: 1 })).toBe('0.01')
  })
})
