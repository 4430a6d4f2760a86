import { describe, expect, it } from 'vitest'
import type { FakePlatform } from '../../platform/fake'
import type { Bundle } from '../../runtime'
import { fakeWindow } from '../../tests/setup'
import { createCountryForm, notice, type FormPage } from './countryForm'

const CHINA = { id: 1, name: '中国', cover: 'flags/1.svg', yajin: 800, yikaitong: 0 }
const BANKS = [{ text: '中国银行' }, { text: '招商银行' }]

function form(b: Bundle, page: FormPage, options: { country?: unknown; stored?: unknown; hold?: boolean } = {}) {
  const country = 'country' in options ? options.country : CHINA
  const pageStore: Record<string, string> = { user: '7', token: 't', rzcode: 'rz-1' }
  if (country !== undefined) pageStore.country = typeof country === 'string' ? country : JSON.stringify(country)
  const p = fakeWindow(b, { page, pageStore })
  p.http
    .route('user/getUser', { status: 1, msg: '', data: { id: 7, countryid: 2 } })
    .route('user/getBank', { status: 1, msg: '', data: BANKS })
    .route('market/getmyBank', { status: 1, msg: '', data: 'stored' in options ? options.stored : { realname: '李雷', bankname: '招商银行', bankno: '6222' } })
  if (options.hold) p.http.hold()
  const f = createCountryForm(page)
  return { p, f, state: f.state }
}

function fill(state: ReturnType<typeof form>['state'], values: Partial<Record<'name' | 'bankName' | 'bankNo' | 'changePass', string>>) {
  Object.assign(state, values)
}

const saves = (p: FakePlatform) => p.http.sent('market/savecountryyh')

describe('the country bank forms: checks before any request', () => {
  const full = { name: '李雷', bankName: '中国银行', bankNo: '6222', changePass: '123456' }
  it.each([
    ['zh', 'ktduoguo', {}, '请输入真实姓名'],
    ['zh', 'ktduoguo', { name: '李雷' }, '请选择银行'],
    ['zh', 'glduoguo', { name: '李雷', bankName: '中国银行' }, '请输入银行卡号'],
    ['zh', 'glduoguo', { name: '李雷', bankName: '中国银行', bankNo: '6222' }, '请输入交换密码'],
    ['en', 'ktduoguo', { bankName: 'HSBC', bankNo: '1', changePass: 'x' }, 'Please enter your real name'],
    ['en', 'glduoguo', { name: 'Li', bankNo: '1', changePass: 'x' }, 'Please select a bank'],
    ['en', 'ktduoguo', { name: 'Li', bankName: 'HSBC', changePass: 'x' }, 'Please enter the bank card number'],
    ['en', 'glduoguo', { name: 'Li', bankName: 'HSBC', bankNo: '1' }, 'Please enter the exchange password'],
    // Blanks are content: only the empty text is empty.
    ['zh', 'ktduoguo', { name: ' ', bankName: '中国银行', bankNo: ' ' }, '请输入交换密码'],
  ] as const)('%s %s with %o says "%s" and sends nothing', async (b, page, values, toast) => {
    const { p, f, state } = form(b, page, { stored: null })
    await f.start()
    fill(state, values)
    await f.saveBaseUserInfo()
    expect(p.dialogs.toasts).toEqual([toast])
    expect(saves(p)).toEqual([])
  })

  it.each(['ktduoguo', 'glduoguo'] as const)('%s sends the form as typed, with its type, and stacks a new country on status 1', async (page) => {
    const { p, f, state } = form('zh', page, { stored: null })
    p.http.route('market/savecountryyh', { status: 1, msg: '开通成功' })
    await f.start()
    fill(state, { ...full, name: ' 李 雷 ' })
    await f.saveBaseUserInfo()
    expect(saves(p)).toEqual([
      {
        appUserId: '7',
        rzcode: 'rz-1',
        countryid: '1',
        realname: ' 李 雷 ',
        bankName: '中国银行',
        bankNo: '6222',
        changePass: '123456',
        type: page === 'ktduoguo' ? 'save' : 'update',
      },
    ])
    expect(p.http.requests.at(-1)!.url).not.toContain('123456')
    expect(p.dialogs.toasts).toEqual(['开通成功'])
    expect(p.windows.openedPages).toEqual(['country'])
    expect(state.changePass).toBe('')
  })

  it('a refused save shows the msg and keeps every value, the password included', async () => {
    const { p, f, state } = form('en', 'ktduoguo')
    p.http.route('market/savecountryyh', { status: 0, msg: 'Wrong exchange password' })
    await f.start()
    fill(state, full)
    await f.saveBaseUserInfo()
    expect(p.dialogs.toasts).toEqual(['Wrong exchange password'])
    expect(p.windows.openedPages).toEqual([])
    expect(state).toMatchObject(full)
    expect(f.canSend()).toBe(true)
  })

  it('two fast taps send one save', async () => {
    const { p, f, state } = form('zh', 'glduoguo', { stored: null })
    p.http.route('market/savecountryyh', { status: 1, msg: '修改成功' })
    await f.start()
    fill(state, full)
    p.http.hold()
    const first = f.saveBaseUserInfo()
    const second = f.saveBaseUserInfo()
    expect(f.canSend()).toBe(false)
    p.http.release()
    await Promise.all([first, second])
    expect(saves(p)).toHaveLength(1)
    expect(p.windows.openedPages).toEqual(['country'])
  })

  it('once the country is opened from the form, the form left below cannot open it again', async () => {
    const { p, f, state } = form('zh', 'ktduoguo')
    p.http.route('market/savecountryyh', { status: 1, msg: '开通成功' })
    await f.start()
    fill(state, full)
    await f.saveBaseUserInfo()
    fill(state, { changePass: '123456' })
    await f.saveBaseUserInfo()
    expect(saves(p)).toHaveLength(1)
    expect(f.canSend()).toBe(false)
  })

  it('the managing form may change the bank data again after a save', async () => {
    const { p, f, state } = form('zh', 'glduoguo', { stored: null })
    p.http.route('market/savecountryyh', { status: 1, msg: '修改成功' })
    await f.start()
    fill(state, full)
    await f.saveBaseUserInfo()
    fill(state, { bankNo: '7777', changePass: '123456' })
    await f.saveBaseUserInfo()
    expect(saves(p).map((s) => s.bankNo)).toEqual(['6222', '7777'])
  })

  it('a save that fails outright leaves the form usable', async () => {
    const { p, f, state } = form('zh', 'ktduoguo')
    await f.start()
    fill(state, full)
    await f.saveBaseUserInfo()
    expect(p.windows.openedPages).toEqual([])
    expect(f.canSend()).toBe(true)
  })
})

describe('the country bank forms: loading', () => {
  it('the managing form fills the stored bank data and never the password', async () => {
    const { p, f, state } = form('zh', 'glduoguo')
    await f.start()
    expect(p.http.sent('market/getmyBank')).toEqual([{ UserId: '7', rzcode: 'rz-1', countryid: '1' }])
    expect(p.http.sent('user/getBank')).toEqual([{ countryId: '1' }])
    expect(state).toMatchObject({ name: '李雷', bankName: '招商银行', bankNo: '6222', changePass: '' })
  })

  it('the opening form asks for no stored bank data', async () => {
    const { p, f } = form('zh', 'ktduoguo')
    await f.start()
    expect(p.http.sent('market/getmyBank')).toEqual([])
  })

  it('a late stored reply does not overwrite what the user typed', async () => {
    const { p, f, state } = form('zh', 'glduoguo', { hold: true })
    const started = f.start()
    f.edit('name', '韩梅梅')
    p.http.release()
    await started
    expect(state).toMatchObject({ name: '韩梅梅', bankName: '招商银行', bankNo: '6222' })
  })

  it.each([null, [], 'none', { other: 1 }])('a stored reply of %o leaves the fields empty', async (stored) => {
    const { f, state } = form('en', 'glduoguo', { stored })
    await f.start()
    expect(state).toMatchObject({ name: '', bankName: '', bankNo: '' })
  })

  it('the bank row opens nothing before the banks arrive, then the country\'s banks', async () => {
    const { p, f, state } = form('zh', 'ktduoguo', { hold: true })
    const started = f.start()
    await f.bankPick()
    expect(p.dialogs.pickers).toEqual([])
    p.http.release()
    await started
    p.dialogs.answers.push(1)
    await f.bankPick()
    expect(p.dialogs.pickers[0].items).toEqual(['中国银行', '招商银行'])
    expect(state.bankName).toBe('招商银行')
  })

  it.each([
    ['no key', undefined],
    ['broken JSON', '{nope'],
    ['a list', '[1]'],
  ])('with %s handed over the form sends nothing but the record load', async (_, country) => {
    const { p, f, state } = form('zh', 'glduoguo', { country })
    await f.start()
    expect(p.http.requests.map((r) => r.path)).toEqual(['user/getUser'])
    fill(state, { name: 'a', bankName: 'b', bankNo: 'c', changePass: 'd' })
    await f.saveBaseUserInfo()
    expect(saves(p)).toEqual([])
  })
})

describe('the forms\' notices', () => {
  it.each([
    ['zh', 'ktduoguo', '注意：您正在开通中国的跨国交易信息权限，将支付押金800糖果，并填写当前国家的银行信息'],
    ['zh', 'glduoguo', '您正在修改中国的跨国交易银行信息'],
    [
      'en',
      'ktduoguo',
      'Note: you are opening Cross border transaction information authority of 中国，A deposit of 800 candies will be paid and the bank information for the current country will be filled in',
    ],
    ['en', 'glduoguo', 'You are modifying the cross-border transaction bank information of 中国'],
  ] as const)('%s %s', async (b, page, expected) => {
    const { f } = form(b, page)
    await f.start()
    expect(notice(page, f.state.country)).toBe(expected)
  })
})
