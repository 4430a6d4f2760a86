import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { FakePlatform } from '../../platform/fake'
import { fakeWindow } from '../../tests/setup'
import { createForget } from './forget'

const tick = (ms: number) => vi.advanceTimersByTimeAsync(ms)

function open(bundle: 'zh' | 'en', shared: Record<string, string> = {}) {
  const p = fakeWindow(bundle, { page: 'forget', sharedStore: shared })
  const screen = createForget()
  screen.start()
  return { p, screen }
}

/** The host's answer to a scan: a face picture's address in "imgpath". */
function answer(p: FakePlatform): string {
  const address = p.camera.picture(`/storage/face/${p.camera.compressions.length}-${Date.now()}.jpg`)
  p.sharedStore.setItem('imgpath', address)
  return address
}

describe('forget: the code control', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it.each([
    ['zh', '请输入手机号'],
    ['en', 'Please enter your mobile number'],
  ] as const)('%s: an empty phone is refused before the scan', async (bundle, toast) => {
    const { p, screen } = open(bundle)
    screen.xianjiaoyan()
    expect(p.dialogs.toasts).toEqual([toast])
    expect(p.sharedStore.getItem('yaoshiming')).toBeNull()
  })

  it.each(['zh', 'en'] as const)('%s: scan, picture, upload, then the SMS request and the countdown at once', async (bundle) => {
    const { p, screen } = open(bundle)
    p.http.route('index/sendsms', { status: 0, msg: 'server says no' })
    screen.fields.loginName = '138'
    screen.xianjiaoyan()
    expect(p.sharedStore.getItem('yaoshiming')).toBe('1')
    const address = answer(p)
    await tick(200)
    expect(p.sharedStore.getItem('imgpath')).toBe('')
    const [record] = screen.face.pictures
    expect(record.localurl).toBe(address)
    expect(record.path).toMatch(/^_downloads\/2019\d{8,9}\.jpg$/)
    expect(p.camera.compressions[0].quality).toBe(80)
    expect(p.uploader.tasks[0].url).toBe(`/api/${bundle}/pay/savePic`)
    expect(p.dialogs.waitingShown).toBe(1)
    expect(p.dialogs.waiting).toBeNull()
    // No check request between the upload and the code request.
    expect(p.http.requests.map((r) => r.path)).toEqual(['index/sendsms'])
    const [sent] = p.http.sent('index/sendsms')
    expect(Object.entries(sent)).toEqual([
      ['phone', '138'],
      ['shenghuozhao', record.path],
      ['type', 'forget'],
    ])
    expect(p.dialogs.lastToast).toBe('server says no')
    // A refused request still starts the countdown; the control is inert for 60 s.
    expect([screen.countdown.sendAuthCode, screen.countdown.auth_time]).toEqual([false, 60])
    p.sharedStore.removeItem('yaoshiming')
    screen.xianjiaoyan()
    expect(p.sharedStore.getItem('yaoshiming')).toBeNull()
    await tick(60000)
    expect(screen.countdown.sendAuthCode).toBe(true)
    screen.xianjiaoyan()
    expect(p.sharedStore.getItem('yaoshiming')).toBe('1')
  })

  it.each([
    ['zh', '请输入手机号'],
    ['en', 'Please enter the mobile phone number'],
  ] as const)('%s: a phone emptied during the scan is refused after the upload, with no request', async (bundle, toast) => {
    const { p, screen } = open(bundle)
    screen.fields.loginName = '138'
    screen.xianjiaoyan()
    screen.fields.loginName = ''
    answer(p)
    await tick(200)
    expect(p.dialogs.lastToast).toBe(toast)
    expect(p.http.requests).toEqual([])
    expect(screen.countdown.sendAuthCode).toBe(true)
  })

  it.each(['zh', 'en'] as const)('%s: a failed upload alerts in Chinese and sends no code request', async (bundle) => {
    const { p, screen } = open(bundle)
    p.uploader.statuses.push(500)
    screen.fields.loginName = '138'
    screen.xianjiaoyan()
    answer(p)
    await tick(2000)
    expect(p.dialogs.alerts).toEqual([{ message: '上传图片出现异常' }])
    expect(p.dialogs.waiting).toBeNull()
    expect(p.http.requests).toEqual([])
    expect(screen.face.pictures).toEqual([])
    expect(screen.countdown.sendAuthCode).toBe(true)
  })

  it('ignores a face picture that waited in "imgpath" before the scan was asked for', async () => {
    const { p, screen } = open('zh', { imgpath: 'file:///storage/face/old.jpg' })
    screen.fields.loginName = '138'
    await tick(1000)
    expect(p.sharedStore.getItem('imgpath')).toBe('file:///storage/face/old.jpg')
    screen.xianjiaoyan()
    await tick(400)
    expect(screen.face.pictures).toEqual([])
    expect(p.http.requests).toEqual([])
  })

  it('ends its poll when the window closes', async () => {
    const { p, screen } = open('zh')
    screen.fields.loginName = '138'
    screen.xianjiaoyan()
    screen.dispose()
    answer(p)
    await tick(1000)
    expect(screen.face.pictures).toEqual([])
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('forget: submit', () => {
  it.each([
    ['zh', '两次输入不一致'],
    ['en', 'The password you enter twice must be same!'],
  ] as const)('%s: different passwords are refused with no request', async (bundle, toast) => {
    const { p, screen } = open(bundle)
    Object.assign(screen.fields, { loginName: '138', msgCode: '1', pass: 'a', confirmPass: 'b' })
    await screen.changePass()
    expect(p.dialogs.toasts).toEqual([toast])
    expect(p.http.requests).toEqual([])
  })

  it('sends empty passwords as they are: the server decides', async () => {
    const { p, screen } = open('zh')
    p.http.route('user/forget', { status: 0, msg: '请输入新密码' })
    await screen.changePass()
    expect(p.http.sent('user/forget')).toEqual([{ loginName: '', loginPass: '', msgCode: '' }])
  })

  it.each([
    [1, '密码修改成功', 1],
    ['1', 'ok', 1],
    [0, '验证码错误', 0],
  ])('status %s: toasts the msg and goes back only on 1, keeping the fields otherwise', async (status, msg, backs) => {
    const { p, screen } = open('zh')
    p.http.route('user/forget', { status, msg })
    Object.assign(screen.fields, { loginName: '138', msgCode: '123456', pass: 'pw', confirmPass: 'pw' })
    await screen.changePass()
    expect(Object.entries(p.http.sent('user/forget')[0])).toEqual([
      ['loginName', '138'],
      ['loginPass', 'pw'],
      ['msgCode', '123456'],
    ])
    expect(p.dialogs.toasts).toEqual([msg])
    expect(p.windows.backs).toBe(backs)
    expect({ ...screen.fields }).toEqual({ loginName: '138', msgCode: '123456', pass: 'pw', confirmPass: 'pw' })
  })
})
