import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import type { Bundle } from '../../runtime'
import { fakeWindow } from '../../tests/setup'
import { createAddmarket, START_PRICE, START_RANGE } from './addmarket'
import { qingqiushebei } from './market'

const USER = { id: 7, randomId: '5512345', status: 1, lastrztime: 1 }

function open(b: Bundle, mktype: string | null = '1', config: unknown = { min: 1.9, max: 2.7, jinri: '2.3' }) {
  const store: Record<string, string> = { user: '7', token: 'tok', rzcode: 'rz-7' }
  if (mktype !== null) store.mktype = mktype
  const p = fakeWindow(b, { page: 'addmarket', pageStore: store })
  p.http.route('user/getUser', { status: 1, data: USER })
  p.http.route('market/getMarketConfig', { status: 1, data: config })
  p.http.route('user/checkChange', (params: URLSearchParams) => ({ status: params.get('exPass') === '123456' ? 1 : 0, msg: '交易密码错误' }))
  p.http.route('market/addMarket', { status: 1, msg: '发布成功' })
  return { p, a: createAddmarket() }
}

describe('the posting screen', () => {
  it('shows the start range and price until the figures arrive', async () => {
    const { a } = open('zh')
    expect([a.state.range, a.state.today]).toEqual([START_RANGE, START_PRICE])
    expect([START_RANGE, START_PRICE]).toEqual(['1.86-2.65', '2.26'])
    await a.start()
    expect([a.state.range, a.state.today]).toEqual(['1.9-2.7', '2.3'])
    expect(a.state.deviceId).toBe('FAKE-UUID-0001')
  })

  it.each([
    ['2.26', '3', '6.78'],
    ['2.26', '', '0'],
    ['abc', '3', '0'],
    ['-1', '3', '-3'],
  ])('the total of %j × %j reads %s', (price, number, total) => {
    const { a } = open('zh')
    Object.assign(a.state.form, { price, number })
    a.change()
    expect(a.state.total).toBe(total)
  })

  it('an entry that is no number keeps the last total', () => {
    const { a } = open('zh')
    Object.assign(a.state.form, { price: '2.26', number: '3' })
    a.change()
    a.state.form.number = '3x'
    a.change()
    expect(a.state.total).toBe('6.78')
  })

  it.each([
    ['zh', { price: '', number: '', password: '' }, '请填写交易价格'],
    ['zh', { price: '2', number: '', password: '' }, '请填写交易数量'],
    ['zh', { price: '2', number: '5', password: '' }, '请填写交易密码'],
    ['en', { price: '', number: '5', password: 'x' }, 'Please enter change price'],
    ['en', { price: '2', number: '', password: 'x' }, 'Please enter the number'],
    ['en', { price: '2', number: '5', password: '' }, 'Please enter change password'],
  ])('%s refuses %j with its toast and sends nothing', async (b, form, toast) => {
    const { p, a } = open(b as Bundle)
    Object.assign(a.state.form, form)
    await a.queren()
    expect(p.dialogs.toasts).toEqual([toast])
    expect(p.dialogs.confirms).toEqual([])
    expect(p.http.requests).toEqual([])
  })

  it.each([
    ['zh', '1', '是否确认发布交易订单' + ' '.repeat(27) + '(注意：卖糖果收款后不确认会冻结账号)', '提示', ['取消', '确认'], '请输入交易密码'],
    ['zh', '0', '是否确认发布交易订单' + ' '.repeat(27) + '(注意：买糖果不付款会冻结账号)', '提示', ['取消', '确认'], '请输入交易密码'],
    ['en', '1', 'Confirm to issue change order' + ' '.repeat(33) + "(Note：if you don't confirm the payment after selling candy, your account will be blocked)", 'Tips', ['Cancel', 'Confirm'], 'Please enter the change password'],
    ['en', '0', 'Confirm to issue change order' + ' '.repeat(33) + "(Note: if you don't pay for candy, your account will be blocked)", 'Tips', ['Cancel', 'Confirm'], 'Please enter the change password'],
  ])('%s type %s: confirm, password, then the post of the fields as typed', async (b, mktype, message, title, buttons, prompt) => {
    const { p, a } = open(b as Bundle, mktype)
    await a.start()
    Object.assign(a.state.form, { price: '3.10', number: '50', password: 'form-pass' })
    p.dialogs.answers.push(1, { index: 1, value: '123456' })
    await a.queren()
    expect(p.dialogs.confirms).toEqual([{ message, title, buttons: [...buttons] }])
    expect(p.dialogs.prompts.map((x) => x.message)).toEqual([prompt])
    const id = mktype === '1' ? { sUserId: '7', bUserId: '' } : { sUserId: '', bUserId: '7' }
    expect(p.http.sent('market/addMarket')).toEqual([
      { type: mktype, status: '0', price: '3.10', num: '50', password: 'form-pass', deviceId: 'FAKE-UUID-0001', rzcode: 'rz-7', ...id },
    ])
    expect(p.dialogs.toasts).toEqual(['发布成功'])
    expect(p.windows.opened.map((w) => w.page)).toEqual(['success'])
    expect(a.state.form).toEqual({ price: '3.10', number: '50', password: '' })
    expect(p.http.requests.every((r) => !r.url.includes('pass'))).toBe(true)
  })

  it.each([
    [{ price: '0', number: '5' }, '请填写正确的交易价格'],
    [{ price: 'abc', number: '5' }, '请填写正确的交易价格'],
    [{ price: ' ', number: '5' }, '请填写正确的交易价格'],
    [{ price: '2', number: '0' }, '请填写正确的交易数量'],
    [{ price: '2', number: 'five' }, '请填写正确的交易数量'],
  ])('%j goes to the server as typed and its refusal is shown', async (entries, msg) => {
    const { p, a } = open('zh')
    await a.start()
    p.http.route('market/addMarket', { status: 0, msg })
    Object.assign(a.state.form, { ...entries, password: 'pw' })
    p.dialogs.answers.push(1, { index: 1, value: '123456' })
    await a.queren()
    expect(p.http.sent('market/addMarket').map((x) => [x.price, x.num])).toEqual([[entries.price, entries.number]])
    expect(p.dialogs.toasts).toEqual([msg])
    expect(p.windows.opened).toEqual([])
  })

  it('a refused post leaves the form filled; the next submit asks the confirm and the password again', async () => {
    const { p, a } = open('zh')
    await a.start()
    p.http.route('market/addMarket', { status: 0, msg: '糖果不足' })
    Object.assign(a.state.form, { price: '2', number: '5', password: 'pw' })
    p.dialogs.answers.push(1, { index: 1, value: '123456' }, 1, { index: 1, value: '123456' })
    await a.queren()
    expect(p.dialogs.lastToast).toBe('糖果不足')
    expect(a.state.form).toEqual({ price: '2', number: '5', password: 'pw' })
    await a.queren()
    expect(p.dialogs.confirms).toHaveLength(2)
    expect(p.http.sent('user/checkChange')).toHaveLength(2)
    expect(p.windows.opened).toEqual([])
  })

  it.each([
    ['declined confirm', [0]],
    ['cancelled prompt', [1, 0]],
    ['refused password', [1, { index: 1, value: 'bad' }]],
  ])('a %s posts nothing', async (_, answers) => {
    const { p, a } = open('zh')
    await a.start()
    Object.assign(a.state.form, { price: '2', number: '5', password: 'pw' })
    p.dialogs.answers.push(...(answers as never[]))
    await a.queren()
    expect(p.http.sent('market/addMarket')).toEqual([])
  })

  it('a device id of one character stops the post and reads the id again', async () => {
    const { p, a } = open('en')
    p.device.info = { ...p.device.info, uuid: 'x', imei: '' }
    await a.start()
    expect(a.state.deviceId).toBe('x')
    p.device.info = { ...p.device.info, uuid: 'UUID-2' }
    Object.assign(a.state.form, { price: '2', number: '5', password: 'pw' })
    p.dialogs.answers.push(1, { index: 1, value: '123456' })
    await a.queren()
    expect(p.dialogs.toasts).toEqual(['请设置允许获取设备信息！'])
    expect(p.http.sent('market/addMarket')).toEqual([])
    expect(a.state.deviceId).toBe('UUID-2')
  })

  it('a second tap while the post is on its way sends nothing more', async () => {
    const { p, a } = open('zh')
    await a.start()
    Object.assign(a.state.form, { price: '2', number: '5', password: 'pw' })
    p.dialogs.answers.push(1, { index: 1, value: '123456' }, 1, { index: 1, value: '123456' })
    p.http.hold()
    const first = a.queren()
    await flushPromises()
    void a.queren()
    p.http.release()
    p.http.hold()
    await flushPromises()
    void a.queren()
    p.http.release()
    await first
    expect(p.dialogs.confirms).toHaveLength(1)
    expect(p.http.sent('market/addMarket')).toHaveLength(1)
  })
})

describe("the exchange's device id", () => {
  it.each([
    ['a UUID', { uuid: 'UUID-1', imei: '86000' }, 'UUID-1'],
    ['a short UUID and an IMEI', { uuid: 'ab', imei: '86000' }, '86000'],
    ['both short', { uuid: 'ab', imei: '1' }, 'ab'],
    ['a UUID that is no text', { uuid: 42, imei: '86000' }, '86000'],
  ])('takes %s', async (_, info, id) => {
    const p = fakeWindow('zh')
    p.device.info = { ...p.device.info, ...info }
    const target = { deviceId: 'before' }
    await qingqiushebei(target)
    expect(target.deviceId).toBe(id)
  })

  it('a failure shows code:message and keeps the id', async () => {
    const p = fakeWindow('zh')
    p.device.error = { code: 13, message: 'denied' }
    const target = { deviceId: 'before' }
    await qingqiushebei(target)
    expect(target.deviceId).toBe('before')
    expect(p.dialogs.toasts).toEqual(['13:denied'])
  })
})
