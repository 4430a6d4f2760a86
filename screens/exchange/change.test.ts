import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import type { Bundle } from '../../runtime'
import { readRecord } from '../../runtime/records'
import { MarketConfigSchema, OrderBookRowSchema } from '../../runtime/records/exchange'
import { fakeWindow } from '../../tests/setup'
import { bookRows, createChange, marketFigures, poster } from './change'

const USER = { id: 7, randomId: '5512345', status: 1, lastrztime: 1 }
const BUY_ROW = { id: 11, price: '2.20', num: 300, shijinum: 290, bUserName: '139****1002', bHead: '', countryimg: [{ cover: 'flags/1.svg' }] }
const SELL_ROW = { id: 12, price: '2.30', num: 200, shijinum: 200, sUserName: '139****1001', sHead: 'a/b.jpg', countryimg: [] }

function open(b: Bundle, user: unknown = USER, pageStore: Record<string, string> = { user: '7', token: 'tok', rzcode: 'rz-7' }) {
  const p = fakeWindow(b, { page: 'change', pageStore })
  p.http.route('user/getUser', { status: 1, data: user })
  p.http.route('market/getMarket', (params: URLSearchParams) => ({ status: 1, data: params.get('type') === '0' ? [BUY_ROW] : [SELL_ROW] }))
  p.http.route('market/getMarketConfig', { status: 1, data: { min: 1.86, max: 2.65, day_now: '2.26', day_min: '2.1', day_max: '2.4', s: '3', b: 2 } })
  p.http.route('market/getPriceList', { status: 1, data: [{ date: '01-01', priceToday: '2.2' }] })
  p.http.route('user/checkChange', (params: URLSearchParams) => ({ status: params.get('exPass') === '123456' ? 1 : 0, msg: '交易密码错误' }))
  p.http.route('market/sellMarket', { status: 1, msg: '出售成功' })
  p.http.route('market/buyMarket', { status: 1, msg: 'Bought', data: 1001 })
  const c = createChange(b)
  return { p, c }
}

const config = (data: unknown) => readRecord(MarketConfigSchema, data)

describe('the exchange centre', () => {
  it.each([
    ['buy tab', 0, { min: 1.86, max: '2.65', day_now: 2.26, day_min: 2, day_max: 2.5, s: '3', b: 2 }, ['$1.86', '$2.65', '$2.26', '5', '2', '20.00%']],
    ['sell tab', 1, { min: 1.86, max: '2.65', day_now: 2.26, day_min: 2, day_max: 2.5, s: '3', b: 2 }, ['$2', '$2.5', '$2.26', '5', '3', '20.00%']],
    ['day high 0', 1, { day_min: 0, day_max: 0, s: 1, b: 1 }, ['$0', '$0', '$0', '2', '1', '0.00%']],
    ['day high = day low', 0, { day_min: '2.2', day_max: '2.2' }, ['$0', '$0', '$0', '0', '0', '0.00%']],
    ['figures as garbage', 0, { day_max: 'x', s: 'many', b: [] }, ['$0', '$0', '$0', '0', '0', '0.00%']],
    ['no config', 0, null, ['$0', '$0', '$0', '0', '0', '0.00%']],
  ])('figures of the %s', (_, tab, data, values) => {
    fakeWindow('en')
    const figures = marketFigures(data === null ? null : config(data), tab as 0 | 1)
    expect(figures.map((f) => f.label)).toEqual(['Low', 'High', 'Present', 'Order Quantity', tab === 0 ? 'Buy Orders' : 'Sell Orders', 'up down'])
    expect(figures.map((f) => f.value)).toEqual(values)
  })

  it.each([null, 'rows', { id: 1 }, 5])('a list reply of %j shows the empty list', (data) => {
    expect(bookRows(data)).toEqual([])
  })

  it('skips rows that are no record or lack an id, a price or a quantity', () => {
    const rows = bookRows([BUY_ROW, null, { price: '2', shijinum: 1 }, { id: 3, shijinum: 1 }, { id: 4, price: '2' }, { ...SELL_ROW, id: '5' }])
    expect(rows.map((r) => r.id)).toEqual([11, '5'])
  })

  it.each([
    ['an empty path', '', 'default.svg'],
    ['a relative path', 'a/b.jpg', '/api/zh/a/b.jpg'],
    ['an https address', 'https://cdn.example/x.png', 'https://cdn.example/x.png'],
    ['a javascript address', 'javascript:alert(1)', 'default.svg'],
    ['a data address', 'data:image/svg+xml,<svg/>', 'default.svg'],
  ])('a poster with %s shows %s; flags without cover are left out', (_, head, shown) => {
    fakeWindow('zh')
    const row = readRecord(OrderBookRowSchema, { ...SELL_ROW, sHead: head, countryimg: [{ cover: 'flags/2.svg' }, {}, { cover: 'vbscript:x' }] })!
    expect(poster(row, 1, 'default.svg')).toEqual({ name: '139****1001', avatar: shown, flags: ['/api/zh/flags/2.svg'] })
  })

  it('Chinese start without a Session opens sign-in and still loads; no figures or line are asked for', async () => {
    const { p, c } = open('zh', USER, {})
    await c.start()
    expect(p.windows.opened.map((w) => w.page)).toEqual(['login_regist'])
    expect(p.http.requests.map((r) => r.path)).toEqual(['market/getMarket', 'market/getMarket', 'user/getUser'])
    expect(p.http.sent('market/getMarket')).toEqual([{ type: '0', ln: '' }, { type: '1', ln: '' }])
    expect(c.state.buys.map((r) => r.id)).toEqual([11])
    expect(c.state.sells.map((r) => r.id)).toEqual([12])
  })

  it('English start asks for the figures first and the line last, and opens no sign-in', async () => {
    const { p, c } = open('en', USER, {})
    await c.start()
    expect(p.windows.opened).toEqual([])
    expect(p.http.requests.map((r) => r.path)).toEqual([
      'market/getMarketConfig', 'market/getMarket', 'market/getMarket', 'user/getUser', 'market/getPriceList',
    ])
    expect(c.state.line).toEqual([{ date: '01-01', priceToday: '2.2' }])
  })

  it('a pull reloads both lists and the record, runs the gate again, and ends after 500 ms', async () => {
    const { p, c } = open('en', { ...USER, status: 0 })
    await c.start()
    const before = p.http.requests.length
    await c.onPull()
    expect(p.http.requests.slice(before).map((r) => r.path)).toEqual(['market/getMarket', 'market/getMarket', 'user/getUser'])
    expect(p.dialogs.confirms.map((d) => d.message)).toEqual(['Please verify the real name immediately', 'Please verify the real name immediately'])
    expect(c.state.refreshing).toBe(true)
    await new Promise((r) => setTimeout(r, 550))
    expect(c.state.refreshing).toBe(false)
  })
})

describe('the trading rule and the pop-up', () => {
  it.each([
    ['before the record arrives', null],
    ['for a user not identified', { ...USER, status: 0 }],
    ['for a status given as "2"', { ...USER, status: '2' }],
  ])('%s a choice shows the confirm; cancel keeps the pop-up', async (_, user) => {
    const { p, c } = open('zh')
    c.state.user = user as never
    c.publicOrder()
    p.dialogs.answers.push(0)
    await c.bs(1)
    expect(p.dialogs.confirms).toEqual([{ message: '实名认证用户才能进行糖果交易', title: '提示', buttons: ['取消', '立即认证'] }])
    expect(c.state.popup).toBe(true)
    expect(p.windows.opened).toEqual([])
    expect(p.pageStore.getItem('mktype')).toBeNull()
  })

  it('"Authenticate" hides the pop-up and opens the profile form', async () => {
    const { p, c } = open('en')
    c.publicOrder()
    p.dialogs.answers.push(1)
    await c.bs(0)
    expect(p.dialogs.confirms[0]).toEqual({ message: 'Exchange can only be done after authentication.', title: 'Tip', buttons: ['Cancel', 'Authenticate'] })
    expect(c.state.popup).toBe(false)
    expect(p.windows.opened.map((w) => w.page)).toEqual(['addUserInfo'])
  })

  it.each([0, 1] as const)('an identified user choosing %s stores the type and opens the posting', async (type) => {
    const { p, c } = open('zh')
    c.state.user = { ...USER, status: '1' } as never
    c.publicOrder()
    await c.bs(type)
    expect(p.pageStore.getItem('mktype')).toBe(String(type))
    expect(c.state.popup).toBe(false)
    expect(p.windows.opened.map((w) => w.page)).toEqual(['addmarket'])
  })
})

async function loaded(b: Bundle, user: unknown = USER) {
  const o = open(b, user)
  await o.c.start()
  o.p.http.requests.length = 0
  return o
}

describe('taking an order from the book', () => {
  it.each([
    ['zh', '是否确定出售300个糖果，单价$2.20,需要扣除一定比例手续费', '提示', ['否', '是'], '请输入交易密码'],
    ['en', 'Are you sure you want to sell 300 candies,Unit price $2.20,Need to deduct a certain percentage fee.', 'Tip', ['No', 'Yes'], 'Please enter the exchange password'],
  ] as const)('%s sell quotes num, asks the password, sends one sale and only toasts', async (b, message, title, buttons, prompt) => {
    const { p, c } = await loaded(b)
    p.dialogs.answers.push(1, { index: 1, value: '123456' })
    await c.sell(c.state.buys[0])
    expect(p.dialogs.confirms).toEqual([{ message, title, buttons: [...buttons] }])
    expect(p.dialogs.prompts.map((x) => x.message)).toEqual([prompt])
    expect(p.http.sent('market/sellMarket')).toEqual([{ id: '11', rzcode: 'rz-7', sUserId: '7' }])
    expect(p.dialogs.toasts).toEqual(['出售成功'])
    expect(p.windows.opened).toEqual([])
    expect(p.http.sent('market/getMarket')).toEqual([])
  })

  it.each([
    ['the confirm is declined', [0]],
    ['the prompt is cancelled', [1, { index: 0, value: '123456' }]],
    ['the password is refused', [1, { index: 1, value: '000000' }]],
  ])('nothing is sold when %s', async (_, answers) => {
    const { p, c } = await loaded('zh')
    p.dialogs.answers.push(...(answers as never[]))
    await c.sell(c.state.buys[0])
    expect(p.http.sent('market/sellMarket')).toEqual([])
  })

  // The trading rule guards the pop-up's choice only: a row goes straight to its own confirm.
  it.each([
    ['before the user record has arrived', 'sell', false],
    ['before the user record has arrived', 'buy', false],
    ['for a user not identified', 'sell', true],
    ['for a user not identified', 'buy', true],
  ] as const)('%s, a %s row button shows its own confirm first', async (_, side, started) => {
    const { p, c } = open('zh', { ...USER, status: 0 })
    if (started) await c.start()
    p.dialogs.confirms.length = 0
    p.dialogs.answers.push(1, { index: 0, value: '' })
    const row = readRecord(OrderBookRowSchema, side === 'sell' ? BUY_ROW : SELL_ROW)!
    await (side === 'sell' ? c.sell(row) : c.buy(row))
    expect(p.dialogs.confirms.map((d) => d.message)).toEqual([side === 'sell' ? '是否确定出售300个糖果，单价$2.20,需要扣除一定比例手续费' : '是否确定购买糖果' + ' '.repeat(35) + '(注意：买糖果不付款会冻结账号)'])
    // The password gate asks once there is a user to check it for.
    expect(p.dialogs.prompts.map((x) => x.message)).toEqual(started ? ['请输入交易密码'] : [])
  })

  it('Chinese buy hands the order to the purchase screen without buying', async () => {
    const { p, c } = await loaded('zh')
    p.dialogs.answers.push(1, { index: 1, value: '123456' })
    await c.buy(c.state.sells[0])
    expect(p.dialogs.confirms[0]).toEqual({ message: '是否确定购买糖果' + ' '.repeat(35) + '(注意：买糖果不付款会冻结账号)', title: '提示', buttons: ['否', '是'] })
    expect(p.pageStore.getItem('maiid')).toBe('12')
    expect(p.windows.opened.map((w) => w.page)).toEqual(['maitg'])
    expect(p.http.sent('market/buyMarket')).toEqual([])
  })

  it('English buy buys at once and opens the trade; a refusal stays', async () => {
    const { p, c } = await loaded('en')
    p.dialogs.answers.push(1, { index: 1, value: '123456' })
    await c.buy(c.state.sells[0])
    expect(p.dialogs.confirms[0].message).toBe('Are you sure you want to buy candy' + ' '.repeat(36) + "(Note: if you don't pay for candy, your account will be blocked)")
    expect(p.http.sent('market/buyMarket')).toEqual([{ id: '12', rzcode: 'rz-7', bUserId: '7' }])
    expect(p.pageStore.getItem('marketOrderId')).toBe('1001')
    expect(p.windows.opened.map((w) => w.page)).toEqual(['marketDetail'])

    p.http.route('market/buyMarket', { status: 0, msg: 'The order has been taken' })
    p.dialogs.answers.push(1, { index: 1, value: '123456' })
    await c.buy(c.state.sells[0])
    expect(p.dialogs.lastToast).toBe('The order has been taken')
    expect(p.windows.opened).toHaveLength(1)
  })

  it('taps while a sale is on its way start nothing more', async () => {
    const { p, c } = await loaded('zh')
    p.http.hold()
    p.dialogs.answers.push(1, { index: 1, value: '123456' }, 1, { index: 1, value: '123456' })
    const first = c.sell(c.state.buys[0])
    await flushPromises()
    p.http.release()
    p.http.hold()
    await flushPromises()
    expect(p.http.sent('market/sellMarket')).toHaveLength(1)
    expect(c.takeBusy.value).toBe(true)
    void c.sell(c.state.buys[0])
    void c.buy(c.state.sells[0])
    await flushPromises()
    p.http.release()
    await first
    await flushPromises()
    expect(p.dialogs.confirms).toHaveLength(1)
    expect(p.http.sent('market/sellMarket')).toHaveLength(1)
    expect(c.takeBusy.value).toBe(false)
  })
})
