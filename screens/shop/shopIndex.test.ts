/*
 * Runs the shop tab's start against a fake window with two routes, the user record and the shop
 * page's address. The user record decides first whether loading goes on; the page reply then leads
 * to a filled frame, a toast or the refused mark. The waiting indicator is followed along the way,
 * because a good address closes it by a timer while a refusal closes it at once.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fakeWindow } from '../../tests/setup'
import { createShopIndex, frameHeight } from './shopIndex'

afterEach(() => vi.useRealTimers())

/**
 * A case gives just the user fields the gate depends on, status and lastrztime. The page argument
 * is the whole reply, since the address is read from html beside data, not from inside it.
 */
function open(b: 'zh' | 'en', user: Record<string, unknown>, page: unknown) {
  const p = fakeWindow(b, { page: 'shopIndex', pageStore: { user: '1', token: 't', rzcode: 'rz-1' } })
  p.http.route('user/getUser', { status: 1, msg: '', data: { id: 1, ...user } })
  p.http.route('index/onebuykey1', page)
  return { p, ...createShopIndex() }
}

describe('the shop tab', () => {
  it.each([
    ['zh', '加载中，请稍后...'],
    ['en', 'Loading...'],
  ] as const)('(%s) loads the server page with the code and the user id, closing the waiting 3000 ms later', async (b, waiting) => {
    vi.useFakeTimers()
    // Status 1 with a lastrztime other than 0 passes the gate with no confirm and no extra window.
    const { p, state, start } = open(b, { status: 1, lastrztime: 9 }, { status: 1, msg: '', data: null, html: 'https://shop.example/page' })
    await start()
    expect(p.http.sent('index/onebuykey1')).toEqual([{ rzcode: 'rz-1', UserId: '1' }])
    expect(p.dialogs.waitingShown).toBe(1)
    expect(p.dialogs.waiting).toBe(waiting)
    expect(state.frameSrc).toBe('https://shop.example/page')
    // Stepping 2999 ms and then 1 ms pins the close to exactly 3000 ms.
    await vi.advanceTimersByTimeAsync(2999)
    expect(p.dialogs.waiting).toBe(waiting)
    await vi.advanceTimersByTimeAsync(1)
    expect(p.dialogs.waiting).toBeNull()
  })

  it.each(['zh', 'en'] as const)('(%s) stops an unidentified user at the Chinese confirm and asks for no page', async (b) => {
    const { p, state, start } = open(b, { status: 0, lastrztime: 9 }, { status: 1, html: 'https://shop.example/' })
    await start()
    await flushPromises()
    expect(p.dialogs.confirms).toEqual([{ message: '请立即实名认证', title: '', buttons: ['取消', '立即实名认证'] }])
    expect(p.http.sent('index/onebuykey1')).toEqual([])
    expect(state.frameSrc).toBe('')
  })

  it('opens the face verification and goes on loading the page underneath', async () => {
    // A lastrztime of 0 opens "heyan" but does not stop start, so both the opened window and the
    // frame's address are expected.
    const { p, state, start } = open('zh', { status: 1, lastrztime: 0 }, { status: 1, html: 'http://127.0.0.1:5170/api/zh/shop/page-zh.html' })
    await start()
    expect(p.windows.openedPages).toEqual(['heyan'])
    expect(state.frameSrc).toBe('http://127.0.0.1:5170/api/zh/shop/page-zh.html')
  })

  it('on a refusal closes the waiting at once and shows only the message', async () => {
    const { p, state, start } = open('zh', { status: 1, lastrztime: 9 }, { status: 0, msg: '商城维护中', data: null })
    await start()
    expect(p.dialogs.waiting).toBeNull()
    expect(p.dialogs.toasts).toEqual(['商城维护中'])
    expect(state.frameSrc).toBe('')
  })

  // A missing or empty address ends the same way as one with a scheme other than http(s): no
  // frame, the refused mark, and no waiting left open.
  it.each([
    ['javascript:alert(1)'],
    ['file:///etc/passwd'],
    ['data:text/html,<script>1</script>'],
    [''],
    [undefined],
  ])('leaves the frame empty and says so for the address %j', async (html) => {
    const { p, state, start } = open('zh', { status: 1, lastrztime: 9 }, { status: 1, msg: '', html })
    await start()
    expect(state.frameSrc).toBe('')
    expect(state.refused).toBe(true)
    expect(p.dialogs.waiting).toBeNull()
  })

  it('closing the window ends the pending close of the waiting', async () => {
    vi.useFakeTimers()
    const { p, start, dispose } = open('zh', { status: 1, lastrztime: 9 }, { status: 1, html: 'https://shop.example/' })
    await start()
    dispose()
    // The timer is cancelled, not run early, so the indicator is still up afterwards.
    expect(vi.getTimerCount()).toBe(0)
    expect(p.dialogs.waiting).not.toBeNull()
  })

  it('sizes the frame to the visible height less 38 px', () => {
    expect(frameHeight(844)).toBe(806)
    // 20 - 38 is -18, which is held at 0; a frame height is never negative.
    expect(frameHeight(20)).toBe(0)
  })
})
