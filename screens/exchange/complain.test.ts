import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import type { Bundle } from '../../runtime'
import { fakeWindow } from '../../tests/setup'
import { createComplain } from './complain'
import Complain from './complain.vue'

function open(b: Bundle, stored: string | null = JSON.stringify({ id: 1004, status: 3, s_user_id: 'S' }), reply: unknown = { status: 1, msg: '申诉已提交' }) {
  const store: Record<string, string> = { user: '7', token: 'tok' }
  if (stored !== null) store.complain = stored
  const p = fakeWindow(b, { page: 'complain', pageStore: store })
  p.http.route('/app_common_update/addComplain', reply)
  return p
}

describe('the appeal form', () => {
  it.each(['zh', 'en'] as const)('%s shows the same Chinese screen', (b) => {
    open(b)
    const w = mount(Complain)
    expect(w.find('.nav-title').text()).toBe('申诉')
    expect(w.findAll('input, textarea').map((f) => f.attributes('placeholder'))).toEqual(['联系人姓名', '联系方式', '详细说明'])
    expect(w.find('.complain-submit').text()).toBe('提交')
    expect(w.find('.complain-missing').exists()).toBe(false)
    w.unmount()
  })

  it('sends the fields as typed with the trade id, once however often tapped, and opens the me hub', async () => {
    const p = open('en')
    const c = createComplain()
    Object.assign(c.state, { name: 'Li', concat: '138 0013', content: 'Paid & not confirmed' })
    p.http.hold()
    const first = c.addComplain()
    void c.addComplain()
    p.http.release()
    await first
    expect(p.http.requests.map((r) => r.path)).toEqual(['/app_common_update/addComplain'])
    expect(p.http.sent('/app_common_update/addComplain')).toEqual([
      { 'user.id': '7', concat: '138 0013', content: 'Paid & not confirmed', mId: '1004', name: 'Li' },
    ])
    expect(p.dialogs.toasts).toEqual(['申诉已提交'])
    expect(p.windows.opened.map((w) => w.page)).toEqual(['mine'])
  })

  it('sends an appeal with all three fields empty; a refusal still opens the me hub', async () => {
    const p = open('zh', undefined, { status: 0, msg: '订单不存在' })
    await createComplain().addComplain()
    expect(p.http.sent('/app_common_update/addComplain')[0]).toMatchObject({ concat: '', content: '', name: '', mId: '1004' })
    expect(p.dialogs.toasts).toEqual(['订单不存在'])
    expect(p.windows.opened.map((w) => w.page)).toEqual(['mine'])
  })

  it.each([
    ['nothing stored', null],
    ['broken JSON', '{id:'],
    ['a list', '[1004]'],
    ['a text', '"1004"'],
    ['a record without an id', '{"status":3}'],
  ])('with %s it stays usable, says which trade is missing and sends nothing', async (_, stored) => {
    const p = open('zh', stored)
    const w = mount(Complain)
    expect(w.find('.complain-missing').text()).toBe('没有找到要申诉的订单：请在订单详情中点“申诉”后再来')
    await w.find('.complain-name input').setValue('Li')
    await w.find('form').trigger('submit')
    await flushPromises()
    expect(p.http.requests).toEqual([])
    expect(p.dialogs.toasts).toEqual(['没有找到要申诉的订单：请在订单详情中点“申诉”后再来'])
    expect(p.windows.opened).toEqual([])
    w.unmount()
  })
})
