/*
 * Checks the identity gate alone, then behind the loading of the user record. The gate tests pass
 * a record straight in and look at the confirms and opened windows of the fake platform. The
 * loading tests put a session into the page store, route a reply for "user/getUser" and follow it
 * through reading, the hand-over to the screen and the gate. Three outcomes must stay apart: a
 * failed request, a reply without a record, and a record that the gate stops or lets pass.
 */
import { describe, expect, it } from 'vitest'
import { HttpFailure } from '../../../platform/http/fake'
import { fakeWindow } from '../../../tests/setup'
import { getUserGated, identityGate } from './identityGate'
import { getUser, toUserRecord } from './userRecord'

/**
 * Waits one timer turn, so the promise callbacks already queued, such as the one that handles the
 * confirm's answer, have run before a test looks at the windows.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))
const SESSION = { user: '7', token: 'tok' }

describe('identityGate', () => {
  // Status is judged first: with both values 0 the confirm shows and `heyan` stays closed. An
  // undefined value is not loosely 0, so a record lacking both fields passes without a window.
  it.each([
    // status, lastrztime, goes on, confirm shown, windows opened
    [0, 0, false, true, []],
    ['0', 12345, false, true, []],
    [0, undefined, false, true, []],
    [1, 0, true, false, ['heyan']],
    [1, '0', true, false, ['heyan']],
    [2, 0, true, false, ['heyan']],
    [undefined, 0, true, false, ['heyan']],
    [1, undefined, true, false, []],
    [1, 12345, true, false, []],
    [2, '12345', true, false, []],
    [undefined, undefined, true, false, []],
    // A raw record of the wrong types: no throw, nothing is 0.
    [[0], { v: 0 }, true, false, []],
    [null, [0], true, false, []],
  ])('status %j, lastrztime %j: goes on %s, confirm %s, opens %j', async (status, lastrztime, goOn, confirm, opened) => {
    const p = fakeWindow('zh')
    expect(identityGate({ status, lastrztime })).toBe(goOn)
    await flush()
    expect(p.dialogs.confirms.length).toBe(confirm ? 1 : 0)
    expect(p.windows.openedPages).toEqual(opened)
    if (opened.length) expect(p.windows.opened[0]).toEqual({ page: 'heyan', options: {} })
  })

  // In the last row the option wins over the en bundle. The order of the buttons matters as much
  // as their texts, because the gate acts on the index of the tapped one.
  it.each([
    ['zh', {}, '请立即实名认证', ['取消', '立即实名认证']],
    ['en', {}, 'Please verify the real name immediately', ['Cancel', 'Real name authentication now']],
    ['en', { chineseConfirm: true }, '请立即实名认证', ['取消', '立即实名认证']],
  ] as const)('shows the confirm in %s with options %j', async (bundle, options, message, buttons) => {
    const p = fakeWindow(bundle)
    identityGate({ status: 0 }, options)
    // No flush is needed here: the gate calls the confirm before it returns, and only the answer
    // comes later.
    expect(p.dialogs.confirms).toEqual([{ message, title: '', buttons }])
  })

  // Answer 1 is the index of the second button. The gate hands the duration over as the text
  // '100', and the opened window carries the number 100.
  it.each([
    [1, [{ page: 'shiming', options: { isNew: true, animation: 'slide-in-top', duration: 100 } }]],
    [0, []],
  ])('answer %d of the confirm opens %j', async (answer, opened) => {
    const p = fakeWindow('zh')
    p.dialogs.answers.push(answer)
    // The gate answers false even when the user goes on to `shiming`, since it returns before the
    // answer is known.
    expect(identityGate({ status: 0, lastrztime: 0 })).toBe(false)
    await flush()
    expect(p.windows.opened).toEqual(opened)
  })
})

describe('getUser and the gated load', () => {
  it('asks for the session user and keeps the record as sent', async () => {
    const p = fakeWindow('zh', { pageStore: SESSION })
    // `extra` is no field of the record and is dropped, while the texts '1' and '12.5' stay texts
    // and are not turned into numbers.
    p.http.route('user/getUser', { status: 1, msg: '', data: { id: 7, status: '1', lastrztime: 99, value: '12.5', extra: 'x' } })
    expect(await getUser()).toEqual({ failed: false, record: { id: 7, status: '1', lastrztime: 99, value: '12.5' } })
    expect(p.http.sent('user/getUser')).toEqual([{ id: '7' }])
  })

  it('reports a failed request and opens nothing, not even on the home', async () => {
    const p = fakeWindow('zh', { pageStore: SESSION })
    p.http.route('user/getUser', new HttpFailure())
    expect(await getUserGated({ signInWhenMissing: true })).toEqual({ record: null, goOn: false })
    expect(p.windows.opened).toEqual([])
    // Null means the key was never written. A missing record would have left the empty text here,
    // so a failed request must not be taken for a deleted account.
    expect(p.sharedStore.getItem('userinfo')).toBeNull()
  })

  // The last two rows are objects, but no known field of a usable type is left in them, and that
  // counts as no record.
  it.each([
    ['null data', null],
    ['absent data', undefined],
    ['a list', [{ id: 7, status: 1 }]],
    ['a text', 'user'],
    ['a number', 7],
    ['an empty record', {}],
    ['only fields of the wrong type', { id: [7], status: { a: 1 }, lastrztime: null }],
  ])('a reply with %s leads the home to sign-in and stops', async (_, data) => {
    const p = fakeWindow('zh', { pageStore: SESSION, sharedStore: { userinfo: '{"id":7}' } })
    // The reply's own status 0 does not make the load a failed one; the data alone decides what
    // follows in these rows.
    p.http.route('user/getUser', { status: 0, msg: '', data })
    const adopted: unknown[] = []
    expect(await getUserGated({ signInWhenMissing: true }, (r) => adopted.push(r))).toEqual({ record: null, goOn: false })
    // `adopt` must not run without a record, so the screen is never handed null.
    expect(adopted).toEqual([])
    expect(p.sharedStore.getItem('userinfo')).toBe('')
    expect(p.windows.opened).toEqual([
      { page: 'login_regist', options: { isNew: true, animation: 'slide-in-top', duration: 100 } },
    ])
  })

  it('a reply without a record on the other screens opens nothing', async () => {
    const p = fakeWindow('en', { pageStore: SESSION })
    p.http.route('user/getUser', { status: 1, msg: '', data: null })
    expect(await getUserGated({ chineseConfirm: true })).toEqual({ record: null, goOn: false })
    expect(p.windows.opened).toEqual([])
    expect(p.dialogs.confirms).toEqual([])
  })

  // In plain JavaScript `[0] == 0` and `false == 0` both hold. Reading the record drops such
  // values first, so the gate sees an undefined status and does not show the confirm.
  it.each([
    ['a list', [0], true, []],
    ['an object', { v: 0 }, true, []],
    ['a boolean', false, true, []],
    ['NaN', Number.NaN, true, []],
  ])('a status given as %s is dropped and passes the gate', async (_, status, goOn, confirms) => {
    const p = fakeWindow('zh', { pageStore: SESSION })
    p.http.route('user/getUser', { status: 1, msg: '', data: { id: 7, status, lastrztime: 5 } })
    const got = await getUserGated()
    expect(got).toEqual({ record: { id: 7, lastrztime: 5 }, goOn })
    expect(p.dialogs.confirms).toEqual(confirms)
  })

  it('a lastrztime of the wrong type opens no face verification', async () => {
    const p = fakeWindow('zh', { pageStore: SESSION })
    p.http.route('user/getUser', { status: 1, msg: '', data: { id: 7, status: 1, lastrztime: [0] } })
    expect(await getUserGated()).toEqual({ record: { id: 7, status: 1 }, goOn: true })
    expect(p.windows.opened).toEqual([])
  })

  it('hands the record to the screen before the gate stops it', async () => {
    const p = fakeWindow('zh', { pageStore: SESSION })
    p.http.route('user/getUser', { status: 1, msg: '', data: { id: 7, status: 0, lastrztime: 0, value: 3 } })
    const seen: { confirmsAtAdopt: number }[] = []
    // Notes how many confirms exist at the moment of the hand-over. The 0 noted here against the 1
    // found afterwards proves that the screen gets its record before the gate runs.
    const got = await getUserGated({ signInWhenMissing: true }, () => seen.push({ confirmsAtAdopt: p.dialogs.confirms.length }))
    expect(got.goOn).toBe(false)
    expect(got.record?.value).toBe(3)
    expect(seen).toEqual([{ confirmsAtAdopt: 0 }])
    expect(p.dialogs.confirms).toHaveLength(1)
    expect(p.windows.opened).toEqual([])
  })

  it('goes on when the face verification is due, after opening heyan', async () => {
    const p = fakeWindow('en', { pageStore: SESSION })
    // The text '0' counts as 0 for the gate, yet the record keeps it as the text that was sent.
    p.http.route('user/getUser', { status: 1, msg: '', data: { id: 7, status: 1, lastrztime: '0' } })
    expect(await getUserGated({ signInWhenMissing: true })).toEqual({ record: { id: 7, status: 1, lastrztime: '0' }, goOn: true })
    expect(p.windows.opened).toEqual([{ page: 'heyan', options: {} }])
  })

  it('keeps no record of an object without any known field', () => {
    expect(toUserRecord({ foo: 1 })).toBeNull()
    // An id of 0 is falsy but still a field that is there, so the object counts as a record.
    expect(toUserRecord({ id: 0 })).toEqual({ id: 0 })
  })
})
