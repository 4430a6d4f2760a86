import { describe, expect, it } from 'vitest'
import { HttpFailure } from '../../platform/http/fake'
import type { Bundle } from '../../runtime/bundle'
import { fakeWindow } from '../../tests/setup'
import { createLoginRegist, initialState, parseCountries, type LoginRegistState } from './login_regist'

const flush = () => new Promise((r) => setTimeout(r, 0))

function screen(b: Bundle, fields: Partial<LoginRegistState> = {}, stores: Parameters<typeof fakeWindow>[1] = {}) {
  const p = fakeWindow(b, { page: 'login_regist', ...stores })
  const state = { ...initialState(), ...fields }
  const slides: number[] = []
  const s = createLoginRegist(state, { slideTo: (i) => slides.push(i) })
  return { p, state, slides, s }
}

const signedInReply = { status: 1, msg: 'ok', data: { id: 12, token: 'tok-12' } }

describe('sign-in checks', () => {
  const ready = { login_name: '13800138000', login_pass: 'pw', deviceId: 'ABC' }
  it.each<[Bundle, Partial<LoginRegistState>, string]>([
    ['en', { deviceId: '' }, 'Please allow access to device information'],
    ['en', { deviceId: '', login_name: '' }, 'Please allow access to device information'],
    ['en', { login_name: '' }, 'Please enter the Account'],
    ['en', { login_name: '', login_pass: '' }, 'Please enter the Account'],
    ['en', { login_pass: '' }, 'Please enter the password'],
    ['zh', { deviceId: 'AB' }, '请设置允许获取设备信息！'],
    ['zh', { deviceId: '' }, '请设置允许获取设备信息！'],
    ['zh', { login_name: '' }, '请输入用户名'],
    ['zh', { login_pass: '' }, '请输入密码'],
  ])('%s %j refuses with %j and sends nothing', async (b, fields, toast) => {
    const { p, s } = screen(b, { ...ready, ...fields })
    await s.login()
    expect(p.dialogs.toasts).toEqual([toast])
    expect(p.http.requests).toEqual([])
    expect(p.app.restarts).toBe(0)
  })

  it('English accepts a two-character device id; Chinese needs three', async () => {
    const en = screen('en', { ...ready, deviceId: 'AB' })
    en.p.http.route('/user/login', signedInReply)
    await en.s.login()
    expect(en.p.http.sent('/user/login')).toEqual([{ loginName: '13800138000', loginPass: 'pw', deviceId: 'AB' }])
  })

  it('Chinese asks the device again and alerts the short id it had', async () => {
    const { p, s, state } = screen('zh', { ...ready, deviceId: 'AB' })
    p.device.info = { ...p.device.info, imei: '', uuid: 'UUID-NEW' }
    await s.login()
    await flush()
    expect(p.dialogs.alerts).toEqual([{ message: 'AB' }])
    expect(state.deviceId).toBe('UUID-NEW')
  })

  it('English asks the device again without an alert', async () => {
    const { p, s, state } = screen('en', { ...ready, deviceId: '' })
    p.device.info = { ...p.device.info, imei: '867530900000001' }
    await s.login()
    await flush()
    expect(p.dialogs.alerts).toEqual([])
    expect(state.deviceId).toBe('867530900000001')
  })

  it('signs in: the parameters in order, the msg, the Session stored and the app restarted', async () => {
    const { p, s } = screen('zh', ready)
    p.http.route('/user/login', signedInReply)
    await s.login()
    const [req] = p.http.requests
    expect(req.url).toBe('/api/zh//user/login')
    expect([...req.params.keys()]).toEqual(['loginName', 'loginPass', 'deviceId'])
    expect(p.dialogs.toasts).toEqual(['ok'])
    expect(p.dialogs.waiting).toBeNull()
    expect(p.pageStore.getItem('user')).toBe('12')
    expect(p.pageStore.getItem('token')).toBe('tok-12')
    expect(p.app.restarts).toBe(1)
  })

  it.each([
    ['a refusal', { status: 0, msg: '密码错误', data: null }],
    ['data without a token', { status: 1, msg: 'ok', data: { id: 12 } }],
    ['data without an id', { status: 1, msg: 'ok', data: { token: 'tok' } }],
    ['an empty token', { status: 1, msg: 'ok', data: { id: 12, token: '' } }],
    ['a token that is no text', { status: 1, msg: 'ok', data: { id: 12, token: { a: 1 } } }],
    ['data that is a list', { status: 1, msg: 'ok', data: [12, 'tok'] }],
    ['no data', { status: 1, msg: 'ok' }],
  ])('%s shows the msg, stores nothing and does not restart', async (_, reply) => {
    const { p, s, state } = screen('en', ready)
    p.http.route('/user/login', reply)
    await s.login()
    expect(p.dialogs.toasts).toEqual([reply.msg])
    expect(p.pageStore.getItem('user')).toBeNull()
    expect(p.pageStore.getItem('token')).toBeNull()
    expect(p.app.restarts).toBe(0)
    expect(state).toMatchObject(ready)
  })
})

describe('sign-in request that fails outright', () => {
  it('says so once, closes the waiting indicator, stores nothing and stays', async () => {
    const { p, s } = screen('zh', { login_name: 'a', login_pass: 'b', deviceId: 'ABC' })
    p.http.route('/user/login', new HttpFailure())
    await s.login()
    expect(p.dialogs.toasts).toEqual(['网络异常，请稍后重试'])
    expect(p.dialogs.waiting).toBeNull()
    expect(p.pageStore.getItem('token')).toBeNull()
    expect(p.app.restarts).toBe(0)
  })
})

describe('screen start', () => {
  it.each([
    ['token with text, user never written', { token: 't' }, true],
    ['both set', { user: '3', token: 't' }, true],
    ['both emptied by sign-out', { user: '', token: '' }, false],
    ['token emptied', { user: '3', token: '' }, false],
    ['user emptied', { user: '', token: 't' }, false],
    ['nothing stored', {}, false],
  ])('%s: opens the home first: %s', (_, pageStore, opens) => {
    const { p, s } = screen('zh', {}, { pageStore })
    p.dialogs.showWaiting('x')
    s.start()
    expect(p.dialogs.waiting).toBeNull()
    expect(p.windows.opened).toEqual(opens ? [{ page: 'index', options: { isNew: true, animation: 'slide-in-top', duration: 100 } }] : [])
    // then the stack is cleared, keeping the home just opened
    expect(p.windows.closeOthersCalls).toEqual([{ keepOpened: true }])
  })

  it('re-reads the consent on each "r"', () => {
    const { p, s, state } = screen('en')
    s.start()
    p.pageStore.setItem('xy', '1')
    p.windows.fire('r')
    expect(state.xy).toBe(1)
    state.xy = 0
    p.pageStore.removeItem('xy')
    p.windows.fire('r')
    expect(state.xy).toBe(0)
  })

  it.each<[Bundle, string, string]>([
    ['en', '', 'UUID-1'],
    ['en', '12', '12'],
    ['en', '867530900000001', '867530900000001'],
    ['zh', '', 'UUID-1'],
    ['zh', '12', 'UUID-1'],
    ['zh', '123', '123'],
  ])('%s with IMEI %j sends device id %j', async (b, imei, expected) => {
    const { p, s, state } = screen(b)
    p.device.info = { ...p.device.info, imei, uuid: 'UUID-1' }
    await s.mounted()
    expect(state.deviceId).toBe(expected)
  })

  it.each([
    ['a number', 867530900000001],
    ['null', null],
    ['an object', {}],
  ])('an IMEI that is %s counts as empty', async (_, imei) => {
    const { p, s, state } = screen('en')
    p.device.info = { ...p.device.info, imei: imei as unknown as string, uuid: 'UUID-2' }
    await s.mounted()
    expect(state.deviceId).toBe('UUID-2')
  })

  it('a UUID of unexpected type counts as empty', async () => {
    const { p, s, state } = screen('en')
    p.device.info = { ...p.device.info, imei: '', uuid: 42 as unknown as string }
    await s.mounted()
    expect(state.deviceId).toBe('')
  })

  it('a device failure shows code:message and keeps the id', async () => {
    const { p, s, state } = screen('en', { deviceId: 'KEPT' })
    p.device.error = { code: 10, message: 'denied' }
    p.http.route('index/getCountry', { status: 1, msg: '', data: [] })
    await s.mounted()
    expect(p.dialogs.toasts).toEqual(['10:denied'])
    expect(state.deviceId).toBe('KEPT')
  })

  it.each([
    ['zh', [['android.permission.CAMERA']]],
    ['en', []],
  ] as const)('%s asks for the camera at start: %j', async (b, asked) => {
    const p = fakeWindow(b, { page: 'login_regist' })
    p.http.route('index/getCountry', { status: 1, msg: '', data: [] })
    await createLoginRegist(initialState(), { slideTo: () => {} }).mounted()
    await Promise.resolve()
    expect(p.permissions.requests).toEqual(asked)
  })

  it('starts with the stored consent ticked', async () => {
    const { s, state } = screen('zh', {}, { pageStore: { xy: '1' } })
    await s.mounted()
    expect(state.xy).toBe(1)
  })

  it('loads the countries with no parameters', async () => {
    const { p, s, state } = screen('en')
    p.http.route('index/getCountry', { status: 1, msg: '', data: [{ id: 1, name: 'China', text: 'China +86', cover: 'f.svg', quhao: '86' }] })
    await s.mounted()
    await flush()
    expect(p.http.sent('index/getCountry')).toEqual([{}])
    expect(state.countryList.map((c) => c.text)).toEqual(['China +86'])
    expect(state.pickerBound).toBe(true)
  })

  it('without a country reply the picker stays unbound', async () => {
    const { s, state } = screen('en')
    await s.mounted()
    await flush()
    expect(state.pickerBound).toBe(false)
  })
})

describe('country list', () => {
  it.each([
    ['null', null],
    ['a text', 'x'],
    ['a record', { id: 1 }],
    ['an empty list', []],
    ['a list of garbage', [null, 3, 'a', [], { id: 1 }, { text: 'no id' }]],
  ])('%s gives an empty picker', (_, data) => {
    expect(parseCountries(data)).toEqual([])
  })

  it('keeps the good entries and reads numbers as text', () => {
    const list = parseCountries([{ id: 2, text: 'Malaysia +60', name: 'Malaysia', quhao: 60, cover: null }, 'junk'])
    expect(list).toEqual([{ id: '2', text: 'Malaysia +60', name: 'Malaysia', quhao: '60', cover: '' }])
  })

  it('a pick fills the country fields and empties the phone', () => {
    const { s, state } = screen('zh', { loginName: '1380000' })
    s.chooseCountry({ id: 3, name: '中国', text: '中国 +86', cover: 'flags/cn.svg', quhao: '86' })
    expect(state).toMatchObject({ country: '中国 +86', quhao: '86', countryname: '中国', countryimg: 'flags/cn.svg', countryid: '3', loginName: '' })
  })
})

describe('registration checks', () => {
  const ready: Partial<LoginRegistState> = {
    quhao: '86',
    countryid: '1',
    countryname: '中国',
    countryimg: 'flags/cn.svg',
    deviceId: 'D1',
    xy: 1,
    loginName: '138',
    msgCode: '1234',
    loginPass: 'pw',
    invitedId: '100007',
  }
  it.each<[Bundle, Partial<LoginRegistState>, string]>([
    ['en', { quhao: 0, deviceId: '', xy: 0 }, 'Please select a country'],
    ['en', { quhao: '0' }, 'Please select a country'],
    ['en', { deviceId: '', xy: 0 }, 'Please allow access to device information'],
    ['en', { xy: 0, loginName: '' }, 'Please read the agreement and agree it'],
    ['en', { loginName: '', msgCode: '' }, 'Please enter the mobile phone number'],
    ['en', { msgCode: '', loginPass: '' }, 'Please enter the verification code'],
    ['en', { loginPass: '', invitedId: '' }, 'Please enter the login password'],
    ['en', { invitedId: '' }, 'Inviter ID cannot be empty'],
    ['zh', { quhao: 0 }, '请选择国家'],
    ['zh', { deviceId: 'D' }, '请设置允许获取设备信息！'],
    ['zh', { xy: 0 }, '阅读协议,并确定'],
    ['zh', { loginName: '' }, '请输入手机号'],
    ['zh', { msgCode: '' }, '请输入短信验证码'],
    ['zh', { loginPass: '' }, '请设置登录密码！'],
    ['zh', { invitedId: '' }, '邀请人ID不能为空'],
  ])('%s %j refuses with %j', async (b, fields, toast) => {
    const { p, s } = screen(b, { ...ready, ...fields })
    await s.regist()
    expect(p.dialogs.toasts).toEqual([toast])
    expect(p.http.requests).toEqual([])
  })

  it('the Chinese registration accepts a two-character device id, which sign-in refuses', async () => {
    const { p, s } = screen('zh', { ...ready, deviceId: 'D2' })
    p.http.route('user/regist', { status: 0, msg: 'no', data: null })
    await s.regist()
    expect(p.http.sent('user/regist')).toHaveLength(1)
  })

  it('a three-digit phone and a tick set by tapping pass the screen', async () => {
    const { p, s } = screen('en', { ...ready, xy: 0, loginName: '123' })
    s.temXy()
    p.http.route('user/regist', { status: 0, msg: 'server says no', data: null })
    await s.regist()
    expect(p.dialogs.toasts).toEqual(['server says no'])
  })

  it('posts the fields in order and slides back to sign-in on success, keeping them', async () => {
    const { p, s, state, slides } = screen('zh', ready)
    p.http.route('user/regist', { status: 1, msg: '注册成功', data: null })
    await s.regist()
    const [req] = p.http.requests
    expect([...req.params.entries()]).toEqual([
      ['msgCode', '1234'],
      ['countryid', '1'],
      ['invitedId', '100007'],
      ['loginName', '138'],
      ['loginPass', 'pw'],
      ['deviceId', 'D1'],
      ['countryname', '中国'],
      ['countryimg', 'flags/cn.svg'],
      ['quhao', '86'],
    ])
    expect(p.dialogs.toasts).toEqual(['注册成功'])
    expect(slides).toEqual([0])
    expect(state).toMatchObject(ready)
    expect(p.pageStore.getItem('token')).toBeNull()
  })

  it('a refusal keeps the registration slide', async () => {
    const { p, s, slides } = screen('en', ready)
    p.http.route('user/regist', { status: 0, msg: 'Wrong code', data: null })
    await s.regist()
    expect(p.dialogs.toasts).toEqual(['Wrong code'])
    expect(slides).toEqual([])
  })
})

describe('links', () => {
  it('"Chinese" writes the Chinese home into "yuyan" and restarts, whatever it held', () => {
    const { p, s } = screen('en', {}, { sharedStore: { yuyan: 'en/index.html' } })
    s.qiehuan()
    expect(p.sharedStore.getItem('yuyan')).toBe('zh/index.html')
    expect(p.app.restarts).toBe(1)
  })

  it('opens unbinding, the forgotten password and the agreement; toggles the tick', () => {
    const { p, s, state, slides } = screen('zh')
    s.jiebang()
    s.toForget()
    s.toProtocol()
    s.toRegist()
    expect(p.windows.openedPages).toEqual(['jiebang', 'forget', 'protocol'])
    expect(slides).toEqual([1])
    s.temXy()
    expect(state.xy).toBe(1)
    s.temXy()
    expect(state.xy).toBe(0)
  })
})
