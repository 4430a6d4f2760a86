import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { FakePlatform } from '../../platform/fake'
import { HttpFailure } from '../../platform/http/fake'
import { fakeWindow } from '../../tests/setup'
import { Heyan } from './heyan'

const tick = (ms: number) => vi.advanceTimersByTimeAsync(ms)
const SESSION = { user: '7', token: 'tok' }

/** The host's answer to a face scan: a picture file and its address in "imgpath". */
function faceAnswer(p: FakePlatform): string {
  const address = p.camera.picture(`/storage/face/${Math.random().toString(36).slice(2)}.jpg`)
  p.sharedStore.setItem('imgpath', address)
  return address
}

function opened(bundle: 'zh' | 'en' = 'zh', pageStore: Record<string, string> = SESSION) {
  const p = fakeWindow(bundle, { page: 'heyan', pageStore })
  const screen = new Heyan()
  screen.start()
  screen.mounted()
  return { p, screen }
}

describe('heyan', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('raises the scan at once and asks for the camera; back quits, also while scanning', async () => {
    const { p } = opened()
    expect(p.sharedStore.getItem('yaoshiming')).toBe('1')
    await tick(0)
    expect(p.permissions.requests).toEqual([['android.permission.CAMERA']])
    p.windows.back()
    expect(p.app.quits).toBe(1)
    expect(p.windows.backs).toBe(0)
  })

  it('passes: checks the uploaded picture 1000 ms later, stores the new code and restarts into the home', async () => {
    const { p, screen } = opened('zh', { ...SESSION, rzcode: 'old-code' })
    p.http.route('pay/jiaoyan', { status: 1, msg: '', data: 'new-code' })
    faceAnswer(p)
    await tick(200)
    const name = screen.face.current!.path
    expect(name).toMatch(/^_downloads\/2019\d{8,9}\.jpg$/)
    expect(p.uploader.tasks.map((t) => t.url)).toEqual(['/api/zh/pay/savePic'])
    await tick(999)
    expect(p.http.sent('pay/jiaoyan')).toEqual([])
    await tick(1)
    expect(p.http.sent('pay/jiaoyan')).toEqual([{ appUserId: '7', shenghuozhao: name }])
    expect(p.dialogs.waiting).toBeNull()
    expect(p.pageStore.getItem('rzcode')).toBe('new-code')
    expect(p.app.restarts).toBe(1)
    expect(p.windows.opened).toEqual([])
    // The window is ending: its poll takes no later answer.
    p.sharedStore.setItem('yaoshiming', '0')
    faceAnswer(p)
    await tick(1000)
    expect(p.uploader.tasks).toHaveLength(1)
  })

  it.each([
    ['a refusal', { status: 0, msg: 'no', data: 'x' }],
    ['a success without data', { status: 1, msg: '', data: null }],
    ['a success with the empty text', { status: 1, msg: '', data: '' }],
    ['a success with a list', { status: 1, msg: '', data: ['x'] }],
  ])('%s: the alert, the old code stays, and the button scans again with the new picture', async (_, reply) => {
    const { p, screen } = opened('en', { ...SESSION, rzcode: 'old-code' })
    p.http.route('pay/jiaoyan', reply)
    faceAnswer(p)
    await tick(1200)
    expect(p.dialogs.alerts).toEqual([{ message: 'Face does not exist' }])
    expect(p.dialogs.waiting).toBeNull()
    expect(p.pageStore.getItem('rzcode')).toBe('old-code')
    expect(p.app.restarts).toBe(0)

    p.http.route('pay/jiaoyan', { status: 1, msg: '', data: 'second' })
    p.sharedStore.setItem('yaoshiming', '0')
    screen.scan()
    expect(p.sharedStore.getItem('yaoshiming')).toBe('1')
    faceAnswer(p)
    await tick(1200)
    const sent = p.http.sent('pay/jiaoyan')
    expect(sent).toHaveLength(2)
    expect(sent[1].shenghuozhao).toBe(screen.face.current!.path)
    expect(sent[1].shenghuozhao).not.toBe(sent[0].shenghuozhao)
    expect(p.pageStore.getItem('rzcode')).toBe('second')
  })

  it('a failed upload: the alert, the waiting indicator closes, no check is sent', async () => {
    const { p } = opened('en')
    p.uploader.statuses.push(500)
    faceAnswer(p)
    await tick(1500)
    expect(p.dialogs.alerts).toEqual([{ message: 'pload image exception' }])
    expect(p.dialogs.waiting).toBeNull()
    expect(p.http.sent('pay/jiaoyan')).toEqual([])
  })

  it('a failed check request closes the waiting indicator and keeps the screen', async () => {
    const { p } = opened('zh')
    p.http.route('pay/jiaoyan', new HttpFailure())
    faceAnswer(p)
    await tick(1200)
    expect(p.dialogs.waiting).toBeNull()
    expect(p.dialogs.toasts).toContain('网络异常，请稍后重试')
    expect(p.dialogs.alerts).toEqual([])
    expect(p.app.restarts).toBe(0)
  })
})
