/*
 * Runs the identification screen's class without mounting a component, on fake timers and a fake
 * platform. `opened` brings a screen to its loaded state for a given profile, and `scan` adds an
 * uploaded face; the cases then call the submit methods and read requests, toasts, the waiting
 * indicator and backs. The profile's status decides between `identify`, which needs a name and a
 * face, and `identifyzf`, which needs neither. An accepted reply with an order id leads on to the
 * order confirmation, and that leads back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { FakePlatform } from '../../platform/fake'
import { HttpFailure } from '../../platform/http/fake'
import { fakeWindow } from '../../tests/setup'
import { orderId, Shiming, view } from './shiming'

/**
 * Advances the fake clock and also lets promises settle, so `tick(0)` is enough to finish work
 * that a method started without awaiting.
 */
const tick = (ms: number) => vi.advanceTimersByTimeAsync(ms)
const SESSION = { user: '7', token: 'tok' }
const BANKS = [{ text: '中国银行' }, { text: '招商银行' }]

function faceAnswer(p: FakePlatform): string {
  // The random part gives each scan its own address, so a later test can tell the newest face from
  // an earlier one.
  const address = p.camera.picture(`/storage/face/${Math.random().toString(36).slice(2)}.jpg`)
  p.sharedStore.setItem('imgpath', address)
  return address
}

/** The screen opened on a profile; the routes answer as a plain server would. */
async function opened(profile: unknown, bundle: 'zh' | 'en' = 'zh') {
  // The routes are set before the screen starts, because `mounted()` sends all three requests at
  // once.
  const p = fakeWindow(bundle, { page: 'shiming', pageStore: SESSION })
  p.http.route('user/getUser', { status: 1, msg: '', data: { id: 7, status: 0, lastrztime: 5 } })
  p.http.route('user/getUserInfo', { status: 1, msg: '', data: profile })
  p.http.route('user/getBank', { status: 1, msg: '', data: BANKS })
  const screen = new Shiming()
  screen.start()
  await screen.mounted()
  return { p, screen, s: screen.state }
}

/** A face scan taken through the tile and uploaded. */
async function scan(p: FakePlatform, screen: Shiming): Promise<string> {
  p.sharedStore.setItem('yaoshiming', '0')
  screen.chooseWay()
  // The picture's address is stored after the tile is tapped, as if the camera had answered. The
  // 200 ms that follow let the poll find and upload it.
  faceAnswer(p)
  await tick(200)
  // Empty when no face is held, as after a failed upload.
  return screen.face.current?.path ?? ''
}

describe('shiming', () => {
  // The scan is picked up by polling, so real timers would make these cases slow and dependent on
  // timing.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('loads the three records without rzcode and fills only the given fields', async () => {
    // The empty bankname does not count as filled, so the field keeps its initial value. A status
    // of 0 does count, although it is falsy.
    const { p, s } = await opened({ realname: '张三', bankname: '', bankno: '6222', status: 0 })
    expect(p.http.sent('user/getUser')).toEqual([{ id: '7' }])
    expect(p.http.sent('user/getUserInfo')).toEqual([{ appUserId: '7' }])
    expect(p.http.sent('user/getBank')).toEqual([{ appUserId: '7' }])
    expect([s.name, s.bankName, s.bankNo, s.status]).toEqual(['张三', '', '6222', 0])
    expect(s.bankList).toEqual(BANKS)
    expect(s.user).toEqual({ id: 7, status: 0, lastrztime: 5 })
  })

  // The comparison is loose, so "0" acts like 0. Without a profile or a status the value is
  // undefined, which matches neither 0 nor 2: no notices and no button, even though the state's
  // own `status` starts at 0.
  it.each([
    ['status 0', { status: 0 }, { notices: true, identified: false, submit: 'identify' }],
    ['status "0"', { status: '0' }, { notices: true, identified: false, submit: 'identify' }],
    ['status 1', { status: 1 }, { notices: false, identified: true, submit: null }],
    ['status 2', { status: 2 }, { notices: false, identified: false, submit: 'identifyzf' }],
    ['no profile', null, { notices: false, identified: false, submit: null }],
    ['a profile without status', { realname: 'x' }, { notices: false, identified: false, submit: null }],
  ])('%s shows %j', async (_, profile, shown) => {
    const { s } = await opened(profile)
    expect(view(s)).toEqual(shown)
  })

  it('shows the channel list failure in Chinese in the English bundle, and stays usable', async () => {
    const p = fakeWindow('en', { page: 'shiming', pageStore: SESSION })
    p.payments.channelsError = { code: -1, message: 'no wallet' }
    // `mounted()` is left out, so the alert can come only from the channel request. Its text is
    // taken from the Chinese table whatever the bundle.
    new Shiming().start()
    await tick(0)
    expect(p.dialogs.alerts).toEqual([{ message: '获取支付通道列表失败：no wallet' }])
  })

  it('the bank row picks a bank, starting at the chosen one; a dismissal keeps it', async () => {
    const { p, screen, s } = await opened({ status: 0, bankname: '招商银行' })
    // Queues one answer, index 0. The second `bankPick()` finds none left, which counts as a
    // dismissal and leaves the name alone.
    p.dialogs.answers.push(0)
    await screen.bankPick()
    // The profile's bank is the second entry of the list, hence the starting index 1.
    expect(p.dialogs.pickers).toEqual([{ items: ['中国银行', '招商银行'], selected: 1 }])
    expect(s.bankName).toBe('中国银行')
    await screen.bankPick()
    expect(s.bankName).toBe('中国银行')
  })

  // The name is tested before the face: the first row lacks both and still gets the message about
  // incomplete information.
  it.each([
    ['zh', '', false, '有必填信息未完善'],
    ['en', '', true, 'Incomplete required information'],
    ['zh', '张三', false, '请先进行人脸识别'],
    ['en', '张三', false, 'Please do face recognition first'],
  ] as const)('%s: name %j, face %s stops with %s', async (bundle, name, face, toast) => {
    const { p, screen, s } = await opened({ status: 0 }, bundle)
    if (face) await scan(p, screen)
    s.name = name
    // Clears the scan's own success toast, so that only the submit's message remains to compare.
    p.dialogs.toasts.length = 0
    await screen.identify()
    expect(p.dialogs.toasts).toEqual([toast])
    expect(p.http.sent('pay/identify')).toEqual([])
  })

  it('a failed face upload clears the face, so the submit asks for a scan again', async () => {
    const { p, screen, s } = await opened({ status: 0 })
    // Makes the next upload answer with 500; it has to be queued before the scan starts it.
    p.uploader.statuses.push(500)
    await scan(p, screen)
    expect(p.dialogs.alerts).toEqual([{ message: '人脸扫描异常请重试' }])
    expect(p.dialogs.waiting).toBeNull()
    expect(screen.face.current).toBeUndefined()
    s.name = '张三'
    await screen.identify()
    expect(p.dialogs.lastToast).toBe('请先进行人脸识别')
  })

  it('identifies with the newest face and empty bank fields, confirms the order, reloads and goes back', async () => {
    const { p, screen, s } = await opened({ status: 0 })
    await scan(p, screen)
    // Only this second address may appear in the request, which shows that a new scan replaces the
    // earlier face.
    const second = await scan(p, screen)
    expect(p.dialogs.toasts).toContain('人脸扫描成功，请提交认证信息')
    s.name = '张三'
    p.http.route('pay/identify', { status: 1, msg: '提交成功', data: { id: 42 } })
    // Status 0 on purpose: any reply to the confirmation goes back, accepted or not.
    p.http.route('pay/updateorder', { status: 0, msg: 'whatever', data: null })
    await screen.identify()
    expect(p.dialogs.waitingShown).toBeGreaterThan(0)
    expect(p.http.sent('pay/identify')).toEqual([{ appUserId: '7', name: '张三', shenghuozhao: second, bankName: '', bankNo: '' }])
    // `identify` starts the confirmation and both reloads without awaiting them, so they need this
    // turn to finish.
    await tick(0)
    expect(p.dialogs.toasts).toContain('提交成功')
    expect(p.dialogs.waiting).toBeNull()
    // The numeric id 42 and the status 1 are both sent as text.
    expect(p.http.sent('pay/updateorder')).toEqual([{ id: '42', status: '1' }])
    // One request from `mounted()` and one from the reload after acceptance.
    expect(p.http.sent('user/getUser')).toHaveLength(2)
    expect(p.http.sent('user/getUserInfo')).toHaveLength(2)
    expect(p.windows.backs).toBe(1)
  })

  // The refusal carries an order id, so only its status stops the confirmation. The second reply
  // is accepted but has no id to confirm.
  it.each([
    ['a refusal', { status: 0, msg: '姓名与人脸不符', data: { id: 42 } }, '姓名与人脸不符'],
    ['a success without data', { status: 1, msg: 'ok', data: null }, 'ok'],
  ])('identify, %s: the msg, no confirmation, no reload, the screen stays', async (_, reply, toast) => {
    const { p, screen, s } = await opened({ status: 0 })
    await scan(p, screen)
    s.name = '张三'
    p.http.route('pay/identify', reply)
    await screen.identify()
    await tick(0)
    expect(p.dialogs.lastToast).toBe(toast)
    expect(p.dialogs.waiting).toBeNull()
    expect(p.http.sent('pay/updateorder')).toEqual([])
    // The single request is the one from `mounted()`, so no reload took place.
    expect(p.http.sent('user/getUserInfo')).toHaveLength(1)
    expect(p.windows.backs).toBe(0)
  })

  it.each([
    ['identify', { status: 0 }],
    ['identifyzf', { status: 2 }],
  ] as const)('%s: a failed request closes the waiting indicator', async (method, profile) => {
    const { p, screen, s } = await opened(profile)
    await scan(p, screen)
    s.name = '张三'
    p.http.route('pay/identify', new HttpFailure())
    // Calls the method directly, past the `submit` wrapper that allows one request at a time and
    // chooses the method by status.
    await screen[method]()
    expect(p.dialogs.waiting).toBeNull()
    expect(p.windows.backs).toBe(0)
  })

  it('identifyzf: shows the msg, confirms an accepted order and goes back', async () => {
    const { p, screen } = await opened({ status: 2 }, 'en')
    p.http.route('pay/identify', { status: 1, msg: 'Authentication submitted', data: { id: '9' } })
    p.http.route('pay/updateorder', { status: 1, msg: '', data: null })
    // This method awaits the confirmation, so no extra tick is needed before the back is counted.
    await screen.identifyzf()
    expect(p.dialogs.toasts).toEqual(['Authentication submitted'])
    expect(p.http.sent('pay/identify')).toEqual([{ appUserId: '7', type: 'zhifu' }])
    expect(p.http.sent('pay/updateorder')).toEqual([{ id: '9', status: '1' }])
    expect(p.windows.backs).toBe(1)
  })

  it('identifyzf: a refusal shows its msg and confirms nothing', async () => {
    const { p, screen } = await opened({ status: 2 })
    // The id is present here too; `identifyzf` reads it only from an accepted reply.
    p.http.route('pay/identify', { status: 0, msg: '请先支付实名认证费用', data: { id: 9 } })
    await screen.identifyzf()
    expect(p.dialogs.toasts).toEqual(['请先支付实名认证费用'])
    expect(p.dialogs.waiting).toBeNull()
    expect(p.http.sent('pay/updateorder')).toEqual([])
    expect(p.windows.backs).toBe(0)
  })

  // Only an object with a non-empty id gives an order id. An array or a bare number is not a
  // record, so neither [3] nor 3 is taken for one.
  it.each([
    [{ id: 3 }, '3'],
    [{ id: 'A1' }, 'A1'],
    [{ id: '' }, null],
    [{ id: null }, null],
    [[3], null],
    [3, null],
    [null, null],
  ])('reads the order id of %j as %j', (data, id) => {
    expect(orderId(data)).toBe(id)
  })
})
