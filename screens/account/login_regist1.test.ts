/*
 * Drives the older sign-in screen's logic without mounting a component: a plain state object, a
 * real countdown and a view that only records slides are handed to `createLoginRegist1`. Each test
 * presets the state, calls one action and reads the fake platform's toasts, requests, windows and
 * permissions. Most refusals are checked for their text and for leaving the request list empty.
 * The tests of the code control also fake the clock, since the countdown runs on it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Bundle } from '../../runtime/bundle'
import { fakeWindow } from '../../tests/setup'
import { createCountdown } from '../common/countdown'
import { createLoginRegist1, initialState, mainlandMobile, type LoginRegist1State } from './login_regist1'

/**
 * Gives pending promises five microtask turns and uses no timer, so it also works while the clock
 * is faked. A longer promise chain would need more turns.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve()
}

/**
 * `fields` override the blank initial state, so a test names only what matters to it. `slides`
 * collects the indexes asked for: 0 is sign-in, 1 is registration.
 */
function screen(b: Bundle, fields: Partial<LoginRegist1State> = {}, pageStore: Record<string, string> = {}) {
  const p = fakeWindow(b, { page: 'login_regist1', pageStore })
  const state = { ...initialState(), ...fields }
  const slides: number[] = []
  const countdown = createCountdown(60)
  const s = createLoginRegist1(state, countdown, { slideTo: (i) => slides.push(i) })
  return { p, state, slides, countdown, s }
}

describe('the mainland mobile-number test', () => {
  // Blocks of three digits may repeat before the last eight, so valid lengths are 11, 14 and so
  // on. '13813812345678' splits into 138, 138 and 12345678 and passes. '138001380001' has 12
  // digits, which no split fits. 140 and 160 fail on their second digit.
  it.each([
    ['13800138000', true],
    ['15912345678', true],
    ['17012345678', true],
    ['18812345678', true],
    ['13813812345678', true],
    ['1380013800', false],
    ['14012345678', false],
    ['16012345678', false],
    ['138001380001', false],
    ['1380013800a', false],
    ['', false],
    ['+8613800138000', false],
  ])('%j passes: %s', (phone, ok) => {
    expect(mainlandMobile(phone)).toBe(ok)
  })
})

describe.each<Bundle>(['zh', 'en'])('the older sign-in screen, %s bundle (Chinese texts in both)', (b) => {
  it.each<[Partial<LoginRegist1State>, string]>([
    [{ login_name: '', login_pass: '' }, '请输入用户名'],
    [{ login_pass: '' }, '请输入密码'],
  ])('sign-in %j refuses with %j', async (fields, toast) => {
    // Both fields are filled first and the row blanks some of them. The row with both blank shows
    // that the account is asked for before the password.
    const { p, s } = screen(b, { login_name: 'a', login_pass: 'b', ...fields })
    await s.login()
    expect(p.dialogs.toasts).toEqual([toast])
    expect(p.http.requests).toEqual([])
  })

  it('signs in without a device id check and opens the home without a restart', async () => {
    const { p, s } = screen(b, { login_name: 'a', login_pass: 'b', deviceId: '' })
    p.http.route('/user/login', { status: 1, msg: '登录成功', data: { id: 5, token: 't5' } })
    await s.login()
    // The blank device id is sent as it stands, because sign-in here has no check on it.
    expect(p.http.sent('/user/login')).toEqual([{ loginName: 'a', loginPass: 'b', deviceId: '' }])
    expect(p.pageStore.getItem('user')).toBe('5')
    expect(p.pageStore.getItem('token')).toBe('t5')
    expect(p.windows.opened).toEqual([{ page: 'index', options: { isNew: true, animation: 'slide-in-top', duration: 100 } }])
    expect(p.app.restarts).toBe(0)
  })

  // Passes each registration check, so a refusal below comes from the fields a row overrides.
  const ready: Partial<LoginRegist1State> = {
    deviceId: 'UUID',
    xy: 1,
    loginName: '13800138001',
    msgCode: '1234',
    loginPass: 'pw',
    invitedId: '100007',
  }
  // Most rows break two checks at once, and the single expected toast proves which comes first.
  // With `loginName` and `msgCode` both blank, for example, only the phone is asked for. Moving a
  // check in `regist` changes these results.
  it.each<[Partial<LoginRegist1State>, string]>([
    [{ deviceId: '', xy: 0 }, '请设置允许获取设备信息！'],
    [{ xy: 0, loginName: '' }, '阅读协议,并确定'],
    [{ loginName: '', msgCode: '' }, '请输入手机号'],
    [{ loginName: '1380013800', msgCode: '' }, '请输入有效的手机号码！'],
    [{ msgCode: '', loginPass: '' }, '请输入短信验证码'],
    [{ loginPass: '', invitedId: '' }, '请设置登录密码！'],
    [{ invitedId: '' }, '邀请人ID不能为空'],
  ])('registration %j refuses with %j', async (fields, toast) => {
    const { p, s } = screen(b, { ...ready, ...fields })
    await s.regist()
    expect(p.dialogs.toasts).toEqual([toast])
    expect(p.http.requests).toEqual([])
  })

  it('registers with five fields in order and slides back to sign-in', async () => {
    const { p, s, slides } = screen(b, ready)
    p.http.route('user/regist', { status: 1, msg: '注册成功', data: null })
    await s.regist()
    // Comparing the keys as an array makes their order count; it follows the object literal in
    // `regist`.
    expect([...p.http.requests[0].params.keys()]).toEqual(['msgCode', 'invitedId', 'loginName', 'loginPass', 'deviceId'])
    expect(p.dialogs.toasts).toEqual(['注册成功'])
    expect(slides).toEqual([0])
  })

  it('a registration without a UUID asks for the phone-state permission', async () => {
    const { p, s } = screen(b, { ...ready, deviceId: '' })
    await s.regist()
    // `regist` starts the permission request without awaiting it, so it needs these extra turns to
    // be recorded.
    await flush()
    expect(p.permissions.requests).toEqual([['android.permission.READ_PHONE_STATE']])
  })
})

describe('the older screen\'s code control', () => {
  beforeEach(() => {
    vi.useFakeTimers()
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it.each([
    ['', '请输入手机号'],
    ['1380013800', '请输入有效的手机号码！'],
    ['14012345678', '请输入有效的手机号码！'],
    ['16012345678', '请输入有效的手机号码！'],
  ])('phone %j is refused before any request with %j', (phone, toast) => {
    const { p, s, countdown } = screen('zh', { loginName: phone })
    s.getAuthCode()
    expect(p.dialogs.toasts).toEqual([toast])
    expect(p.http.requests).toEqual([])
    // `sendAuthCode` stays true while a code may be asked for. A refused phone returns before the
    // countdown starts.
    expect(countdown.sendAuthCode).toBe(true)
  })

  it('sends phone and type, shows the msg and counts down at once even on a refusal', async () => {
    const { p, s, countdown } = screen('en', { loginName: '13800138001' })
    p.http.route('index/sendsms', { status: 0, msg: '发送失败', data: null })
    // Not awaited on purpose: the next two checks must see the countdown running before the reply
    // has been handled.
    s.getAuthCode()
    expect(countdown.sendAuthCode).toBe(false)
    expect(countdown.auth_time).toBe(60)
    await flush()
    expect(p.http.sent('index/sendsms')).toEqual([{ phone: '13800138001', type: 'reg' }])
    expect(p.dialogs.toasts).toEqual(['发送失败'])
    // One step a second: after 59 seconds the count is 1, and the sixtieth second frees the
    // control.
    vi.advanceTimersByTime(59000)
    expect(countdown.auth_time).toBe(1)
    vi.advanceTimersByTime(1000)
    expect(countdown.sendAuthCode).toBe(true)
  })
})

describe('the older screen\'s start', () => {
  it('forwards a present Session to the home and clears the stack', () => {
    const { p, s } = screen('zh', {}, { user: '1', token: 't' })
    s.start()
    expect(p.windows.openedPages).toEqual(['index'])
    // `keepOpened` spares the home that was just opened while the other windows close.
    expect(p.windows.closeOthersCalls).toEqual([{ keepOpened: true }])
  })

  // Each row gives the permission answer, the pages opened and the number of visits to the app
  // settings. Only a lasting refusal leads to the settings; a refusal for now does nothing more.
  it.each([
    ['granted', ['login_regist1'], 0],
    ['deniedPresent', [], 0],
    ['deniedAlways', [], 1],
  ] as const)('without a UUID: toast, then the permission; %s opens %j', async (answer, pages, settings) => {
    const { p, s, state } = screen('en')
    // The UUID is blanked before `mounted`, which reads it first and then decides whether to ask.
    p.device.info = { ...p.device.info, uuid: '' }
    p.permissions.answer = answer
    await s.mounted()
    await flush()
    expect(state.deviceId).toBe('')
    expect(p.dialogs.toasts).toEqual(['请设置允许获取设备信息！'])
    expect(p.windows.openedPages).toEqual(pages)
    expect(p.permissions.settingsOpened).toBe(settings)
  })

  // An IMEI is present as well, yet the UUID is the one taken. The stored text '1' becomes the
  // number 1 in the state.
  it('reads the UUID at once and never the IMEI choice', async () => {
    const { p, s, state } = screen('zh', {}, { xy: '1' })
    p.device.info = { ...p.device.info, imei: '867530900000001', uuid: 'U-1' }
    await s.mounted()
    expect(state.deviceId).toBe('U-1')
    expect(state.xy).toBe(1)
    expect(p.permissions.requests).toEqual([])
  })
})
