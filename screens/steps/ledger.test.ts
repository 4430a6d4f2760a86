/*
 * Checks the ledger code at two levels. The first group calls the pure functions directly, to pin
 * how a movement becomes a signed amount with a tone and how a reply's list becomes rows. The
 * second mounts the three screens in both bundles over a fake window with a routed reply, and
 * follows one request from the user id in the page store to the rendered rows.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { fakeWindow } from '../../tests/setup'
import { amountOf, ledgerRows } from './ledger'
import GxDetail from './gxDetail.vue'
import HyDetail from './hyDetail.vue'
import ValueDetail from './valueDetail.vue'

describe('ledger rows', () => {
  // Strings keep their own digits, so "+2.50" loses its plus to the regex, gets one back and keeps
  // the trailing zero. Numbers go through `String`. Empty, absent and unreadable values end like
  // 0, with neither amount nor tone.
  it.each([
    [5, '+5', 'plus'],
    ['5', '+5', 'plus'],
    ['+2.50', '+2.50', 'plus'],
    [-5, '-5', 'minus'],
    ['-0.35', '-0.35', 'minus'],
    [0, null, null],
    ['0', null, null],
    ['', null, null],
    [null, null, null],
    [undefined, null, null],
    ['abc', null, null],
  ])('a change of %j shows %s (%s)', (change, amount, tone) => {
    expect(amountOf(change)).toEqual({ amount, tone })
  })

  it.each([
    ['null', null],
    ['an object', { change: 1 }],
    ['a number', 3],
  ])('a list that is %s gives no rows', (_, data) => {
    expect(ledgerRows(data)).toEqual([])
  })

  it('keeps the order, skips rows that are no record and shows missing fields empty', () => {
    // The null and the text are dropped before mapping, so they leave no blank row. The last
    // record has only a change of -2, whose own sign serves as the minus.
    expect(ledgerRows([{ change: 1, brief: 'a', addtime: 't1' }, null, 'x', { change: -2 }])).toEqual([
      { brief: 'a', addtime: 't1', amount: '+1', tone: 'plus' },
      { brief: '', addtime: '', amount: '-2', tone: 'minus' },
    ])
  })
})

describe.each(['zh', 'en'] as const)('ledger screens (%s)', (b) => {
  // The last column says whether the description carries the `wrap` class, which only the candy
  // screen has.
  it.each([
    [ValueDetail, '0', '糖果明细', 'Candy Detail', true],
    [HyDetail, '1', '活跃明细', 'Activity Details', false],
    [GxDetail, '2', '贡献明细', 'Contribution Details', false],
  ])('sends its own type %#, shows its title and its rows', async (screen, type, zhTitle, enTitle, wraps) => {
    const p = fakeWindow(b, { pageStore: { user: '7', token: 't' } })
    // The route must stand before the mount, because the screen sends its request on its own as it
    // starts.
    p.http.route('user/getDetail', {
      status: 1,
      msg: '',
      data: [
        { change: 5, brief: 'in', addtime: '2026-12-30 10:00:00' },
        { change: '-5', brief: 'out', addtime: '2026-12-29 10:00:00' },
        { change: 0, brief: 'zero', addtime: '2026-12-28 10:00:00' },
      ],
    })
    const w = mount(screen)
    await flushPromises()
    expect(p.http.sent('user/getDetail')).toEqual([{ appUserId: '7', type }])
    expect(w.find('.nav-title').text()).toBe(b === 'en' ? enTitle : zhTitle)
    const rows = w.findAll('.ledger-row')
    expect(rows.map((r) => r.find('.brief').text())).toEqual(['in', 'out', 'zero'])
    expect(rows[0].find('.addtime').text()).toBe('2026-12-30 10:00:00')
    expect(rows[0].find('.amount').classes()).toContain('plus')
    expect(rows[0].find('.amount').text()).toBe('+5')
    expect(rows[1].find('.amount').classes()).toContain('minus')
    expect(rows[1].find('.amount').text()).toBe('-5')
    // A movement of 0 keeps its row and description; only the amount element is left out, since
    // `amountOf` gives null.
    expect(rows[2].find('.amount').exists()).toBe(false)
    expect(rows[0].find('.brief').classes('wrap')).toBe(wraps)
  })

  it('an empty reply shows an empty list', async () => {
    const p = fakeWindow(b, { pageStore: { user: '7', token: 't' } })
    p.http.route('user/getDetail', { status: 1, msg: '', data: null })
    const w = mount(ValueDetail)
    await flushPromises()
    expect(w.findAll('.ledger-row')).toHaveLength(0)
  })
})
