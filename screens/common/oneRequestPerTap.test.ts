/*
 * Checks that two taps in a row on an action send its request a single time, and that a refusal
 * leaves the action ready for the next tap. Each opener sets up a fake platform and a screen with
 * its fields filled in, and hands back that platform with the screen's own action as `tap`. The
 * table pairs openers with the request path to count. One test body then runs the same sequence on
 * each row: hold, tap twice, release, count, tap again.
 */
import { describe, expect, it } from 'vitest'
import type { FakePlatform } from '../../platform/fake'
import type { Bundle } from '../../runtime/bundle'
import { fakeWindow } from '../../tests/setup'
import { createForget } from '../account/forget'
import { createJiebang } from '../account/jiebang'
import { createLoginRegist, initialState } from '../account/login_regist'
import { createLoginRegist1, initialState as initialState1 } from '../account/login_regist1'
import { Shiming } from '../account/shiming'
import { createMission } from '../steps/mission'
import { createCountdown } from './countdown'

/**
 * A timer of 0 ms fires after the promise callbacks already queued, so a chain that waits on
 * promises alone has run to its end when this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

type Tap = () => Promise<unknown>
const SESSION = { user: '7', token: 'tok' }

function signIn(b: Bundle): { p: FakePlatform; tap: Tap } {
  const p = fakeWindow(b, { page: 'login_regist' })
  const s = createLoginRegist({ ...initialState(), login_name: '13800138000', login_pass: 'pw', deviceId: 'ABC' }, { slideTo: () => {} })
  return { p, tap: s.login }
}

function registration(): { p: FakePlatform; tap: Tap } {
  const p = fakeWindow('en', { page: 'login_regist' })
  const fields = { quhao: '60', countryid: '2', deviceId: 'ABC', xy: 1, loginName: '0123', msgCode: '1', loginPass: 'pw', invitedId: '9' }
  const s = createLoginRegist({ ...initialState(), ...fields }, { slideTo: () => {} })
  return { p, tap: s.regist }
}

function older(action: 'login' | 'regist' | 'getAuthCode'): { p: FakePlatform; tap: Tap } {
  const p = fakeWindow('zh', { page: 'login_regist1' })
  const fields = { login_name: '13800138000', login_pass: 'pw', deviceId: 'ABC', xy: 1, loginName: '13800138000', msgCode: '1', loginPass: 'pw', invitedId: '9' }
  const s = createLoginRegist1({ ...initialState1(), ...fields }, createCountdown(60), { slideTo: () => {} })
  return { p, tap: s[action] }
}

function credentials(screen: 'forget' | 'jiebang'): { p: FakePlatform; tap: Tap } {
  const p = fakeWindow('zh', { page: screen })
  const s = screen === 'forget' ? createForget() : createJiebang()
  Object.assign(s.fields, { loginName: '138', msgCode: '1', pass: 'a', confirmPass: 'a' })
  return { p, tap: s.changePass }
}

function mission(): { p: FakePlatform; tap: Tap } {
  const p = fakeWindow('zh', { pageStore: SESSION })
  p.http.route('user/checkChange', { status: 1, msg: '', data: null })
  // An answer for every password prompt that a second tap could raise.
  for (let i = 0; i < 4; i++) p.dialogs.answers.push({ index: 1, value: '123456' })
  const m = createMission()
  m.state.user = { id: 7 }
  return { p, tap: () => m.buyMission({ id: 3 }) }
}

function identification(): { p: FakePlatform; tap: Tap } {
  const p = fakeWindow('zh', { page: 'shiming', pageStore: SESSION })
  const screen = new Shiming()
  // Status 2: the identification already paid for.
  screen.state.userInfo = { status: 2 }
  // The method is handed over without its instance and called as plain `tap()`, so `submit` has to
  // carry its own `this`; an ordinary method that reads `this` would fail here.
  return { p, tap: screen.submit }
}

describe('one request per tap', () => {
  // The third column is a function, so platform and screen are made inside the test that uses
  // them, not while the table is built.
  it.each<[string, string, () => { p: FakePlatform; tap: Tap }]>([
    ['Chinese sign-in', '/user/login', () => signIn('zh')],
    ['English sign-in', '/user/login', () => signIn('en')],
    ['registration', 'user/regist', registration],
    ['the older sign-in', '/user/login', () => older('login')],
    ['the older registration', 'user/regist', () => older('regist')],
    ['the older code request', 'index/sendsms', () => older('getAuthCode')],
    ['the new password after a forgotten one', 'user/forget', () => credentials('forget')],
    ['device unbinding', 'user/jiebang', () => credentials('jiebang')],
    ['a task scroll purchase', 'mession/buyMission', mission],
    ['identification', 'pay/identify', identification],
  ])('%s: a double tap sends one %s; once refused, the next tap sends again', async (_, path, open) => {
    const { p, tap } = open()
    p.http.route(path, { status: 0, msg: 'refused', data: null })
    // Answers are held back so that the second tap meets a first one still under way; once the
    // first was answered, a second request would be legitimate.
    p.http.hold()
    void tap()
    void tap()
    await flush()
    p.http.release()
    await flush()
    await flush()
    expect(p.http.sent(path)).toHaveLength(1)
    void tap()
    await flush()
    await flush()
    // One from the double tap plus one now; a guard that stayed set after the refusal would leave
    // the count at 1.
    expect(p.http.sent(path)).toHaveLength(2)
  })
})
