/*
 * Mounts the me hub over a faked window and checks its card, its loads, its tiles and its bottom
 * bar in both bundles. `open` sets the session and the three replies, then mounts; the tests let
 * the promises settle where they need the loaded figures. Results are read from the page and from
 * what the fake recorded: requests, opened windows, confirms and stored values. A return to the
 * screen is played by firing 'r', which runs the loads again on the same component.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { HttpFailure } from '../../platform/http/fake'
import type { Bundle } from '../../runtime'
import { fakeWindow } from '../../tests/setup'
import Mine from './mine.vue'

/**
 * Status 1 and a nonzero `lastrztime` let the identity gate pass silently, so tests of other
 * things see no dialog or extra window. Override one of them to wake the gate.
 */
const RECORD = {
  id: 7,
  randomId: '5512345',
  loginName: '13800138000',
  status: 1,
  lastrztime: 1700000000,
  level: 2,
  huoyuedu: 12,
  value: '35.5',
  avatar: '_downloads/1.jpg',
}

/**
 * Passing undefined for `pageStore` keeps the signed-in default, which lets a test reach `hold`. A
 * null record stands for a reply that carries none.
 */
function open(
  b: Bundle,
  record: unknown = RECORD,
  pageStore: Record<string, string> = { user: '7', token: 'tok' },
  hold = false,
) {
  const p = fakeWindow(b, { page: 'mine', pageStore })
  // Holding comes before the mount, so the first requests stay pending until `release`.
  if (hold) p.http.hold()
  p.http.route('user/getUser', { status: 1, msg: '', data: record })
  p.http.route('user/getAct', { status: 1, msg: '', data: 3 })
  p.http.route('market/getJynum', { status: 1, msg: '', data: 4 })
  return { p, w: mount(Mine) }
}

/**
 * Null means the element is absent, while '' means it is there without text. The tests rely on
 * that difference.
 */
const card = (w: ReturnType<typeof open>['w']) =>
  ['.mine-id', '.mine-identified', '.mine-phone', '.mine-candy', '.mine-level', '.mine-activity'].map((c) =>
    w.find(c).exists() ? w.find(c).text() : null,
  )

describe('the me hub card', () => {
  // The 3 comes from user/getAct and the 12 from the record's `huoyuedu`. They are joined as text,
  // so the line reads 3+12 and not 15.
  it.each([
    ['zh', ['ID:5512345', '已认证', '13800138000', '糖果:35.5', '等级:Lv2', '活跃度:3+12']],
    ['en', ['ID:5512345', 'Authenticated', '13800138000', 'Candy:35.5', 'Level:Lv2', 'Activity:3+12']],
  ] as const)('%s shows the record, the activity figures side by side', async (b, lines) => {
    const { w } = open(b)
    await flushPromises()
    expect(card(w)).toEqual(lines)
    // The record holds a relative path; the image base put before it depends on the bundle.
    expect(w.find('.mine-avatar').attributes('src')).toBe(`/api/${b}/_downloads/1.jpg`)
    w.unmount()
  })

  // Status 2 reads as not identified, yet raises no confirm as status 0 does. The text '1' counts
  // as 1 because the comparison is loose.
  it.each([
    ['zh', 2, '未实名认证'],
    ['en', 2, 'Unauthenticated'],
    ['zh', '1', '已认证'],
  ] as const)('%s status %j reads %s and the gate lets the hub go on', async (b, status, text) => {
    const { p, w } = open(b, { ...RECORD, status })
    await flushPromises()
    expect(w.find('.mine-identified').text()).toBe(text)
    expect(p.dialogs.confirms).toEqual([])
    w.unmount()
  })

  it('shows the default picture and no figures before a record, and for a record without avatar', async () => {
    const { p, w } = open('zh', { ...RECORD, avatar: '' }, undefined, true)
    await flushPromises()
    // Before the record the id line shows its bare label and the phone is blank; the other four
    // elements are not there.
    expect(card(w)).toEqual(['ID:', null, '', null, null, null])
    const fallback = w.find('.mine-avatar').attributes('src')
    expect(fallback).toMatch(/^data:image\/svg/)
    p.http.release()
    await flushPromises()
    // The record has now arrived with an empty avatar, so the same default picture must remain.
    expect(w.find('.mine-avatar').attributes('src')).toBe(fallback)
    w.unmount()
  })

  it('runs the gate: status 0 asks for identification, a due verification opens heyan', async () => {
    // Both conditions are due here, but only the status question appears and heyan stays closed.
    // The second mount keeps status 1 and has the text '0' as its time, which alone opens heyan.
    const a = open('en', { ...RECORD, status: 0, lastrztime: 0 })
    await flushPromises()
    expect(a.p.dialogs.confirms.map((c) => c.message)).toEqual(['Please verify the real name immediately'])
    expect(a.p.windows.openedPages).toEqual([])
    a.w.unmount()
    const b = open('zh', { ...RECORD, lastrztime: '0' })
    await flushPromises()
    expect(b.p.windows.openedPages).toEqual(['heyan'])
    b.w.unmount()
  })
})

describe('the me hub loads', () => {
  it('sends the record, the activity and the trade count in that order, and again on each return', async () => {
    const { p, w } = open('zh')
    await flushPromises()
    // Lists path and parameters in the order sent, so a swapped pair of loads fails the test.
    const order = () => p.http.requests.map((r) => [r.path, Object.fromEntries(r.params)])
    const once = [
      ['user/getUser', { id: '7' }],
      ['user/getAct', { id: '7' }],
      ['market/getJynum', { id: '7' }],
    ]
    expect(order()).toEqual(once)
    // Changing the value from 35.5 to 40 proves that the return redraws the card as well as
    // sending again.
    p.http.route('user/getUser', { status: 1, data: { ...RECORD, value: 40 } })
    p.windows.fire('r')
    await flushPromises()
    expect(order()).toEqual([...once, ...once])
    expect(w.find('.mine-candy').text()).toBe('糖果:40')
    w.unmount()
  })

  it('keeps the figures it showed when the requests fail on return', async () => {
    const { p, w } = open('zh')
    await flushPromises()
    // A load writes to the state only when a reply came, so the first visit's figures must survive
    // three failures.
    for (const path of ['user/getUser', 'user/getAct', 'market/getJynum']) p.http.route(path, new HttpFailure())
    p.windows.fire('r')
    await flushPromises()
    expect(card(w)).toEqual(['ID:5512345', '已认证', '13800138000', '糖果:35.5', '等级:Lv2', '活跃度:3+12'])
    w.unmount()
  })

  // Only a missing key counts as no session. `{ user: '7' }` lacks the token and opens sign-in,
  // while two empty strings count as stored and open nothing. The English bundle skips the check.
  it.each([
    ['zh', {}, ['login_regist']],
    ['zh', { user: '7' }, ['login_regist']],
    ['zh', { user: '', token: '' }, []],
    ['en', {}, []],
  ] as const)('%s with page store %j opens %j at start and loads all the same', async (b, store, opened) => {
    const { p, w } = open(b, null, store)
    await flushPromises()
    expect(p.windows.openedPages).toEqual(opened)
    expect(p.http.requests).toHaveLength(3)
    // With no record `cardLines` gives null, which leaves the bare id label.
    expect(card(w)[0]).toBe('ID:')
    w.unmount()
  })
})

describe('the me hub tiles and bar', () => {
  it.each([
    [
      'zh',
      [
        ['本地健身圈', 'team'],
        ['实名认证', 'addUserInfo'],
        ['身份信息', 'userIden'],
        ['我的团队', 'myUsers'],
        ['邀请好友', 'share'],
        ['意见箱', 'fk'],
      ],
    ],
    [
      'en',
      [
        ['Wallet', 'wallet'],
        ['Team', 'team'],
        ['VIP', 'vip'],
        ['Authentication', 'addUserInfo'],
        ['Identity', 'userIden'],
        ['Help', 'school'],
        ['My Users', 'myUsers'],
        ['Invite friends', 'share'],
        ['Feedback', 'fk'],
      ],
    ],
  ] as const)('%s tiles, in grid order, open their screens plainly', async (b, want) => {
    const { p, w } = open(b)
    await flushPromises()
    const shown = w.findAll('.mine-tile')
    expect(shown.map((t) => t.text())).toEqual(want.map(([text]) => text))
    for (const t of shown) await t.trigger('click')
    // The empty options show that the tiles pass no animation or new-window flag. Share is
    // included, although it takes its own route through `toShare`.
    expect(p.windows.opened).toEqual(want.map(([, page]) => ({ page, options: {} })))
    w.unmount()
  })

  it('hands the promo code to the invitation poster', async () => {
    const { p, w } = open('zh')
    // The record must be in before the tap, because `toShare` copies `randomId` from the state at
    // that moment.
    await flushPromises()
    await w.find('[data-page="share"]').trigger('click')
    expect(p.pageStore.getItem('randomId')).toBe('5512345')
    expect(p.windows.openedPages).toEqual(['share'])
    w.unmount()
  })

  it('opens settings from the card', async () => {
    const { p, w } = open('en')
    await w.find('.mine-settings').trigger('click')
    expect(p.windows.openedPages).toEqual(['setting'])
    w.unmount()
  })

  // The Chinese bar has no video item, so `yaokk` stays '0' there. In English the video tap sets
  // it to '1' and opens no page.
  it.each([
    ['zh', ['首页', '我'], { yaokk: '0' }],
    ['en', ['Home', 'video', 'My'], { yaokk: '1' }],
  ] as const)('%s bar holds %j; Home opens the home and video asks for the ad', async (b, items, after) => {
    const { p, w } = open(b)
    p.sharedStore.setItem('yaokk', '0')
    expect(w.findAll('.bottom-bar-item').map((i) => i.text())).toEqual(items)
    await w.find('[data-page="index"]').trigger('click')
    if (b === 'en') await w.find('[data-page="video"]').trigger('click')
    // This tap must add nothing: the home stays the only page opened.
    await w.find('.bottom-bar-on').trigger('click')
    expect(p.windows.openedPages).toEqual(['index'])
    expect(p.sharedStore.getItem('yaokk')).toBe(after.yaokk)
    w.unmount()
  })
})
