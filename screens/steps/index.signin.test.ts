/*
 * Checks when the home sends the user to sign-in and when it leaves the stored session alone.
 * `startedHome` runs the whole start, where the session check and the record load could both open
 * sign-in; other tests call `getUser` by itself. A reply that can be read but holds no usable user
 * ends the session, while a failed or unreadable reply must change nothing.
 */
import { describe, expect, it } from 'vitest'
import { HttpFailure } from '../../platform/http/fake'
import { fakeWindow } from '../../tests/setup'
import { sessionPresent } from '../account/signIn'
import { Home } from './index'

/**
 * A timer turn: promise callbacks already queued, and those they queue in turn, run before it,
 * however long the chain is.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

/** A home through its whole start, its replies all in. */
async function startedHome(): Promise<Home> {
  // Built without arguments, so the home uses its default state and dependencies, not a stubbed
  // step road.
  const home = new Home()
  home.beforeView()
  home.afterView()
  await flush()
  await flush()
  return home
}

describe('the home without a session', () => {
  it.each(['zh', 'en'] as const)('%s: opens sign-in once, though the record load also finds nobody', async (bundle) => {
    const p = fakeWindow(bundle)
    p.http.route('user/getUser', { status: 0, msg: '', data: null })
    const home = await startedHome()
    // Filtering for the page and expecting one entry proves that the session check and the empty
    // record did not each open it.
    expect(p.windows.openedPages.filter((page) => page === 'login_regist')).toEqual(['login_regist'])
    // There was no session to end: no keys are written.
    expect(['user', 'token'].map((k) => p.pageStore.getItem(k))).toEqual([null, null])
    home.dispose()
  })

  it('a later record load that finds nobody opens sign-in again', async () => {
    const p = fakeWindow('zh', { pageStore: { user: '7', token: 'tok' } })
    p.http.route('user/getUser', { status: 0, msg: '', data: null })
    // Without the start no sign-in has been opened yet, so the record load has to open it itself.
    await new Home().getUser()
    expect(p.windows.openedPages).toEqual(['login_regist'])
    expect(p.sharedStore.getItem('userinfo')).toBe('')
  })
})

describe('a stale session (the server knows no such user)', () => {
  const STALE = { user: '7', token: 'tok', rzcode: 'code-7' }

  // The fourth row carries an object whose id is a list: being an object is not enough to count as
  // a user.
  it.each<[string, unknown]>([
    ['status 1 with data null', { status: 1, msg: '', data: null }],
    ['status 1 with a text', { status: 1, msg: '', data: 'no such user' }],
    ['status 1 with a list of junk', { status: 1, msg: '', data: [1, 'x', null, [2]] }],
    ['status 1 with an object of wrong types', { status: 1, msg: '', data: { id: [1], nickname: {}, value: { x: 1 } } }],
    ['status 1 with HTML in "msg"', { status: 1, msg: '<b>gone</b><script>x()</script>', data: null }],
    ['status 0 with no data', { status: 0, msg: '请重新登录', data: null }],
  ])('%s: ends the session as sign-out does, then sign-in opens and stays', async (_, reply) => {
    const p = fakeWindow('zh', { pageStore: STALE })
    p.http.route('user/getUser', reply)
    const home = await startedHome()
    expect(p.windows.openedPages.filter((page) => page === 'login_regist')).toEqual(['login_regist'])
    // Empty texts, not null: ending the session overwrites the keys, rzcode included, and does not
    // remove them.
    expect(['user', 'token', 'rzcode'].map((k) => p.pageStore.getItem(k))).toEqual(['', '', ''])
    // Sign-in, opened now, finds no session: it stays instead of opening the home again.
    expect(sessionPresent()).toBe(false)
    expect(p.http.sent('user/getUser')).toHaveLength(1)
    home.dispose()
  })

  // The HTTP 500 body reads just like the first stale reply above, so this row passes only if the
  // HTTP status counts before the body.
  it.each<[string, unknown]>([
    ['a network failure', new HttpFailure()],
    ['an HTTP error', { httpStatus: 500, body: '{"status":1,"data":null}' }],
    ['an HTML page', '<html><body>502</body></html>'],
  ])('%s changes nothing', async (_, reply) => {
    const p = fakeWindow('zh', { pageStore: STALE })
    p.http.route('user/getUser', reply)
    await new Home().getUser()
    expect(p.windows.openedPages).toEqual([])
    expect(['user', 'token', 'rzcode'].map((k) => p.pageStore.getItem(k))).toEqual(['7', 'tok', 'code-7'])
  })
})
