import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { FakePlatform } from '../../platform/fake'
import type { Bundle } from '../../runtime/bundle'
import { fakeWindow } from '../../tests/setup'
import { createLoginRegist, initialState, type LoginRegistState } from './login_regist'

const tick = (ms: number) => vi.advanceTimersByTimeAsync(ms)

function faceAnswer(p: FakePlatform): string {
  const address = p.camera.picture(`/storage/face/${Math.random().toString(36).slice(2)}.jpg`)
  p.sharedStore.setItem('imgpath', address)
  return address
}

const chosen: Partial<LoginRegistState> = { quhao: '60', countryid: '2', loginName: '0123456789' }

function screen(b: Bundle, fields: Partial<LoginRegistState> = chosen) {
  const p = fakeWindow(b, { page: 'login_regist' })
  const state = { ...initialState(), ...fields }
  const s = createLoginRegist(state, { slideTo: () => {} })
  p.http.route('pay/regjiaoyan', { status: 1, msg: 'face ok', data: null })
  p.http.route('index/sendsms', { status: 1, msg: 'sent', data: null })
  return { p, state, s }
}

describe('registration code chain', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it.each<[Bundle, Partial<LoginRegistState>, string]>([
    ['en', { quhao: 0, loginName: '' }, 'Please select a country'],
    ['en', { quhao: '60', loginName: '' }, 'Please enter the mobile phone number'],
    ['zh', { quhao: '0', loginName: '1' }, '请先选择国家'],
    ['zh', { quhao: '86', loginName: '' }, '请输入手机号'],
  ])('%s %j: "Get" refuses with %j and asks no face scan', (b, fields, toast) => {
    const { p, s } = screen(b, fields)
    s.xianjiaoyan()
    expect(p.dialogs.toasts).toEqual([toast])
    expect(p.sharedStore.getItem('yaoshiming')).toBeNull()
  })

  it.each<[Bundle, string]>([
    ['en', 'In the process of verification, please wait'],
    ['zh', '核验中，请稍后...'],
  ])('%s: request, take, compress, upload, check, SMS, countdown', async (b, checking) => {
    const { p, s } = screen(b)
    s.start()
    s.xianjiaoyan()
    expect(p.sharedStore.getItem('yaoshiming')).toBe('1')
    const address = faceAnswer(p)
    await tick(200)
    expect(p.sharedStore.getItem('imgpath')).toBe('')
    expect(p.dialogs.toasts).toEqual([checking])
    const record = s.face.current!
    expect(record.localurl).toBe(address)
    expect(record.path).toMatch(/^_downloads\/2019\d{8,9}\.jpg$/)
    expect(p.camera.compressions).toEqual([{ source: address, target: record.path, quality: 80 }])
    expect(p.uploader.tasks.map((t) => t.url)).toEqual([`/api/${b}/pay/savePic`])
    // the check waits 1000 ms after the upload
    await tick(999)
    expect(p.http.sent('pay/regjiaoyan')).toEqual([])
    await tick(1)
    expect(p.http.sent('pay/regjiaoyan')).toEqual([{ shenghuozhao: record.path }])
    expect(p.dialogs.waiting).toBeNull()
    expect(p.http.sent('index/sendsms')).toEqual([{ phone: '0123456789', quhao: '60', shenghuozhao: record.path, type: 'reg' }])
    expect(p.dialogs.toasts).toEqual([checking, 'sent'])
    expect(s.countdown.sendAuthCode).toBe(false)
    expect(s.countdown.auth_time).toBe(60)
    await tick(60000)
    expect(s.countdown.sendAuthCode).toBe(true)
  })

  it('a refused face check shows its msg and sends no code', async () => {
    const { p, s } = screen('zh')
    p.http.route('pay/regjiaoyan', { status: 0, msg: '人脸核验失败，请重新扫描', data: null })
    s.xianjiaoyan()
    faceAnswer(p)
    await tick(1200)
    expect(p.dialogs.toasts).toEqual(['核验中，请稍后...', '人脸核验失败，请重新扫描'])
    expect(p.dialogs.waiting).toBeNull()
    expect(p.http.sent('index/sendsms')).toEqual([])
    expect(s.countdown.sendAuthCode).toBe(true)
  })

  it.each([
    ['upload', (p: FakePlatform) => p.uploader.statuses.push(500)],
    ['compression', (p: FakePlatform) => p.camera.failing.add(p.sharedStore.getItem('imgpath') ?? '')],
  ])('a failed %s alerts in Chinese in both bundles, drops the picture and checks nothing', async (_, breakIt) => {
    for (const b of ['en', 'zh'] as const) {
      const { p, s } = screen(b)
      s.xianjiaoyan()
      faceAnswer(p)
      breakIt(p)
      await tick(1200)
      expect(p.dialogs.alerts).toEqual([{ message: '上传图片出现异常' }])
      expect(p.dialogs.waiting).toBeNull()
      expect(s.face.pictures).toEqual([])
      expect(p.http.sent('pay/regjiaoyan')).toEqual([])
    }
  })

  it('an SMS refusal leaves the code control live', async () => {
    const { p, s } = screen('en')
    p.http.route('index/sendsms', { status: 0, msg: 'Please pass the face check first', data: null })
    s.xianjiaoyan()
    faceAnswer(p)
    await tick(1200)
    expect(p.dialogs.toasts).toContain('Please pass the face check first')
    expect(s.countdown.sendAuthCode).toBe(true)
  })

  it('English asks the phone again after the check; the Chinese goes on to the code', async () => {
    for (const [b, sent] of [
      ['en', 0],
      ['zh', 1],
    ] as const) {
      const { p, s, state } = screen(b)
      s.xianjiaoyan()
      faceAnswer(p)
      await tick(300)
      state.loginName = ''
      await tick(1000)
      expect(p.http.sent('index/sendsms')).toHaveLength(sent)
      if (b === 'en') expect(p.dialogs.lastToast).toBe('Please enter the mobile phone number')
    }
  })

  it('the code request refuses a country emptied meanwhile', async () => {
    const { p, s, state } = screen('zh')
    s.xianjiaoyan()
    faceAnswer(p)
    await tick(300)
    state.quhao = 0
    await tick(1000)
    expect(p.dialogs.lastToast).toBe('请选择国家')
    expect(p.http.sent('index/sendsms')).toEqual([])
  })

  it('a picture waiting in "imgpath" before any request is not taken, even by the Chinese start poll', async () => {
    const { p, s } = screen('zh')
    const stale = faceAnswer(p)
    s.start()
    await tick(1000)
    expect(p.sharedStore.getItem('imgpath')).toBe(stale)
    expect(p.camera.compressions).toEqual([])
  })

  it('leaving for the forgotten password stops the poll: a later answer is left for the screen in front', async () => {
    const { p, s } = screen('en')
    s.xianjiaoyan()
    s.toForget()
    const address = faceAnswer(p)
    await tick(1000)
    expect(p.sharedStore.getItem('imgpath')).toBe(address)
    expect(p.windows.openedPages).toEqual(['forget'])
  })

  it('the window closing ends the poll and a pending check', async () => {
    const { p, s } = screen('zh')
    s.start()
    s.xianjiaoyan()
    faceAnswer(p)
    await tick(300)
    s.stop()
    await tick(2000)
    expect(p.http.sent('pay/regjiaoyan')).toEqual([])
  })
})
