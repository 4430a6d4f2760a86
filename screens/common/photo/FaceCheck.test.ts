/*
 * Plays the host's side of the face scan and follows a picture through poll, compression, upload
 * and the screen's next step. A test calls `request()`, puts an address under "imgpath" as the
 * host would, and moves the fake clock by at least one poll of 200 ms. The outcome is then read
 * from the fake platform's records and from the `FaceCheck` itself. The order matters: an address
 * stored before the request counts as left over and is not taken.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { FakePlatform } from '../../../platform/fake'
import { fakeWindow } from '../../../tests/setup'
import { FaceCheck } from './FaceCheck'
import type { PictureRecord } from './record'
import type { FaceScreen } from './settings'

/**
 * The async form also lets promise callbacks run between timers, so one tick of 200 ms covers the
 * poll and the compression and upload that follow it.
 */
const tick = (ms: number) => vi.advanceTimersByTimeAsync(ms)

/**
 * Registers a picture with the fake camera, so that it can be compressed, and stores its address
 * as the host's answer. The random name keeps two answers of one test apart.
 */
function faceAnswer(p: FakePlatform): string {
  const address = p.camera.picture(`/storage/face/${Math.random().toString(36).slice(2)}.jpg`)
  p.sharedStore.setItem('imgpath', address)
  return address
}

describe('FaceCheck', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('raises the scan, takes the answer, empties the key and runs the chain to the next step', async () => {
    const p = fakeWindow('zh', { pageStore: { token: 't' } })
    const next = vi.fn<(r: PictureRecord) => void>()
    const face = new FaceCheck('heyan', next)
    face.request()
    expect(p.sharedStore.getItem('yaoshiming')).toBe('1')
    const address = faceAnswer(p)
    await tick(200)
    expect(p.sharedStore.getItem('imgpath')).toBe('')
    // An empty string is an indicator shown without text; null means that none is shown.
    expect(p.dialogs.waiting).toBe('')
    expect(p.dialogs.toasts).toEqual(['核验中，请稍后...'])
    const record = face.current!
    expect(record.localurl).toBe(address)
    expect(record.path).toMatch(/^_downloads\/2019\d{8,9}\.jpg$/)
    expect(p.camera.compressions).toEqual([{ source: address, target: record.path, quality: 80 }])
    expect(p.uploader.tasks.map((t) => [t.url, t.files])).toEqual([['/api/zh/pay/savePic', [record.path]]])
    expect(face.name).toBe(record.path)
    // heyan and registration check 1000 ms after the upload; the waiting indicator stays for the check.
    await tick(999)
    expect(next).not.toHaveBeenCalled()
    await tick(1)
    expect(next).toHaveBeenCalledWith(record)
    expect(p.dialogs.waiting).toBe('')
  })

  // The last column is true for the screens whose settings close the indicator as soon as the
  // upload is done; on the others it stays up until their delayed next step.
  it.each<[FaceScreen, 'zh' | 'en', string, RegExp, boolean]>([
    ['heyan', 'en', 'In the process of verification, please wait', /^_downloads\/2019\d{8,9}\.jpg$/, false],
    ['shiming', 'en', 'In the process of verification, please wait...', /^_downloads\/20191126\d{8,9}\.jpg$/, true],
    ['shiming', 'zh', '核验中，请稍后...', /^_downloads\/20191126\d{8,9}\.jpg$/, true],
    ['login_regist', 'en', 'In the process of verification, please wait', /^_downloads\/2019\d{8,9}\.jpg$/, false],
    ['forget', 'en', 'In the process of verification, please wait', /^_downloads\/2019\d{8,9}\.jpg$/, true],
  ])('%s (%s): its toast, prefix and whether the upload closes the waiting indicator', async (screen, bundle, toast, name, closes) => {
    const p = fakeWindow(bundle)
    const face = new FaceCheck(screen, () => {})
    face.request()
    faceAnswer(p)
    await tick(200)
    expect(p.dialogs.toasts[0]).toBe(toast)
    expect(face.current?.path).toMatch(name)
    expect(p.dialogs.waiting === null).toBe(closes)
  })

  it('shiming toasts the scan success; forget goes on at once', async () => {
    const p = fakeWindow('en')
    const face = new FaceCheck('shiming', () => {})
    face.request()
    faceAnswer(p)
    await tick(200)
    expect(p.dialogs.toasts).toEqual([
      'In the process of verification, please wait...',
      'Face scanning succeeded, please submit authentication information',
    ])
    const next = vi.fn()
    // The first check still polls on the same platform, but its request was answered, so it leaves
    // the next address to this one.
    const forget = new FaceCheck('forget', next)
    forget.request()
    faceAnswer(p)
    await tick(200)
    expect(next).toHaveBeenCalledTimes(1)
  })

  it('ignores an address that waited before the request, and takes the new answer', async () => {
    const p = fakeWindow('zh')
    const old = faceAnswer(p)
    const next = vi.fn()
    const face = new FaceCheck('forget', next)
    face.start()
    await tick(1000)
    expect(p.sharedStore.getItem('imgpath')).toBe(old)
    face.request()
    // Two polls see the same address that `request()` remembered as stale, so neither takes it nor
    // empties the key.
    await tick(400)
    expect(face.pictures).toHaveLength(0)
    expect(p.sharedStore.getItem('imgpath')).toBe(old)
    // The host empties the key as the scan starts, then answers.
    p.sharedStore.setItem('imgpath', '')
    // This poll finds the key changed and forgets the stale address; the empty value is too short
    // to be an answer, so the wait goes on.
    await tick(200)
    const fresh = faceAnswer(p)
    await tick(200)
    expect(face.current?.localurl).toBe(fresh)
    expect(next).toHaveBeenCalledTimes(1)
  })

  // Both polls run on the same key. The one below returns before reading it, because `request()`
  // was never called on it; otherwise it could empty the key before the asking screen saw the
  // address.
  it('a screen that did not ask takes nothing: the asking screen gets the answer', async () => {
    const p = fakeWindow('zh')
    const below = new FaceCheck('login_regist', () => {})
    below.start()
    const front = new FaceCheck('forget', () => {})
    front.request()
    const address = faceAnswer(p)
    await tick(200)
    expect(below.pictures).toHaveLength(0)
    expect(front.current?.localurl).toBe(address)
  })

  it('takes one answer per request', async () => {
    const p = fakeWindow('zh')
    const face = new FaceCheck('heyan', () => {})
    face.request()
    faceAnswer(p)
    await tick(200)
    expect(face.awaiting).toBe(false)
    const unasked = faceAnswer(p)
    await tick(1000)
    expect(face.pictures).toHaveLength(1)
    expect(p.sharedStore.getItem('imgpath')).toBe(unasked)
  })

  it.each([
    ['absent', null],
    ['empty', ''],
    ['exactly 10 characters', 'file://abc'],
  ])('an answer that is %s is no answer: it stays and the poll goes on', async (_, value) => {
    const p = fakeWindow('zh')
    const face = new FaceCheck('forget', () => {})
    face.request()
    if (value !== null) p.sharedStore.setItem('imgpath', value)
    await tick(1000)
    expect(face.pictures).toHaveLength(0)
    expect(face.awaiting).toBe(true)
    expect(p.sharedStore.getItem('imgpath')).toBe(value)
  })

  it.each<[FaceScreen, 'zh' | 'en', string]>([
    ['heyan', 'zh', '上传图片出现异常'],
    ['heyan', 'en', 'pload image exception'],
    ['shiming', 'en', 'Face recognition exception, please try again'],
    ['login_regist', 'en', '上传图片出现异常'],
    ['forget', 'en', '上传图片出现异常'],
  ])('%s (%s): a failed upload closes the waiting indicator, alerts and drops the picture', async (screen, bundle, alert) => {
    const p = fakeWindow(bundle)
    const next = vi.fn()
    const face = new FaceCheck(screen, next)
    face.request()
    faceAnswer(p)
    p.uploader.statuses.push(413)
    await tick(200)
    // Longer than the 1000 ms that some screens wait before their next step, so a step wrongly
    // scheduled after the failure would have run by now.
    await tick(2000)
    expect(p.dialogs.waiting).toBeNull()
    expect(p.dialogs.alerts).toEqual([{ message: alert }])
    expect(face.pictures).toHaveLength(0)
    expect(face.name).toBe('')
    expect(next).not.toHaveBeenCalled()
  })

  it('a failed compression is reported like a failed upload and uploads nothing', async () => {
    const p = fakeWindow('zh')
    const next = vi.fn()
    const face = new FaceCheck('login_regist', next)
    face.request()
    // This address was never registered with the fake camera, so compression fails, and the upload
    // after `&&` is not started.
    p.sharedStore.setItem('imgpath', 'file:///storage/face/missing.jpg')
    await tick(2000)
    expect(p.dialogs.alerts).toEqual([{ message: '上传图片出现异常' }])
    expect(p.uploader.tasks).toHaveLength(0)
    expect(next).not.toHaveBeenCalled()
  })

  it('the newest picture is the face picture: a second scan replaces the first in later requests', async () => {
    const p = fakeWindow('zh')
    const names: string[] = []
    const face = new FaceCheck('shiming', (r) => names.push(r.path))
    face.request()
    faceAnswer(p)
    await tick(200)
    const first = face.name
    face.request()
    faceAnswer(p)
    await tick(200)
    expect(face.pictures).toHaveLength(2)
    // `name` looks for the newest picture whose upload completed, `current` for the newest of all;
    // they agree here because the second upload is done. Until then `name` would still give the
    // first.
    expect(face.name).toBe(face.current?.path)
    expect(face.name).not.toBe(first)
    expect(names).toEqual([first, face.name])
  })

  it('stop ends the poll and the request; dispose also drops a pending next step', async () => {
    const p = fakeWindow('zh')
    const face = new FaceCheck('forget', () => {})
    face.request()
    face.stop()
    faceAnswer(p)
    await tick(1000)
    expect(face.pictures).toHaveLength(0)
    // No timer at all is left: the poll is cleared, and since no answer was taken there is no
    // delayed next step either.
    expect(vi.getTimerCount()).toBe(0)

    const next = vi.fn()
    const heyan = new FaceCheck('heyan', next)
    heyan.request()
    faceAnswer(p)
    await tick(200)
    // The upload is done by now and the next step is due 1000 ms after it; `dispose` clears that
    // timer, which `stop` alone would leave running.
    heyan.dispose()
    await tick(2000)
    expect(next).not.toHaveBeenCalled()
    heyan.request()
    // A disposed check ignores `request()`, so no new poll starts.
    expect(vi.getTimerCount()).toBe(0)
  })
})
