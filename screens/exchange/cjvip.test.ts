import { afterEach, describe, expect, it, vi } from 'vitest'
import type { Bundle } from '../../runtime'
import { fakeWindow } from '../../tests/setup'
import { createCjvip, planLines, planRows } from './cjvip'
import { REFRESH_MS } from '../common/returnList'

const PLANS = [
  { id: 1, name: '一个月', day: 30, yajin: 200 },
  { id: '2', name: '三个月', day: '90', yajin: '500' },
]

async function screen(b: Bundle = 'zh') {
  const p = fakeWindow(b, { page: 'cjvip', pageStore: { user: '7', token: 't', rzcode: 'rz-1' } })
  p.http
    .route('user/getUser', { status: 1, msg: '', data: { id: 7 } })
    .route('market/getvip', { status: 1, msg: '', data: PLANS })
    .route('user/checkChange', { status: 1, msg: '' })
  const s = createCjvip()
  await s.start()
  return { p, s }
}

afterEach(() => vi.useRealTimers())

describe('merchant VIP plans', () => {
  it.each([
    ['zh', { heading: '一个月', deposit: '押金:200', free: '一个月内交易免手续费' }],
    ['en', { heading: '30 days', deposit: 'deposit:200', free: '30 days Transaction free' }],
  ] as const)('%s labels a plan by its own field', (b, lines) => {
    fakeWindow(b)
    expect(planLines(PLANS[0])).toEqual(lines)
  })

  it('keeps the order received and skips plans without an id', () => {
    expect(planRows([{ name: 'x' }, PLANS[1], 'junk', PLANS[0]]).map((p) => p.name)).toEqual(['三个月', '一个月'])
    expect(planRows(null)).toEqual([])
  })

  it('loads the plans after the record, and again on "r"', async () => {
    const { p, s } = await screen()
    expect(p.http.requests.map((r) => r.path)).toEqual(['user/getUser', 'market/getvip'])
    expect(s.state.plans).toHaveLength(2)
    p.windows.fire('r')
    await vi.waitFor(() => expect(p.http.sent('market/getvip')).toHaveLength(2))
    s.stop()
  })

  it('a pull shows the indicator for half a second and sends nothing', async () => {
    const { p, s } = await screen()
    vi.useFakeTimers()
    const sent = p.http.requests.length
    s.onPull()
    expect(s.state.refreshing).toBe(true)
    vi.advanceTimersByTime(REFRESH_MS)
    expect(s.state.refreshing).toBe(false)
    expect(p.http.requests).toHaveLength(sent)
  })

  it('buys a plan behind the exchange password and goes back on status 1', async () => {
    const { p, s } = await screen('en')
    p.http.route('market/ktvip', { status: 1, msg: 'Opened successfully' })
    p.dialogs.answers.push({ index: 1, value: '123456' })
    await s.ktvip(s.state.plans[1])
    expect(p.dialogs.prompts[0]).toMatchObject({ message: 'Please enter the Change Password', options: { title: 'Change Pass', password: true } })
    expect(p.http.sent('market/ktvip')).toEqual([{ id: '2', rzcode: 'rz-1', userid: '7' }])
    expect(p.dialogs.toasts).toEqual(['Opened successfully'])
    expect(p.dialogs.waiting).toBeNull()
    expect(p.windows.backs).toBe(1)
  })

  it('a refused purchase shows the msg and stays', async () => {
    const { p, s } = await screen()
    p.http.route('market/ktvip', { status: 0, msg: '糖果不足' })
    p.dialogs.answers.push({ index: 1, value: '123456' })
    await s.ktvip(s.state.plans[0])
    expect(p.dialogs.toasts).toEqual(['糖果不足'])
    expect(p.windows.backs).toBe(0)
    expect(s.state.plans).toHaveLength(2)
  })

  it('a refused password or a cancel sends no purchase', async () => {
    const { p, s } = await screen()
    p.http.route('user/checkChange', { status: 0, msg: '交易密码错误' })
    p.dialogs.answers.push({ index: 1, value: '000000' }, 0)
    await s.ktvip(s.state.plans[0])
    await s.ktvip(s.state.plans[0])
    expect(p.http.sent('user/checkChange')).toHaveLength(1)
    expect(p.http.sent('market/ktvip')).toEqual([])
    expect(p.dialogs.toasts).toEqual(['交易密码错误'])
  })

  it('two fast taps ask once and buy once', async () => {
    const { p, s } = await screen()
    p.http.route('market/ktvip', { status: 1, msg: '开通成功' })
    p.dialogs.answers.push({ index: 1, value: '123456' }, { index: 1, value: '123456' })
    await Promise.all([s.ktvip(s.state.plans[0]), s.ktvip(s.state.plans[0])])
    expect(p.dialogs.prompts).toHaveLength(1)
    expect(p.http.sent('market/ktvip')).toHaveLength(1)
    expect(s.ktvip.busy.value).toBe(false)
  })

  it('before the record arrives a tap does nothing', async () => {
    const p = fakeWindow('zh', { pageStore: { user: '7', token: 't' } })
    const s = createCjvip()
    await s.ktvip(PLANS[0])
    expect(p.dialogs.prompts).toEqual([])
    expect(p.http.requests).toEqual([])
  })
})
