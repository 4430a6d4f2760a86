/*
 * Tests the team screen in two layers: first the pure readers that turn loose reply data into
 * plain strings, then the mounted component against a fake window, once per bundle. Replies are
 * routed before mounting, because mounting already sends the summary request, and `flushPromises`
 * lets the chained requests settle. The summary drives the rest: its `randomId` goes into the
 * members request and its `invitedId` into the inviter request.
 */
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { fakeWindow } from '../../tests/setup'
import person from '../common/img/portrait.svg'
import { readInviter, readMembers, readSummary, unionActivity } from './myUsers'
import MyUsers from './myUsers.vue'

enableAutoUnmount(afterEach)

describe('unionActivity', () => {
  // In floating point 0.3 - 0.1 is 0.19999999999999998; both inputs have one decimal, so
  // toFixed(1) gives "0.2". The trip back through Number drops padding, which is why 12.5 - 2.5
  // reads "10" and not "10.0". Empty text counts as 0 here, while null, undefined and letters
  // blank the whole result.
  it.each([
    [12.5, 2.5, '10'],
    ['12.5', '2.5', '10'],
    [0.3, 0.1, '0.2'],
    ['7', 9, '-2'],
    ['', '', '0'],
    [null, 1, ''],
    ['abc', 1, ''],
    [5, undefined, ''],
  ])('%j minus %j reads %j', (a, b, shown) => {
    expect(unionActivity(a, b)).toBe(shown)
  })
})

describe('reading the replies', () => {
  it('reads a summary with numbers and text alike, and an empty one from no record', () => {
    expect(readSummary({ tdzrs: 3, tdhyd: '12.5', yxhyd: 2.5, randomId: 1234567, invitedId: '5201314' })).toEqual({
      tdzrs: '3',
      tdhyd: '12.5',
      yxhyd: '2.5',
      randomId: '1234567',
      invitedId: '5201314',
    })
    // A list is no record, so the reader falls back to an empty object and every field becomes ''.
    // Unlike the other two readers, it has no null result for callers to handle.
    expect(readSummary([1])).toEqual({ tdzrs: '', tdhyd: '', yxhyd: '', randomId: '', invitedId: '' })
  })

  // Null and [] must stay apart, since the screen shows its empty state for null only. In the last
  // row null and 5 are dropped, but {} is a record and stays as a member with blank fields.
  it.each([
    ['null', null, null],
    ['a record', { realname: 'x' }, null],
    ['a text', 'none', null],
    ['an empty list', [], []],
    ['rows with missing fields and garbage items', [{}, null, 5, { realname: 3, avatar: 'a.png', create_time: '2026-12-01' }], [
      { avatar: '', realname: '', create_time: '' },
      { avatar: 'a.png', realname: '3', create_time: '2026-12-01' },
    ]],
  ])('members from %s', (_, data, rows) => {
    expect(readMembers(data)).toEqual(rows)
  })

  it.each([
    ['null', null, null],
    ['a list', [{ phone: '1' }], null],
    ['a record with a numeric phone', { phone: 13900139000 }, { avatar: '', phone: '13900139000' }],
  ])('the inviter from %s', (_, data, inviter) => {
    expect(readInviter(data)).toEqual(inviter)
  })
})

/**
 * The order of `labels` is the order in which the figures must appear on the screen.
 */
const TEXTS = {
  zh: { title: '我的团队', labels: ['团队总人数', '团队总活跃度', '英雄活跃度', '联盟活跃度'], referer: '我的推荐人:', anon: '未实名用户', joined: '注册时间：' },
  en: { title: 'My Users', labels: ['Headcount', 'Total Activity', 'Hero Activity', 'Union Activity'], referer: 'Referer:', anon: 'Unauthenticated', joined: 'Join Time：' },
} as const

/**
 * Numbers and text are mixed, as the readers accept both: 12.5 less '2.5' gives the union activity
 * of 10. The two codes differ, so a request sent with the wrong one is noticed.
 */
const SUMMARY = { status: 1, msg: '', data: { tdzrs: 3, tdhyd: 12.5, yxhyd: '2.5', randomId: '7654321', invitedId: '5201314' } }

describe.each(['zh', 'en'] as const)('myUsers (%s)', (b) => {
  const t = TEXTS[b]

  // A key left out of `replies` leaves its path without a route. An undefined `summary` falls back
  // to SUMMARY, so a failing summary can't be set up through this helper.
  function open(replies: { members?: unknown; inviter?: unknown; summary?: unknown } = {}) {
    const p = fakeWindow(b, { page: 'myUsers', pageStore: { user: '7', token: 't' } })
    p.http.route('user/gettduser', replies.summary ?? SUMMARY)
    if ('members' in replies) p.http.route('user/myUsers', replies.members)
    if ('inviter' in replies) p.http.route('user/myInvitor', replies.inviter)
    return { p, w: mount(MyUsers) }
  }

  it('asks for the summary, then the members and the inviter with its codes, and shows them', async () => {
    const { p, w } = open({
      members: { status: 1, msg: '', data: [
        { avatar: 'up/a.png', realname: '张小明', create_time: '2026-11-02 09:15:00' },
        { avatar: '', realname: '', create_time: '2026-12-08 18:40:12' },
      ] },
      inviter: { status: 1, msg: '', data: { avatar: 'up/i.png', phone: '13900139000' } },
    })
    await flushPromises()
    expect(p.http.requests.map((r) => r.path)).toEqual(['user/gettduser', 'user/myUsers', 'user/myInvitor'])
    expect(p.http.sent('user/gettduser')).toEqual([{ id: '7' }])
    expect(p.http.sent('user/myUsers')).toEqual([{ id: '7', randomId: '7654321' }])
    expect(p.http.sent('user/myInvitor')).toEqual([{ randomId: '5201314' }])
    expect(w.find('.nav-title').text()).toBe(t.title)
    expect(w.findAll('.figure').map((f) => [f.find('.label').text(), f.find('.value').text()])).toEqual([
      [t.labels[0], '3'],
      [t.labels[1], '12.5'],
      [t.labels[2], '2.5'],
      [t.labels[3], '10'],
    ])
    // The inviter's phone in full.
    expect(w.find('.inviter').text()).toBe(`${t.referer}13900139000`)
    // A relative picture path is put behind the bundle's own API base; a blank one, as in the
    // second member row, falls back to the default portrait.
    expect(w.find('.inviter img').attributes('src')).toBe(`/api/${b}/up/i.png`)
    const rows = w.findAll('.member')
    expect(rows.map((r) => [r.find('.name').text(), r.find('.joined').text()])).toEqual([
      ['张小明', `${t.joined}2026-11-02 09:15:00`],
      [t.anon, `${t.joined}2026-12-08 18:40:12`],
    ])
    expect(rows[0].find('img').attributes('src')).toBe(`/api/${b}/up/a.png`)
    expect(rows[1].find('img').attributes('src')).toBe(person)
    expect(w.find('.empty').exists()).toBe(false)
  })

  it('shows the bare inviter card until its reply, and hides it on a null one', async () => {
    const { p, w } = open({ members: { status: 1, msg: '', data: [] }, inviter: { status: 1, msg: '', data: null } })
    p.http.hold()
    await flushPromises()
    expect(w.find('.inviter').text()).toBe(t.referer)
    expect(w.find('.inviter img').attributes('src')).toBe(person)
    p.http.release()
    await flushPromises()
    // A second round is needed because the members and inviter requests go out only once the
    // summary reply has been handled.
    p.http.release()
    await flushPromises()
    expect(w.find('.inviter').exists()).toBe(false)
  })

  it.each([
    ['null', null, true],
    ['not a list', { a: 1 }, true],
    ['an empty list', [], false],
  ])('members given as %s: empty state %s, no rows', async (_, data, empty) => {
    const { w } = open({ members: { status: 1, msg: '', data }, inviter: { status: 1, msg: '', data: null } })
    await flushPromises()
    expect(w.findAll('.member')).toHaveLength(0)
    expect(w.find('.empty').exists()).toBe(empty)
    // Both bundles expect this same Chinese sentence, so it has no entry in TEXTS.
    if (empty) expect(w.find('.empty').text()).toBe('您的团队还没有成员...')
  })

  it('asks nothing further when the summary request fails', async () => {
    const p = fakeWindow(b, { page: 'myUsers', pageStore: { user: '7', token: 't' } })
    const w = mount(MyUsers)
    await flushPromises()
    expect(p.http.requests.map((r) => r.path)).toEqual(['user/gettduser'])
    // The fourth figure must be blank too. `unionActivity('', '')` would read "0", so the screen
    // may not show that result before a summary has arrived.
    expect(w.findAll('.value').map((v) => v.text())).toEqual(['', '', '', ''])
  })
})
