/*
 * Drives the address form from its checks to the request it sends, against a fake window per case.
 * The first group sets the owner by hand and runs each field problem in both bundles. The second
 * loads the owner through start, as the screen does, and looks at what save does with the server's
 * reply. A save needs both a form that passes and an owner id, so the cases either wait for the
 * owner record or leave it out on purpose.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { HttpFailure } from '../../platform/http/fake'
import { fakeWindow } from '../../tests/setup'
import { firstRefusal } from '../common/checks'
import { ADDRESS_CHECKS, createAddAddress, type AddressForm } from './addAddress'

/**
 * A form that passes every check in both bundles; each case changes only the fields it is about.
 */
const FULL: AddressForm = { name: '王小明', phone: '13800138000', area: '北京市 北京市 东城区', stree: '东直门大街 1 号', isDefault: true }
const LONG = 'x'.repeat(500)

describe('the address form checks, in their order', () => {
  // The columns are the case, the changed fields, and the toast expected in Chinese and in
  // English, where null means the form is sent. Rows with two or more problems pin the order: with
  // phone '1' and no region, the phone's toast wins because badPhone stands before noRegion.
  it.each<[string, Partial<AddressForm>, string | null, string | null]>([
    ['every field empty', { name: '', phone: '', area: '', stree: '' }, '姓名不能为空', 'The consignee cannot be empty'],
    ['no phone', { phone: '' }, '手机号不能为空', 'The telephone number cannot be empty'],
    ['a phone of 10 characters', { phone: '1380013800' }, '请输入11位手机号码', 'Please enter the correct telephone number'],
    ['a phone of 12 characters', { phone: '138001380001' }, '请输入11位手机号码', 'Please enter the correct telephone number'],
    ['an 11-letter phone', { phone: 'abcdefghijk' }, null, null],
    ['a bad phone and no region', { phone: '1', area: '' }, '请输入11位手机号码', 'Please enter the correct telephone number'],
    ['no region', { area: '' }, '收货地址不能为空', 'The consigne address cannot be empty'],
    ['a region without a district', { area: 'P C ' }, null, null],
    ['no street', { stree: '' }, null, 'The street address cannot be empty'],
    ['500-character fields', { name: LONG, stree: LONG }, null, null],
  ])('%s', async (_, change, zh, en) => {
    // Each bundle gets its own window and form, so toasts and requests from the Chinese run cannot
    // count in the English one.
    for (const [b, want] of [['zh', zh], ['en', en]] as const) {
      const p = fakeWindow(b, { page: 'add-address', pageStore: { user: '1', token: 't' } })
      p.http.route('user/addAddress', { status: 1, msg: '' })
      const c = createAddAddress()
      Object.assign(c.form, { ...FULL, ...change })
      // start is not called here, so the owner is put in directly; without an id, save would stop
      // at the notLoaded toast even for a form that passes.
      c.owner.user = { id: 1 }
      // The check table is asked directly as well, so the verdict and what save does are both held
      // to the same row.
      expect(firstRefusal(ADDRESS_CHECKS, { ...c.form, bundle: b }) === null).toBe(want === null)
      await c.save()
      // A failed check says so and sends nothing; a form that passes is sent.
      if (want !== null) expect(p.dialogs.toasts).toEqual([want])
      expect(p.http.sent('user/addAddress')).toHaveLength(want === null ? 1 : 0)
    }
  })
})

/**
 * Starts the form but does not wait for the owner: a case that needs the id must flush promises
 * before it saves. The reply may also be an HttpFailure, which makes the request itself fail.
 */
function openForm(b: 'zh' | 'en' = 'zh', reply: unknown = { status: 1, msg: '保存成功', data: { id: 9 } }) {
  const p = fakeWindow(b, { page: 'add-address', pageStore: { user: '1', token: 't' } })
  p.http.route('user/getUser', { status: 1, msg: '', data: { id: 1, status: 1 } })
  p.http.route('user/addAddress', reply)
  const c = createAddAddress()
  c.start()
  return { p, ...c }
}

describe('saving an address', () => {
  // The switch is a boolean in the form and goes out as 1 or 0, which the fake records as text.
  it.each([
    [true, '1'],
    [false, '0'],
  ])('sends the form with the owner, the region and the street (default %s)', async (isDefault, sent) => {
    const { p, form, save } = openForm()
    await flushPromises()
    Object.assign(form, { ...FULL, area: 'P C ', isDefault })
    await save()
    // The street typed into stree travels as address, while area carries the region just as it was
    // set, trailing space included.
    expect(p.http.sent('user/addAddress')).toEqual([
      { appUserId: '1', phone: '13800138000', name: '王小明', area: 'P C ', address: '东直门大街 1 号', isDefault: sent },
    ])
    expect(p.dialogs.toasts).toEqual(['保存成功'])
    expect(p.windows.backs).toBe(1)
  })

  it('sends an empty street on the Chinese form', async () => {
    const { p, form, save } = openForm('zh')
    await flushPromises()
    Object.assign(form, { ...FULL, stree: '' })
    await save()
    expect(p.http.sent('user/addAddress')[0].address).toBe('')
  })

  // Status 0 is a refusal: save shows the reply's msg, does not go back, and leaves the
  // 500-character name in place for the user to shorten.
  it.each([
    ['zh', { status: 0, msg: '收货人姓名最多30个字' }, '收货人姓名最多30个字'],
    ['en', { status: 0, msg: 'The consignee takes at most 30 characters' }, 'The consignee takes at most 30 characters'],
  ] as const)('(%s) keeps the form on a refusal and shows the server message', async (b, reply, toast) => {
    const { p, form, save } = openForm(b, reply)
    await flushPromises()
    Object.assign(form, { ...FULL, name: LONG })
    await save()
    expect(p.dialogs.toasts).toEqual([toast])
    expect(p.windows.backs).toBe(0)
    expect(form.name).toBe(LONG)
  })

  // Here sendPost gives save no reply, so save returns without a toast of its own; the single
  // network message comes from the request layer.
  it('keeps the form when the request fails outright', async () => {
    const { p, form, save } = openForm('zh', new HttpFailure())
    await flushPromises()
    Object.assign(form, FULL)
    await save()
    expect(p.windows.backs).toBe(0)
    expect(p.dialogs.toasts).toEqual(['网络异常，请稍后重试'])
  })

  // No flush before save: the form is complete, but the owner's id is still empty, so the
  // notLoaded toast is the only result.
  it.each([
    ['zh', '正在读取账户信息，请稍后再试'],
    ['en', 'Your account is still loading, please try again in a moment'],
  ] as const)('(%s) sends nothing before the owner record came', async (b, toast) => {
    const { p, form, save } = openForm(b)
    Object.assign(form, FULL)
    await save()
    expect(p.http.sent('user/addAddress')).toEqual([])
    expect(p.dialogs.toasts).toEqual([toast])
  })

  it('sends one request however fast the button is tapped', async () => {
    const { p, form, save } = openForm()
    await flushPromises()
    Object.assign(form, FULL)
    // Holding the reply keeps the first save running while the other two taps arrive; oneAtATime
    // lets neither of them send. All three promises still settle after the release.
    p.http.hold()
    const taps = [save(), save(), save()]
    p.http.release()
    await Promise.all(taps)
    expect(p.http.sent('user/addAddress')).toHaveLength(1)
  })
})
