/*
 * Runs the wallet against a fake window, first through createWallet alone and then through the
 * mounted screen. The id in the user record is the address, so what reaches the clipboard depends
 * on whether start has brought a record with a usable id. The fake's lists of copies and toasts
 * are what the cases compare.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import type { Bundle } from '../../runtime'
import { fakeWindow } from '../../tests/setup'
import { createWallet } from './wallet'
import Wallet from './wallet.vue'

/**
 * The route must be set before anything loads the user. The wallet made here has not started, so
 * each case decides when the record arrives.
 */
function screen(b: Bundle, user: unknown = { id: 1024, value: '350.50' }) {
  const p = fakeWindow(b, { page: 'wallet', pageStore: { user: '1024', token: 't' } })
  p.http.route('user/getUser', { status: 1, msg: '', data: user })
  return { p, w: createWallet() }
}

describe('the wallet', () => {
  it('copies nothing before the record arrives', async () => {
    const { p, w } = screen('zh')
    expect(w.address()).toBe('')
    await w.chongzhi()
    expect(p.clipboard.copies).toEqual([])
    expect(p.dialogs.toasts).toEqual([])
  })

  it.each([
    ['zh', '复制成功'],
    ['en', 'Success'],
  ] as const)('%s copies exactly the id, each time with the toast', async (b, toast) => {
    const { p, w } = screen(b)
    await w.start()
    expect(w.address()).toBe('1024')
    expect(w.state.user?.value).toBe('350.50')
    await w.chongzhi()
    await w.chongzhi()
    expect(p.clipboard.copies).toEqual(['1024', '1024'])
    expect(p.dialogs.toasts).toEqual([toast, toast])
  })

  // In all three rows text() yields an empty string for the id, an object included, and chongzhi
  // returns before it reaches the clipboard.
  it.each([
    ['no record', null],
    ['a record without id', { value: 5 }],
    ['an id that is no value', { id: { x: 1 }, value: 5 }],
  ])('%s gives nothing to copy', async (_, user) => {
    const { p, w } = screen('en', user)
    await w.start()
    await w.chongzhi()
    expect(p.clipboard.copies).toEqual([])
  })

  // The toast depends on the result of copy, so a refusal ends quietly, without throwing.
  it('a clipboard that refuses shows no success', async () => {
    const { p, w } = screen('zh')
    await w.start()
    p.clipboard.refuse = true
    await w.chongzhi()
    expect(p.dialogs.toasts).toEqual([])
  })
})

describe('the wallet on screen', () => {
  it('keeps the copy button off until the record brought the id, then shows the address and the balance as sent', async () => {
    const { p } = screen('en')
    // Holding replies before the mount keeps the record away, so the button can be seen in its
    // disabled state first.
    p.http.hold()
    const w = mount(Wallet)
    await flushPromises()
    expect(w.find('.copy').attributes('disabled')).toBeDefined()
    p.http.release()
    await flushPromises()
    expect(w.find('.address').text()).toBe('Wallet address：1024')
    expect(w.find('.candy').text()).toBe('Candy：350.50')
    expect(w.find('.copy').attributes('disabled')).toBeUndefined()
    await w.find('.copy').trigger('click')
    await flushPromises()
    expect(p.clipboard.copies).toEqual(['1024'])
    w.unmount()
  })
})
