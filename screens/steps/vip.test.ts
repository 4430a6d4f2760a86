/*
 * Checks the member level figures first as plain functions, then the loading order of `createVip`,
 * then the mounted screen in both bundles. The same three levels serve throughout, so the expected
 * 700 for a level 2 user with 300 can be followed from `lastNeed` through the state to the text on
 * screen. Replies are routed on the fake window's HTTP service before anything starts, because
 * both `start` and the mounted screen send their requests at once.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { fakeWindow, swipeOn } from '../../tests/setup'
import { createVip, lastNeed, levelRows } from './vip'
import Vip from './vip.vue'

/**
 * Numbers and numeric text are mixed on purpose of the loose reading: `'100'` must come out as
 * 100. The rate 2.5 is the half that has to round up to 3%.
 */
const LEVELS = [
  { title: 1, num: 0, rate: 30 },
  { title: '2', num: '100', rate: '25' },
  { title: 3, num: 1000, rate: 2.5 },
]

describe('member levels', () => {
  it.each([
    ['level 2 with 300 needs 700', { level: 2, gongxian: 300 }, LEVELS, 700],
    ['as text', { level: '2', gongxian: '300' }, LEVELS, 700],
    ['the top level needs 0', { level: 3, gongxian: 5000 }, LEVELS, 0],
    ['beyond the need shows negative', { level: 1, gongxian: 150 }, LEVELS, -50],
    ['the last matching record counts', { level: 2, gongxian: 0 }, [...LEVELS, { title: 3, num: 1200 }], 1200],
    ['an empty list', { level: 2, gongxian: 300 }, [], 0],
    ['no list', { level: 2, gongxian: 300 }, null, 0],
    ['no user level', { gongxian: 300 }, LEVELS, 0],
    ['no contribution reads 0', { level: 2 }, LEVELS, 1000],
  ])('%s', (_, user, levels, want) => {
    // The level one above the user's decides: level 2 looks for title 3, and 1000 - 300 = 700.
    // With a second title 3 in the list the later `num` of 1200 overwrites the 1000.
    expect(lastNeed(user, levels)).toBe(want)
  })

  it('rounds the fee to whole percent, halves upwards, and marks level 1', () => {
    expect(levelRows(LEVELS)).toEqual([
      { title: '1', authenticated: true, num: 0, rate: '30%' },
      { title: '2', authenticated: false, num: 100, rate: '25%' },
      { title: '3', authenticated: false, num: 1000, rate: '3%' },
    ])
  })

  it('skips rows that are no record or have no level number', () => {
    // Only the last entry has a usable level number. Its null rate does not drop the row but reads
    // as 0%.
    expect(levelRows([null, { num: 5 }, { title: '', num: 1 }, 'x', { title: 4, num: 9, rate: null }])).toEqual([
      { title: '4', authenticated: false, num: 9, rate: '0%' },
    ])
  })

  it.each([true, false])('waits for both replies, whichever comes first (user first: %s)', async (userFirst) => {
    const p = fakeWindow('zh', { pageStore: { user: '7', token: 't' } })
    p.http
      .route('user/getUser', { status: 1, msg: '', data: { level: 2, gongxian: 300 } })
      .route('user/levelList', { status: 1, msg: '', data: LEVELS })
    // Each reply waits until the test lets it through.
    const wait: Record<string, () => void> = {}
    // Taken before the spy replaces `request`; calling `p.http.request` inside the mock would call
    // the mock again.
    const request = p.http.request.bind(p.http)
    vi.spyOn(p.http, 'request').mockImplementation(async (req) => {
      // Parks the call and stores its release under a key, so the test decides which reply comes
      // first.
      await new Promise<void>((go) => (wait[req.url.includes('getUser') ? 'user' : 'levels'] = go))
      return request(req)
    })
    const v = createVip()
    const done = v.start()
    await flushPromises()
    // Both requests are waiting before either is let through, which shows that neither depends on
    // the other's reply.
    expect(Object.keys(wait).sort()).toEqual(['levels', 'user'])
    wait[userFirst ? 'user' : 'levels']()
    await flushPromises()
    // One arrival brings the counter in `settle` to 1, so the figure keeps its starting 0 instead
    // of being worked out from half the data.
    expect(v.state.lastNeed).toBe(0)
    wait[userFirst ? 'levels' : 'user']()
    await done
    expect(v.state.lastNeed).toBe(700)
  })
})

describe.each(['zh', 'en'] as const)('member level screen (%s)', (b) => {
  it('shows the user, the fixed level 0 row and a row per level', async () => {
    const p = fakeWindow(b, { pageStore: { user: '7', token: 't' } })
    p.http
      .route('user/getUser', { status: 1, msg: '', data: { id: 7, level: 2, gongxian: 300 } })
      .route('user/levelList', { status: 1, msg: '', data: LEVELS })
    const w = mount(Vip)
    await flushPromises()
    expect(p.http.sent('user/getUser')).toEqual([{ id: '7' }])
    expect(p.http.sent('user/levelList')).toEqual([{}])
    expect(w.find('.current').text()).toBe(b === 'en' ? 'Current level:2' : '当前会员等级:2')
    expect(w.find('.contribution').text()).toBe(b === 'en' ? 'Contribution value:300' : '当前贡献:300')
    expect(w.find('.need').text()).toBe(b === 'en' ? "It's 700 from the next upgrade" : '距离下次升级还差:700')
    const rows = w.findAll('.level').map((r) => r.text())
    // Four rows for three levels: the Lv0 row is not in the list the server sends. Lv1 shows the
    // identification text in place of its `num` of 0.
    expect(rows).toEqual(
      b === 'en'
        ? ['Lv0UnauthenticatedNo Exchange', 'Lv1Authenticatedadmin fee：30%', 'Lv2Contribution value：100admin fee：25%', 'Lv3Contribution value：1000admin fee：3%']
        : ['会员等级Lv0未实名会员禁止交换', '会员等级Lv1已实名认证会员交换手续费30%', '会员等级Lv2贡献值达到100交换手续费25%', '会员等级Lv3贡献值达到1000交换手续费3%'],
    )
  })

  it('an empty level list leaves the level 0 row and 0 still needed', async () => {
    const p = fakeWindow(b, { pageStore: { user: '7', token: 't' } })
    p.http
      .route('user/getUser', { status: 1, msg: '', data: null })
      .route('user/levelList', { status: 1, msg: '', data: 'none' })
    const w = mount(Vip)
    await flushPromises()
    // `'none'` is not a list and yields no rows, so the one left is the fixed row.
    expect(w.findAll('.level')).toHaveLength(1)
    expect(w.find('.need').text()).toContain('0')
  })

  it('a swipe to the right closes the screen', async () => {
    const p = fakeWindow(b, { pageStore: { user: '7', token: 't' } })
    p.http.route('user/getUser', { status: 1, msg: '', data: {} }).route('user/levelList', { status: 1, msg: '', data: [] })
    const w = mount(Vip)
    await flushPromises()
    // 190 px to the right against 10 px down, well inside the rule of `swipeDirection`.
    await swipeOn(w.find('.vip'), { x: 10, y: 100 }, { x: 200, y: 110 })
    expect(p.windows.backs).toBe(1)
  })
})
