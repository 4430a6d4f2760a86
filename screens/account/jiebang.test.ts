import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeWindow } from '../../tests/setup'
import { createJiebang } from './jiebang'

function open(bundle: 'zh' | 'en') {
  const p = fakeWindow(bundle, { page: 'jiebang' })
  return { p, screen: createJiebang() }
}

describe('jiebang', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it.each([
    ['zh', '请输入手机号'],
    ['en', 'Please enter the mobile phone number'],
  ] as const)('%s: an empty phone is refused with no request', async (bundle, toast) => {
    const { p, screen } = open(bundle)
    await screen.getAuthCode()
    expect(p.dialogs.toasts).toEqual([toast])
    expect(p.http.requests).toEqual([])
    expect(screen.countdown.sendAuthCode).toBe(true)
  })

  it.each([
    [1, 'sent'],
    [0, 'refused'],
  ])('status %s: asks for a "jiaoyan" code with the phone only, toasts the msg, and blocks the control 60 s', async (status, msg) => {
    const { p, screen } = open('en')
    p.http.route('index/sendsms', { status, msg })
    screen.fields.loginName = '12'
    await screen.getAuthCode()
    expect(Object.entries(p.http.sent('index/sendsms')[0])).toEqual([
      ['phone', '12'],
      ['type', 'jiaoyan'],
    ])
    expect(p.dialogs.toasts).toEqual([msg])
    expect([screen.countdown.sendAuthCode, screen.countdown.auth_time]).toEqual([false, 60])
    await screen.getAuthCode()
    expect(p.http.requests).toHaveLength(1)
    vi.advanceTimersByTime(59000)
    expect(screen.countdown.auth_time).toBe(1)
    vi.advanceTimersByTime(1000)
    await screen.getAuthCode()
    expect(p.http.requests).toHaveLength(2)
  })

  it.each([
    ['zh', '两次输入不一致'],
    ['en', 'The password you enter twice must be same!'],
  ] as const)('%s: different passwords are refused with no request', async (bundle, toast) => {
    const { p, screen } = open(bundle)
    Object.assign(screen.fields, { pass: 'a', confirmPass: '' })
    await screen.changePass()
    expect(p.dialogs.toasts).toEqual([toast])
    expect(p.http.requests).toEqual([])
  })

  it.each([
    [1, 1],
    [0, 0],
  ])('status %s: posts "user/jiebang" without a device id, toasts the msg, backs on 1 only', async (status, backs) => {
    const { p, screen } = open('zh')
    p.http.route('user/jiebang', { status, msg: 'm' })
    Object.assign(screen.fields, { loginName: '138', msgCode: '9', pass: 'pw', confirmPass: 'pw' })
    await screen.changePass()
    expect(Object.entries(p.http.sent('user/jiebang')[0])).toEqual([
      ['loginName', '138'],
      ['loginPass', 'pw'],
      ['msgCode', '9'],
    ])
    expect(p.dialogs.toasts).toEqual(['m'])
    expect(p.windows.backs).toBe(backs)
  })
})
