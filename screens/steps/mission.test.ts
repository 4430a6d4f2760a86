/*
 * Tests the task scrolls from the inside out: the pure look and text helpers first, then the state
 * made by `createMission`, then the mounted screen. The state and screen tests share one routed
 * server and one signed-in page store, and read the fake's request log to prove which calls went
 * out and in what order. The exchange is followed as a chain of prompt, password check, purchase
 * and reload, where a failed link must stop everything after it.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { FakePlatform } from '../../platform/fake'
import { fakeWindow } from '../../tests/setup'
import { texts } from '../../texts'
import { activityFigure, cardLook, createMission, heldLines, REFRESH_MS } from './mission'
import Mission from './mission.vue'

const USER = { id: 7, huoyuedu: '12', value: '350.5', level: 2 }
/**
 * The levels pick the interesting cases: 1 cannot be exchanged, "2" arrives as text, and 8 is the
 * highest level with a picture.
 */
const OFFERS = [
  { id: 101, level: 1, name: '体验卷轴', enname: 'Trial', huoyue: 1, term: 30, price: 10, rewad: 11, step: 3000 },
  { id: 102, level: '2', name: '青铜卷轴', enname: 'Bronze', huoyue: 2, term: 30, price: 100, rewad: 120, step: 4000 },
  { id: 108, level: 8, name: '王者卷轴', enname: 'King', huoyue: 550, term: 60, price: 20000, rewad: 29000, step: 10000 },
]
/**
 * Held scrolls add `bId`, the number of this one purchase, and their dates. The `id` still names
 * the kind of scroll, so it cannot tell two purchases of the same kind apart.
 */
const MINE = [{ id: 101, level: 1, name: '体验卷轴', enname: 'Trial', huoyue: 1, price: 10, rewad: 11, step: 3000, bId: 'T1', startDate: '2026-12-29', endDate: '2027-01-27' }]
const PAST = [{ id: 102, level: 2, name: '青铜卷轴', enname: 'Bronze', huoyue: 2, price: 100, rewad: 120, step: 4000, bId: 'T0', startDate: '2026-11-01', endDate: '2026-11-30' }]

/**
 * Routes the five loading requests. The `in` test lets a caller pass null as the reply's data; a
 * `??` default would replace that null with the sample list and the empty cases would test
 * nothing.
 */
function server(p: FakePlatform, lists: { offers?: unknown; mine?: unknown; past?: unknown; user?: unknown } = {}) {
  p.http
    .route('user/getAct', { status: 1, msg: '', data: '5' })
    .route('user/getUser', { status: 1, msg: '', data: 'user' in lists ? lists.user : USER })
    .route('mession/getMission', { status: 1, msg: '', data: 'offers' in lists ? lists.offers : OFFERS })
    .route('mession/mineMission', { status: 1, msg: '', data: 'mine' in lists ? lists.mine : MINE })
    .route('mession/historyMission', { status: 1, msg: '', data: 'past' in lists ? lists.past : PAST })
}

/**
 * The steps figure comes from `total_step` in the page store, not from a reply.
 */
const signedIn = { pageStore: { user: '7', token: 't', total_step: '4321' } }

// Restores the timers even when a test fails halfway, so fake time cannot leak into the next one.
afterEach(() => vi.useRealTimers())

describe('task scroll looks', () => {
  it.each([
    [1, 'task_scroll_one', '#636363', false],
    [2, 'task_scroll_two', '#0ba4c2', true],
    ['3', 'task_scroll_three', '#d6d061', true],
    [4, 'task_scroll_four', '#fc7878', true],
    [5, 'task_scroll_five', '#e154a7', true],
    [6, 'task_scroll_six', '#39afb2', true],
    [7, 'task_scroll_seven', '#a62cf3', true],
    [8, 'task_scroll_night', '#f79827', true],
  ])('level %s: picture %s, button %s, exchangeable %s', (level, picture, color, exchangeable) => {
    expect(cardLook(level)).toEqual({ picture: `../en/images/${picture}.svg`, color, exchangeable })
  })

  // Values just outside 1 to 8, and values that are no number, give no picture or colour.
  // `toMatchObject` leaves `exchangeable` unchecked here.
  it.each([[0], [9], [null], ['x']])('level %s has no picture and no colour', (level) => {
    expect(cardLook(level)).toMatchObject({ picture: null, color: null })
  })

  it('reads activity figures as numbers, nothing as 0', () => {
    // The two figures are joined with a plus sign, not added: "5" and "12" read "5+12", not 17.
    expect(activityFigure('5', '12')).toBe('5+12')
    expect(activityFigure(0, undefined)).toBe('0+0')
  })

  it('orders the held card lines per bundle, with the past card\'s own colons in English', () => {
    // `texts()` follows the window's bundle, so each language needs its own fake window before its
    // labels are read.
    fakeWindow('en')
    const en = heldLines(PAST[0], texts().steps.mission.past, 'en').map((l) => l.map((s) => s.label + s.value))
    // Each inner list is one line of the card and each entry a label with its value. English
    // starts with the task id, while Chinese puts it last and fits three figures on its first
    // line.
    expect(en).toEqual([['Task Id：T0', 'Activity：2'], ['Exchange Need：100 candies', 'Total Reward：120 candies'], ['Task Cycle：2026-11-01 ~ 2026-11-30']])
    fakeWindow('zh')
    const zh = heldLines(PAST[0], texts().steps.mission.own, 'zh').map((l) => l.map((s) => s.label + s.value))
    expect(zh).toEqual([['活跃度：2', '兑换所需：100枚', '总共奖励糖果：120枚'], ['任务周期：2026-11-01 ~ 2026-11-30'], ['任务编号：T0']])
  })
})

describe('task scrolls: loading', () => {
  it('loads activity and the user, then the three lists with the user id', async () => {
    const p = fakeWindow('zh', signedIn)
    server(p)
    const m = createMission()
    await m.start()
    // The log keeps sending order, so this also proves that the lists wait for the user record.
    expect(p.http.requests.map((r) => r.path)).toEqual([
      'user/getAct',
      'user/getUser',
      'mession/getMission',
      'mession/mineMission',
      'mession/historyMission',
    ])
    expect(p.http.sent('user/getAct')).toEqual([{ id: '7' }])
    // The offers are asked for without an id; the own list needs it.
    expect(p.http.sent('mession/getMission')).toEqual([{}])
    expect(p.http.sent('mession/mineMission')).toEqual([{ id: '7' }])
    expect(m.state.step).toBe('4321')
    expect(m.state.missions).toHaveLength(3)
    // No waiting indicator may remain once `start` has resolved.
    expect(p.dialogs.waiting).toBeNull()
  })

  it('with no "total_step" the steps figure reads 0', async () => {
    const p = fakeWindow('zh', { pageStore: { user: '7', token: 't' } })
    server(p)
    const m = createMission()
    await m.start()
    // The fallback is the number 0, whereas a stored figure stays the text it was saved as.
    expect(m.state.step).toBe(0)
  })

  it.each([
    ['null', null],
    ['a list', [USER]],
    ['a text', 'nobody'],
  ])('a user record that is %s requests no list', async (_, user) => {
    const p = fakeWindow('zh', signedIn)
    server(p, { user })
    // `start` still resolves when the user record is unusable; it just stops before the three list
    // requests.
    await createMission().start()
    expect(p.http.requests.map((r) => r.path)).toEqual(['user/getAct', 'user/getUser'])
  })

  it.each([
    ['null', null],
    ['an object', { a: 1 }],
    ['a text', 'none'],
  ])('lists that are %s show no cards', async (_, data) => {
    const p = fakeWindow('zh', signedIn)
    server(p, { offers: data, mine: data, past: data })
    const m = createMission()
    await m.start()
    expect([m.state.missions, m.state.mineMissions, m.state.historyMisssions]).toEqual([[], [], []])
  })

  it('skips rows that are no record', async () => {
    const p = fakeWindow('zh', signedIn)
    server(p, { offers: [null, 3, 'x', OFFERS[1], [1]] })
    const m = createMission()
    await m.start()
    // The surviving record is kept as sent, with its level still the text "2", so later code must
    // accept both forms.
    expect(m.state.missions).toEqual([OFFERS[1]])
  })

  it('pull down loads everything again and ends its indicator after 500 ms', async () => {
    vi.useFakeTimers()
    const p = fakeWindow('zh', signedIn)
    server(p)
    const m = createMission()
    await m.start()
    // Emptying the log makes the count below cover the reload alone.
    p.http.requests.length = 0
    // The promise is held rather than awaited, so that the indicator can be seen switched on
    // before any reply arrives.
    const pull = m.onPull()
    expect(m.state.refreshing).toBe(true)
    await pull
    expect(p.http.requests.map((r) => r.path)).toHaveLength(5)
    // One millisecond short of the limit the indicator must still show, and the next one ends it.
    // Awaiting the pull did not move the fake clock, so the full `REFRESH_MS` is still ahead.
    vi.advanceTimersByTime(REFRESH_MS - 1)
    expect(m.state.refreshing).toBe(true)
    vi.advanceTimersByTime(1)
    expect(m.state.refreshing).toBe(false)
  })
})

describe.each(['zh', 'en'] as const)('task scrolls (%s): exchange behind the password', (b) => {
  // Starts from a loaded state with an empty log, so each test below sees only the requests of the
  // exchange itself.
  async function ready() {
    const p = fakeWindow(b, signedIn)
    server(p)
    const m = createMission()
    await m.start()
    p.http.requests.length = 0
    return { p, m }
  }

  it('cancel sends nothing', async () => {
    const { p, m } = await ready()
    // Index 0 is the cancel button and 1 the confirm button. A password is typed here all the
    // same, to prove that the button decides and not the text.
    p.dialogs.answers.push({ index: 0, value: '123456' })
    await m.buyMission(OFFERS[1])
    expect(p.dialogs.prompts[0].message).toBe(b === 'en' ? 'Please enter the change password' : '请输入交易密码')
    expect(p.http.requests).toEqual([])
  })

  it('a refused password shows the msg and never reaches the purchase', async () => {
    const { p, m } = await ready()
    p.http.route('user/checkChange', { status: 0, msg: 'wrong' })
    p.dialogs.answers.push({ index: 1, value: '000000' })
    await m.buyMission(OFFERS[1])
    // The purchase has no route of its own in this test; the log must end at the password check.
    expect(p.http.requests.map((r) => r.path)).toEqual(['user/checkChange'])
    expect(p.dialogs.toasts).toEqual(['wrong'])
  })

  it('a passed check buys the scroll and reloads figures and lists', async () => {
    const { p, m } = await ready()
    p.http.route('user/checkChange', { status: 1, msg: '' })
    p.http.route('mession/buyMission', { status: 1, msg: 'done' })
    const bought = { ...MINE[0], id: 102, level: 2, bId: 'T2' }
    // This second route for the same path replaces the one set by `server`, so the reload finds
    // the new scroll while the first load did not.
    p.http.route('mession/mineMission', { status: 1, msg: '', data: [bought, ...MINE] })
    p.dialogs.answers.push({ index: 1, value: '123456' })
    await m.buyMission(OFFERS[1])
    expect(p.http.sent('user/checkChange')).toEqual([{ exPass: '123456', id: '7' }])
    // The scroll's id is the number 102 in the record but goes out as text.
    expect(p.http.sent('mession/buyMission')).toEqual([{ appUserId: '7', missionId: '102' }])
    // The first two entries are the check and the purchase; what follows must be the complete
    // loading sequence again.
    expect(p.http.requests.map((r) => r.path).slice(2)).toEqual([
      'user/getAct',
      'user/getUser',
      'mession/getMission',
      'mession/mineMission',
      'mession/historyMission',
    ])
    expect(m.state.mineMissions.map((x) => x.bId)).toEqual(['T2', 'T1'])
    // Only the purchase's message is shown; the passed check, with its empty message, adds no
    // toast.
    expect(p.dialogs.toasts).toEqual(['done'])
    expect(p.dialogs.waiting).toBeNull()
  })

  it('a refused purchase shows the msg and reloads nothing', async () => {
    const { p, m } = await ready()
    // A status of "1" as text passes the check as well as the number does.
    p.http.route('user/checkChange', { status: '1', msg: '' })
    p.http.route('mession/buyMission', { status: 0, msg: 'not enough candy' })
    p.dialogs.answers.push({ index: 1, value: '123456' })
    await m.buyMission(OFFERS[1])
    // A refused purchase leaves figures and lists as they were, so no loading request may follow
    // it.
    expect(p.http.requests.map((r) => r.path)).toEqual(['user/checkChange', 'mession/buyMission'])
    expect(p.dialogs.toasts).toEqual(['not enough candy'])
    expect(p.dialogs.waiting).toBeNull()
  })
})

describe.each(['zh', 'en'] as const)('task scrolls screen (%s)', (b) => {
  // The server is routed before the mount because the screen loads by itself. Flushing then lets
  // the replies arrive and the cards render before a test looks at them.
  async function mounted(lists = {}) {
    const p = fakeWindow(b, signedIn)
    server(p, lists)
    const w = mount(Mission)
    await flushPromises()
    return { p, w }
  }

  it('shows the figures and an offered card per scroll, with the button only above level 1', async () => {
    const { w } = await mounted()
    const t = texts().steps.mission
    // The activity joins 5 from the activity request with 12 from the user record. Whitespace is
    // removed from the expected text, labels included.
    expect(w.find('.figures').text()).toBe(`${t.activity}5+12${t.candy}350.5${t.steps}4321`.replace(/\s/g, ''))
    const cards = w.findAll('.card.offer')
    expect(cards.map((c) => c.find('.card-name').text())).toEqual(b === 'en' ? ['Trial', 'Bronze', 'King'] : ['体验卷轴', '青铜卷轴', '王者卷轴'])
    expect(cards.map((c) => c.find('.card-picture').attributes('src'))).toEqual([
      '../en/images/task_scroll_one.svg',
      '../en/images/task_scroll_two.svg',
      '../en/images/task_scroll_night.svg',
    ])
    // Level 1 is the one offered scroll without an exchange button; levels 2 and 8 have one.
    expect(cards[0].find('.exchange').exists()).toBe(false)
    expect(cards[1].find('.exchange').attributes('style')).toContain('background-color: #0ba4c2')
    expect(cards[2].find('.exchange').text()).toBe(t.offer.exchange)
    expect(cards[1].text()).toContain(b === 'en' ? 'Exchange Need：100 candies' : '卷轴兑换所需：100枚')
    expect(cards[1].text()).toContain(b === 'en' ? 'Cycle:30days' : '周期:30天')
  })

  it('switches to the own and past tabs', async () => {
    const { w } = await mounted()
    const tabs = w.findAll('.van-tab')
    expect(tabs.map((x) => x.text())).toEqual(texts().steps.mission.tabs)
    await tabs[1].trigger('click')
    expect(w.findAll('.card.own')).toHaveLength(1)
    // Only the start is matched, because the name element also contains the small daily steps text
    // checked next.
    expect(w.find('.card.own .card-name').text()).toMatch(b === 'en' ? /^Trial/ : /^体验卷轴/)
    expect(w.find('.card.own .card-name small').text()).toBe(b === 'en' ? '3000 steps a day' : '每日3000步')
    // The own card uses an ASCII colon in English and the past card a full-width one, so the two
    // label sets cannot be swapped.
    expect(w.find('.card.own').text()).toContain(b === 'en' ? 'Task Id:T1' : '任务编号：T1')
    expect(w.find('.card.own .exchange').exists()).toBe(false)
    await tabs[2].trigger('click')
    expect(w.find('.card.past').text()).toContain(b === 'en' ? 'Task Id：T0' : '任务编号：T0')
  })

  it('the exchange button runs the gate for its scroll', async () => {
    const { p, w } = await mounted()
    p.http.route('user/checkChange', { status: 1, msg: '' }).route('mession/buyMission', { status: 1, msg: 'ok' })
    p.dialogs.answers.push({ index: 1, value: '123456' })
    // The third card is the level 8 scroll, so id 108 in the purchase proves that each button
    // passes its own record.
    await w.findAll('.card.offer')[2].find('.exchange').trigger('click')
    await flushPromises()
    expect(p.http.sent('mession/buyMission')).toEqual([{ appUserId: '7', missionId: '108' }])
  })

  it('an empty list shows no cards', async () => {
    const { w } = await mounted({ offers: null })
    // The own and past lists still hold one scroll each, so a count of 0 also shows that tabs not
    // yet opened render no cards.
    expect(w.findAll('.card')).toHaveLength(0)
  })
})
