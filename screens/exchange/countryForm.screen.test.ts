import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { fakeWindow } from '../../tests/setup'
import Glduoguo from './glduoguo.vue'
import Ktduoguo from './ktduoguo.vue'

function open(b: 'zh' | 'en', country: string | null) {
  const pageStore: Record<string, string> = { user: '7', token: 't' }
  if (country !== null) pageStore.country = country
  const p = fakeWindow(b, { page: 'glduoguo', pageStore })
  p.http
    .route('user/getUser', { status: 1, msg: '', data: { id: 7 } })
    .route('user/getBank', { status: 1, msg: '', data: [{ text: 'Maybank' }] })
    .route('market/getmyBank', { status: 1, msg: '', data: { realname: 'Li', bankname: 'Maybank', bankno: '6222' } })
  return p
}

describe('the bank forms on screen', () => {
  it('the English managing form keeps the Chinese name placeholder, marks every field required and masks the password', async () => {
    open('en', JSON.stringify({ id: 2, name: 'Malaysia', yajin: 300, yikaitong: 1 }))
    const w = mount(Glduoguo)
    await flushPromises()
    expect(w.find('.form-name input').attributes('placeholder')).toBe('姓名')
    expect(w.findAll('.required').map((r) => r.text())).toEqual(['*', '*', '*', '*'])
    expect(w.find('.form-pass input').attributes('type')).toBe('password')
    expect((w.find('.form-pass input').element as HTMLInputElement).value).toBe('')
    expect((w.find('.form-bankno input').element as HTMLInputElement).value).toBe('6222')
    expect(w.find('.notice').text()).toBe('You are modifying the cross-border transaction bank information of Malaysia')
    expect(w.find('.submit').attributes('disabled')).toBeUndefined()
    w.unmount()
  })

  it('without a handed-over country the form shows no notice and its button is off', async () => {
    open('zh', null)
    const w = mount(Ktduoguo)
    await flushPromises()
    expect(w.find('.notice').exists()).toBe(false)
    expect(w.find('.submit').attributes('disabled')).toBeDefined()
    w.unmount()
  })
})
