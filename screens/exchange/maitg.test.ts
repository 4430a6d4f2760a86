import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import type { Bundle } from '../../runtime'
import { fakeWindow } from '../../tests/setup'
import { createMaitg } from './maitg'
import Maitg from './maitg.vue'
import Success from './success.vue'

function open(b: Bundle, info: unknown = { status: 1, data: { miaoshu: '你需要付款RM 531.1或者113.00USD' } }) {
  const p = fakeWindow(b, { page: 'maitg', pageStore: { user: '7', token: 'tok', rzcode: 'rz-7', maiid: '1004' } })
  p.http.route('user/getUser', { status: 1, data: { id: 7, status: 1, lastrztime: 1 } })
  p.http.route('market/getmarketinfo', info)
  p.http.route('market/buyMarket', { status: 1, msg: '购买成功', data: 1004 })
  return p
}

describe('the purchase screen', () => {
  it.each([
    ['zh', ['购买糖果', '是否确认购买糖果', '确定购买', '取消购买', '注意：确定购买后，不付款会冻结账号']],
    ['en', ['Buying candy', 'Confirm to buy candy', 'Confirm buy', 'Cancel buy', 'Note: after confirming the purchase, the account number will be blocked if no payment is made']],
  ] as const)('%s shows the start text, then the description', async (b, lines) => {
    const p = open(b)
    p.http.hold()
    const w = mount(Maitg)
    expect(w.find('.maitg-miaoshu').text()).toBe('你需要付款XXXRM或者xxxSGD')
    expect(['.nav-title', '.maitg-question', '.maitg-confirm', '.maitg-cancel', '.maitg-note'].map((c) => w.find(c).text())).toEqual(lines)
    // The signed-in user's id goes out before the record has arrived.
    expect(p.http.sent('market/getmarketinfo')).toEqual([{ id: '1004', userid: '7' }])
    p.http.release()
    await flushPromises()
    expect(w.find('.maitg-miaoshu').text()).toBe('你需要付款RM 531.1或者113.00USD')
    w.unmount()
  })

  it.each([
    ['a reply without data', { status: 1, data: null }, '你需要付款XXXRM或者xxxSGD'],
    ['data without miaoshu', { status: 1, data: {} }, ''],
  ])('%s leaves the description %j', async (_, info, shown) => {
    open('zh', info)
    const m = createMaitg()
    await m.start()
    expect(m.state.miaoshu).toBe(shown)
  })

  it('confirms the purchase with no further prompt and opens the trade', async () => {
    const p = open('zh')
    const m = createMaitg()
    await m.start()
    await m.queren()
    expect(p.dialogs.prompts).toEqual([])
    expect(p.http.sent('market/buyMarket')).toEqual([{ id: '1004', rzcode: 'rz-7', bUserId: '7' }])
    expect(p.dialogs.toasts).toEqual(['购买成功'])
    expect(p.pageStore.getItem('marketOrderId')).toBe('1004')
    expect(p.windows.opened.map((w) => w.page)).toEqual(['marketDetail'])
  })

  it('a confirm before the record arrived names the signed-in user as the buyer', async () => {
    const p = open('zh')
    p.http.route('user/getUser', { status: 1, data: null })
    const m = createMaitg()
    void m.start()
    await m.queren()
    expect(p.http.sent('market/buyMarket')).toEqual([{ id: '1004', rzcode: 'rz-7', bUserId: '7' }])
  })

  it('a refused purchase stays and can be confirmed again; taps while one is on its way do nothing', async () => {
    const p = open('zh')
    p.http.route('market/buyMarket', { status: 0, msg: '订单已被交易' })
    const m = createMaitg()
    await m.start()
    p.http.hold()
    const first = m.queren()
    void m.queren()
    p.http.release()
    await first
    expect(p.http.sent('market/buyMarket')).toHaveLength(1)
    expect(p.windows.opened).toEqual([])
    await m.queren()
    expect(p.http.sent('market/buyMarket')).toHaveLength(2)
    m.cancel()
    expect(p.windows.opened.map((w) => w.page)).toEqual(['market'])
  })
})

describe('the success screen', () => {
  it.each([
    ['zh', '0', ['发布买单成功', '恭喜您发布买单成功', '注意:买糖果不付款会冻结账号', '返回交换中心']],
    ['zh', '1', ['发布卖单成功', '恭喜您发布卖单成功', '注意:卖糖果收款后不确认收款会冻结账号', '返回交换中心']],
    ['en', '0', ['Release buying order success', 'Congratulations on your release buying order success', "Note: if you don't pay for candy, your account will be frozen", 'Back to change market']],
    ['en', '1', ['Release selling order success', 'Congratulations on your release selling order success', "Note: If you don't confirm the payment after selling candy, the account number will be frozen", 'Back to change market']],
  ] as const)('%s type %s', async (b, mktype, lines) => {
    const p = fakeWindow(b, { page: 'success', pageStore: { mktype } })
    const w = mount(Success)
    expect(['.nav-title', '.success-line', '.success-notice', '.success-back'].map((c) => w.find(c).text())).toEqual(lines)
    await w.find('.success-back').trigger('click')
    expect(p.windows.opened.map((x) => x.page)).toEqual(['market'])
    w.unmount()
  })
})
