/*
 * Checks how the card picks its one button from the handed-over club and the server's membership,
 * and what a press then does. The club is read from the page store when the card is created, so
 * the window has to be set up first. Start sends the user and membership requests side by side,
 * and the button follows the second alone. Most cases use the card's logic directly; the last
 * mounts the component, because the retry is something the user sees and taps.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { HttpFailure } from '../../platform/http/fake'
import type { Bundle } from '../../runtime'
import { gateHttp } from '../../tests/gatedHttp'
import { fakeWindow } from '../../tests/setup'
import { clubAction, createClubDetail, readMembership } from './clubDetail'
import ClubDetail from './clubDetail.vue'

/**
 * Its app_user_id is what a membership is compared with: the same value makes the user the
 * founder.
 */
const CLUB = { id: 5, name: '朝阳晨跑', app_user_id: '800001', loginName: '139****0000' }

/**
 * The club is stored as JSON, the way the list hands it over, next to the session and the rzcode
 * that the requests send.
 */
function open(club: unknown = CLUB, b: Bundle = 'zh') {
  return fakeWindow(b, {
    page: 'clubDetail',
    pageStore: { user: '7', token: 't', rzcode: 'rz1', clubDetail: JSON.stringify(club) },
  })
}

/**
 * Member and founder differ only in app_user_id: 800001 equals the club's and gives "disband",
 * 700007 doesn't and gives "quit".
 */
const MEMBERSHIPS = {
  none: null,
  member: { id: 5, app_user_id: '700007' },
  founder: { id: 5, app_user_id: '800001' },
} as const

describe('club card', () => {
  // Ids are compared as text, so the number 800001 still matches the club's '800001'. An empty
  // record counts as no membership.
  it.each([
    ['no membership', null, 'join'],
    ['an empty record', {}, 'join'],
    ['a member', MEMBERSHIPS.member, 'quit'],
    ['the founder', MEMBERSHIPS.founder, 'disband'],
    ['a founder id sent as a number', { app_user_id: 800001 }, 'disband'],
  ] as const)('%s: %s', (_, club, action) => {
    expect(clubAction(CLUB, readMembership({ club }))).toBe(action)
  })

  it.each([
    ['user record first', ['user/getUser', 'club/getMyClub']],
    ['membership first', ['club/getMyClub', 'user/getUser']],
  ])('decides its button from the membership alone, %s', async (_, order) => {
    // Each kind of membership gets its own window and card, so no state carries over from the one
    // before.
    for (const [kind, club] of Object.entries(MEMBERSHIPS)) {
      const p = open()
      p.http.route('user/getUser', { status: 1, msg: '', data: { id: 7, randomId: '700007' } })
      p.http.route('club/getMyClub', { status: 1, msg: '', data: { club } })
      const gate = gateHttp(p)
      const card = createClubDetail()
      card.start()
      // Both requests have to be waiting before either is released, or the order under test would
      // not be the order of the replies.
      await vi.waitFor(() => expect(gate.waiting).toHaveLength(2))
      expect(gate.waiting.find((w) => w.path === 'club/getMyClub')!.params).toEqual({ appUserId: '7', id: '5' })
      // Until the membership has answered, everyone sees "join".
      expect(card.action()).toBe('join')
      await gate.releasePath(order[0])
      await gate.releasePath(order[1])
      // The user record changes nothing here, although its randomId equals the member's
      // app_user_id.
      expect(card.action()).toBe({ none: 'join', member: 'quit', founder: 'disband' }[kind])
    }
  })

  it.each([
    ['join', null, 'club/joinClub'],
    ['quit', MEMBERSHIPS.member, 'club/quitClub'],
    ['disband', MEMBERSHIPS.founder, 'club/jiesanClub'],
  ] as const)('%s sends one request however often tapped, and a success closes the card', async (_, club, path) => {
    const p = open()
    p.http.route('user/getUser', { status: 1, msg: '', data: {} })
    p.http.route('club/getMyClub', { status: 1, msg: '', data: { club } })
    p.http.route(path, { status: 1, msg: '操作成功', data: null })
    const card = createClubDetail()
    card.start()
    await vi.waitFor(() => expect(p.http.sent('club/getMyClub')).toHaveLength(1))
    // The wait above ends once the request is sent, not once it is answered. This turn of the
    // event loop lets the reply reach the card; without it act could still take the path for
    // "join".
    await new Promise((r) => setTimeout(r, 0))
    await Promise.all([card.act(), card.act(), card.act()])
    // The earlier presses are over by now, so it is the closing flag that stops this one.
    await card.act()
    expect(p.http.sent(path)).toEqual([{ id: '5', rzcode: 'rz1', appUserId: '7' }])
    expect(p.dialogs.toasts).toEqual(['操作成功'])
    expect(p.windows.backs).toBe(1)
  })

  it('a refusal shows the msg, keeps the card open with the same button, and lets the user try again', async () => {
    const p = open()
    p.http.route('user/getUser', { status: 1, msg: '', data: {} })
    p.http.route('club/getMyClub', { status: 1, msg: '', data: { club: MEMBERSHIPS.founder } })
    p.http.route('club/jiesanClub', { status: 0, msg: '请先进行人脸核验', data: null })
    const card = createClubDetail()
    card.start()
    // Acting before the membership is in would send a join request instead.
    await vi.waitFor(() => expect(card.action()).toBe('disband'))
    await card.act()
    expect(p.dialogs.toasts).toEqual(['请先进行人脸核验'])
    expect(p.windows.backs).toBe(0)
    expect(card.action()).toBe('disband')
    await card.act()
    // A refusal leaves the closing flag unset, so the second press sends a new request.
    expect(p.http.sent('club/jiesanClub')).toHaveLength(2)
  })

  // Both cases leave the card without a club, and start and act then return before sending
  // anything.
  it.each([['nothing', null], ['broken JSON', '{']])('a hand-over of %s asks nothing and acts on nothing', async (_, value) => {
    const p = fakeWindow('zh', { page: 'clubDetail', pageStore: { user: '7', token: 't', ...(value ? { clubDetail: value } : {}) } })
    const card = createClubDetail()
    card.start()
    await card.act()
    expect(card.state.club).toBeNull()
    // Not even the user record is asked for, since the club is checked first.
    expect(p.http.requests).toEqual([])
  })

  // One failure gives no HTTP answer and the other a status 500. Both count as a failed load,
  // which is not the same as an answer without a membership.
  it.each([
    ['zh', new HttpFailure(), '加载失败，点击重新加载'],
    ['en', { httpStatus: 500, body: '' }, 'Failed to load, tap to try again'],
  ] as const)('%s: a membership that failed to load offers no "join" but a retry, which brings the right button', async (b, failure, said) => {
    const p = open(CLUB, b)
    p.http.route('user/getUser', { status: 1, msg: '', data: { id: 7 } })
    p.http.route('club/getMyClub', failure)
    const w = mount(ClubDetail)
    await flushPromises()
    expect(w.find('.load-failed').text()).toBe(said)
    // A missing membership would read as "join", so the button stays hidden until the load has
    // succeeded.
    expect(w.find('.detail-button').exists()).toBe(false)
    // Replaces the failing reply before the tap, so the retry gets a membership.
    p.http.route('club/getMyClub', { status: 1, msg: '', data: { club: MEMBERSHIPS.member } })
    await w.find('.load-failed').trigger('click')
    await flushPromises()
    expect(w.find('.load-failed').exists()).toBe(false)
    // The button comes back as "quit" for the member, so the retried reply was really used.
    expect(w.find('.detail-button').classes()).toContain('detail-quit')
    w.unmount()
  })
})
