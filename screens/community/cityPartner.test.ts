/*
 * Checks the application form in two steps: the order of its refusals on plain form objects, then
 * the whole path from the user record to the sent request. In the whole path start must finish
 * before submit, because it fills the phone and keeps the record whose id is sent.
 */
import { describe, expect, it } from 'vitest'
import { fakeWindow } from '../../tests/setup'
import { texts } from '../../texts'
import { refusalText } from '../common/checks'
import { createCityPartner, PARTNER_CHECKS } from './cityPartner'

const session = { user: '7', token: 't' }
const me = { id: 7, randomId: '7654321', loginName: '13800138000', star: 0 }

describe('the city-partner form', () => {
  // A form that passes all four checks. The cases below spoil one field each, apart from the one
  // that leaves everything empty.
  const full = { area: '广东省 深圳市 福田区', name: '张三', phone: '13800138000', detail: '想做合伙人' }
  // Only an empty region is refused: '广东省 东莞市 ' has no district after its last space and still
  // passes.
  it.each([
    ['everything empty: the name first, although the region stands above it', { area: '', name: '', phone: '', detail: '' }, '请填写姓名'],
    ['a short phone', { ...full, phone: '1380013800' }, '请填写正确手机号'],
    ['no region', { ...full, area: '' }, '请选择代理区域'],
    ['no description', { ...full, detail: '' }, '请简单填写申请描述'],
    ['a region without a district', { ...full, area: '广东省 东莞市 ' }, null],
  ])('%s', (_name, form, toast) => {
    fakeWindow('en')
    expect(refusalText(PARTNER_CHECKS, form, texts().community.cityPartner)).toBe(toast)
  })

  it('fills the phone from the record, sends once however often tapped, and closes even on a refusal', async () => {
    const p = fakeWindow('en', { pageStore: session })
    p.http.route('user/getUser', { status: 1, data: me }).route('partner/addPartner', { status: 0, msg: '已申请' })
    const { form, start, submit } = createCityPartner()
    await start()
    expect(form.phone).toBe('13800138000')
    Object.assign(form, { area: '广东省 深圳市 福田区', name: '张三', detail: '描述' })
    // These three overlap and share one request. The later submit runs alone and is stopped by the
    // closing flag instead.
    await Promise.all([submit(), submit(), submit()])
    await submit()
    expect(p.http.sent('partner/addPartner')).toEqual([
      { appUserId: '7', name: '张三', phone: '13800138000', detail: '描述', status: '0', area: '广东省 深圳市 福田区' },
    ])
    // Status 0 is a refusal, yet its msg is shown once and the screen still goes back.
    expect(p.dialogs.toasts).toEqual(['已申请'])
    expect(p.windows.backs).toBe(1)
  })

  it('refuses every submit while the record has not given an 11-digit phone', async () => {
    const p = fakeWindow('zh', { pageStore: session })
    // Seven characters: start copies them into the form as they are, and the length check then
    // refuses them.
    p.http.route('user/getUser', { status: 1, data: { ...me, loginName: '1380013' } })
    const { form, start, submit } = createCityPartner()
    await start()
    // The phone is left out on purpose, so it is the one field that can still cause the refusal.
    Object.assign(form, { area: 'a b c', name: 'n', detail: 'd' })
    await submit()
    expect(p.dialogs.toasts).toEqual(['请填写正确手机号'])
    expect(p.http.sent('partner/addPartner')).toEqual([])
  })
})
