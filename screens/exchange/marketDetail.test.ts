/*
 * Checks the trade detail from its pure functions up to the mounted screen, with a fake platform
 * answering for device and server. The first two groups pass one trade record, varied field by
 * field, straight to the role, view and card functions. The later groups call `open` first,
 * because `createMarketDetail` takes hold of the platform when it is created. Cases on the
 * operations then await `start()`, so that user and trade are in the state before a step is
 * reported.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import type { FakePlatform } from '../../platform/fake'
import type { Bundle } from '../../runtime'
import { readRecord } from '../../runtime/records'
import { TradeRecordSchema, type TradeRecord } from '../../runtime/records/exchange'
import { fakeWindow } from '../../tests/setup'
import { bankCard, createMarketDetail, detailView, orderRows, roleOf, sellerRows, tradeShown } from './marketDetail'
import MarketDetail from './marketDetail.vue'

const BUYER = { id: 7, randomId: 'B-700' }
const SELLER = { id: 8, randomId: 'S-800' }
/**
 * Unpaid (2) and without a stored proof, so a buyer gets the upload link. The local amount of
 * these figures is 2.5 × 10 × 4 = 100, the "RM 100.0" expected of the seller card.
 */
const TRADE = {
  id: 1004, status: 2, price: '2.5', shijinum: '10', createDate: '2027-01-01 12:00:00',
  b_user_id: 'B-700', s_user_id: 'S-800', sUserName: '13800138001', bUserName: '13800138000',
  realname: 'Tan Mei Ling', bankName: 'Maybank', bankNo: '5140', wechat: 'ml', fuhao: 'RM', huilv: 4,
  brealname: 'Li', bwechat: 'li_w', img: '',
}

const trade = (fields: object = {}) => readRecord(TradeRecordSchema, { ...TRADE, ...fields }) as TradeRecord

describe('roles and steps of a trade', () => {
  const SELF = { id: 9, randomId: 'X' }
  // A step needs both the role and the status. At 2 a self-trade gets `pay` as buyer, while
  // `waitBuyer` stays false because it demands a viewer who is not also the buyer; at 3 `confirm`
  // and `waitSeller` behave likewise. A stored proof needs no role, so "neither" sees it too.
  // "garbage" counts as completed and an empty status as open, and neither offers a step.
  it.each([
    // viewer, status, img, picked → shown
    ['buyer', 2, '', false, { notices: true, cards: true, proof: 'link', pay: true, waitSeller: false, confirm: false, waitBuyer: false }],
    ['buyer', 2, '', true, { notices: true, cards: true, proof: 'picked', pay: true, waitSeller: false, confirm: false, waitBuyer: false }],
    ['buyer', 3, 'p.jpg', false, { notices: false, cards: true, proof: 'stored', pay: false, waitSeller: true, confirm: false, waitBuyer: false }],
    ['buyer', 4, 'p.jpg', false, { notices: false, cards: true, proof: 'stored', pay: false, waitSeller: false, confirm: false, waitBuyer: false }],
    ['seller', 2, '', false, { notices: false, cards: true, proof: null, pay: false, waitSeller: false, confirm: false, waitBuyer: true }],
    ['seller', 3, 'p.jpg', false, { notices: false, cards: true, proof: 'stored', pay: false, waitSeller: false, confirm: true, waitBuyer: false }],
    ['seller', '9', '', false, { notices: false, cards: true, proof: null, pay: false, waitSeller: false, confirm: false, waitBuyer: false }],
    ['neither', 2, '', false, { notices: false, cards: false, proof: null, pay: false, waitSeller: false, confirm: false, waitBuyer: false }],
    ['neither', 3, 'p.jpg', false, { notices: false, cards: false, proof: 'stored', pay: false, waitSeller: false, confirm: false, waitBuyer: false }],
    ['no record yet', 2, '', false, { notices: false, cards: false, proof: null, pay: false, waitSeller: false, confirm: false, waitBuyer: false }],
    ['self-trade', 2, '', false, { notices: true, cards: true, proof: 'link', pay: true, waitSeller: false, confirm: false, waitBuyer: false }],
    ['self-trade', 3, 'p.jpg', false, { notices: false, cards: true, proof: 'stored', pay: false, waitSeller: false, confirm: true, waitBuyer: false }],
    ['buyer', 'garbage', '', false, { notices: false, cards: true, proof: null, pay: false, waitSeller: false, confirm: false, waitBuyer: false }],
    ['buyer', '', '', false, { notices: false, cards: true, proof: null, pay: false, waitSeller: false, confirm: false, waitBuyer: false }],
  ])('%s at status %j (img %j, picked %s)', (viewer, status, img, picked, view) => {
    fakeWindow('zh')
    const users: Record<string, object | null> = { buyer: BUYER, seller: SELLER, neither: { id: 1, randomId: 'N' }, 'no record yet': null, 'self-trade': SELF }
    const t = viewer === 'self-trade' ? trade({ status, img, b_user_id: 'X', s_user_id: 'X' }) : trade({ status, img })
    expect(detailView(t, roleOf(users[viewer] as never, t), picked)).toEqual(view)
  })

  // Missing ids read as empty text on both sides, so a bare comparison would make this viewer
  // buyer and seller; `roleOf` returns before comparing when the viewer's own id is empty.
  it('a viewer without a public id is nobody, even where the trade lacks its parties', () => {
    const t = trade({ b_user_id: undefined, s_user_id: undefined })
    expect(roleOf({ id: 7 } as never, t)).toEqual({ buyer: false, seller: false })
  })

  // `tradeShown` reads the id as a number with 0 as the fallback: "abc" and undefined end at 0,
  // "-3" lies below it, and the text "1004" passes as 1004.
  it.each([
    [{ id: 0 }, false],
    [{ id: '-3' }, false],
    [{ id: 'abc' }, false],
    [{ id: undefined }, false],
    [{ id: '1004' }, true],
  ])('a trade with %j is shown: %s', (fields, shown) => {
    expect(tradeShown(trade(fields))).toBe(shown)
  })
})

describe('the cards of a trade', () => {
  // The total is a fixed text of the bundle, not a product of price and quantity, so it differs
  // between the languages for the same trade.
  it.each([
    ['zh', ['订单状态', '待付款'], ['单价', '$2.5'], ['总金额', 'USD***']],
    ['en', ['Order status', 'Pending payment'], ['Unit Price', '$2.5'], ['Total sum(USD)', '**']],
  ] as const)('%s order card', (b, status, price, total) => {
    fakeWindow(b)
    const rows = orderRows(trade()).map((r) => [r.label, r.value])
    expect(rows).toContainEqual([...status])
    expect(rows).toContainEqual([...price])
    expect(rows).toContainEqual([...total])
  })

  // A price is left out only when it is empty or reads as zero, as "0.00" does. "x" becomes NaN,
  // which is not equal to 0, so it is shown as it came, behind the dollar sign. Status 0 and the
  // empty status are both open, for which the text is empty.
  it.each([
    [{ status: 0, price: 0 }, '', ''],
    [{ status: '', price: '' }, '', ''],
    [{ status: 7, price: '0.00' }, '已完成', ''],
    [{ status: '3', price: 'x' }, '待确认', '$x'],
  ])('status and price of %j read %j and %j', (fields, status, price) => {
    fakeWindow('zh')
    const rows = orderRows(trade(fields))
    expect([rows[0].value, rows[1].value]).toEqual([status, price])
  })

  it.each([
    ['zh', ['电话', '银行', '姓名', '卡号', '微信号', '当前银行交易金额']],
    ['en', ['Realname', 'phone', 'Bank', 'Card number', 'Wechat', 'Current bank transaction amount']],
  ] as const)('%s seller rows in the bundle order, with the local amount', (b, labels) => {
    fakeWindow(b)
    const rows = sellerRows(trade(), b)
    expect(rows.map((r) => r.label)).toEqual(labels)
    expect(rows[5].value).toBe('RM 100.0')
  })

  // 2.15 × 1 × 36 = 77.4 with the account's own rate; the trade's rate of 4 would give 8.6. The
  // account's sign ฿ likewise takes the place of the trade's RM.
  it('amounts given as text are read as numbers; a further account uses its own rate', () => {
    fakeWindow('en')
    const card = bankCard({ name: 'Thailand', bankname: 'BBL', realname: 'S', bankno: '1', fuhao: '฿', huilv: '36' }, trade({ price: '2.15', shijinum: '1' }))
    expect(card.title).toBe('Seller Thailand information')
    expect(card.rows.map((r) => [r.label, r.value])).toEqual([
      ['Bank', 'BBL'], ['Realname', 'S'], ['Card number', '1'], ['Thailand Bank transaction amount', '฿ 77.4'],
    ])
  })
})

/**
 * The stored user is the id of the given record, as text, so the session and the loaded user
 * agree. The payment report is answered with status 1 and the receipt with status 0, which lets
 * the cases show that both replies lead back.
 */
function open(b: Bundle, user: object = BUYER, detail: unknown = { market: TRADE, mybanklist: [] }) {
  const p = fakeWindow(b, { page: 'marketDetail', pageStore: { user: String((user as { id: number }).id), token: 'tok', rzcode: 'rz', marketOrderId: '1004' } })
  p.http.route('user/getUser', { status: 1, data: user })
  p.http.route('market/orderDetail', { status: 1, data: detail })
  p.http.route('market/iPayed', { status: 1, msg: '已提交付款' })
  p.http.route('market/iGot', { status: 0, msg: '订单状态已变更' })
  return p
}

/**
 * Ten microtask turns give pending promise chains room to finish; no timer fires in between.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve()
}

function pickFromAlbum(p: FakePlatform): void {
  p.camera.picks.push([p.camera.picture()])
  p.dialogs.answers.push(2)
}

describe('settling a trade', () => {
  // `Userid` comes from the stored session, since the trade is requested alongside the user record
  // and cannot wait for it.
  it('asks for the trade with the stored id, the rzcode and the signed-in user', async () => {
    const p = open('zh')
    await createMarketDetail().start()
    expect(p.http.sent('market/orderDetail')).toEqual([{ id: '1004', rzcode: 'rz', Userid: '7' }])
  })

  it('without a picture the paid report only toasts', async () => {
    const p = open('zh')
    const d = createMarketDetail()
    await d.start()
    await d.iPayed()
    expect(p.dialogs.toasts).toEqual(['请上传支付截图'])
    expect(p.http.sent('market/iPayed')).toEqual([])
  })

  it('reports the payment with the uploaded proof once, then goes back whatever the reply', async () => {
    const p = open('en')
    const d = createMarketDetail()
    await d.start()
    pickFromAlbum(p)
    await d.chooseWay()
    const name = d.slot.records[0].path
    expect(name).toMatch(/^_downloads\/[0-9a-z]{0,15}\d{8,9}\.jpg$/)
    // Tapped before the upload has ended: the report waits for it.
    const first = d.iPayed()
    // The second tap falls while the first is still waiting, and `oneAtATime` keeps it from
    // sending anything, hence one request and one step back below.
    void d.iPayed()
    await first
    expect(p.uploader.tasks).toHaveLength(1)
    expect(p.http.sent('market/iPayed')).toEqual([{ id: '1004', rzcode: 'rz', img: name, bUserId: '7' }])
    expect(p.dialogs.toasts).toEqual(['已提交付款'])
    expect(p.windows.backs).toBe(1)
  })

  it('a failed upload alerts, sends no report and lets the buyer pick again', async () => {
    const p = open('en')
    const d = createMarketDetail()
    await d.start()
    p.uploader.statuses.push(500)
    pickFromAlbum(p)
    await d.chooseWay()
    // With the upload still running, the first check finds a record and passes; `settled()` then
    // waits, and the second check finds the slot empty and ends the call before anything is sent.
    await d.iPayed()
    expect(p.dialogs.alerts).toEqual([{ message: 'Abnormal upload of pictures' }])
    expect(p.http.sent('market/iPayed')).toEqual([])
    expect(d.slot.records).toEqual([])
    expect(detailView(d.state.trade!, roleOf(d.state.user, d.state.trade), false).proof).toBe('link')

    pickFromAlbum(p)
    await d.chooseWay()
    await flush()
    await d.iPayed()
    expect(p.http.sent('market/iPayed').map((x) => x.img)).toEqual([d.slot.records[0].path])
  })

  it('the seller confirms the receipt without a confirm, and goes back even on a refusal', async () => {
    const p = open('zh', SELLER, { market: { ...TRADE, status: 3, img: '_downloads/p.jpg' } })
    const d = createMarketDetail()
    // Both ids in the report come from the loaded state; without this wait they would be sent as
    // empty text.
    await d.start()
    await d.iGot()
    expect(p.dialogs.confirms).toEqual([])
    expect(p.http.sent('market/iGot')).toEqual([{ id: '1004', rzcode: 'rz', sUserId: '8' }])
    expect(p.dialogs.toasts).toEqual(['订单状态已变更'])
    expect(p.windows.backs).toBe(1)
  })

  it('the appeal stores the trade under "complain" and opens the feedback screen', async () => {
    const p = open('zh')
    const d = createMarketDetail()
    await d.start()
    d.toComplain()
    expect(JSON.parse(p.pageStore.getItem('complain')!)).toMatchObject({ id: 1004, status: 2, s_user_id: 'S-800' })
    expect(p.windows.opened.map((w) => w.page)).toEqual(['fk'])
  })
})

describe('the trade detail screen', () => {
  // Each reply has status 1, so the shape of its data alone decides. The trade without id still
  // carries its other fields, so it takes the check of the id to hide it.
  it.each([
    ['no data', null],
    ['a list', [TRADE]],
    ['a trade without id', { market: { ...TRADE, id: 0 } }],
    ['a market that is text', { market: 'x' }],
  ])('%s leaves it empty below the header', async (_, detail) => {
    open('zh', BUYER, detail)
    const w = mount(MarketDetail)
    await flushPromises()
    expect(w.find('.nav-title').text()).toBe('订单详情')
    expect(w.find('.detail-order').exists()).toBe(false)
    w.unmount()
  })

  it('shows a party the cards, the further accounts and the stored proof; mistyped fields show as nothing', async () => {
    // "junk" is no record and is dropped from the list without taking the valid account with it,
    // hence one `.detail-bank`.
    const banks = [{ name: '泰国', bankname: 'BBL', realname: 'S', bankno: '1', fuhao: '฿', huilv: 36 }, 'junk']
    open('zh', SELLER, { market: { ...TRADE, status: 3, img: '_downloads/p.jpg', wechat: { x: 1 } }, mybanklist: banks })
    const w = mount(MarketDetail)
    await flushPromises()
    expect(w.find('.detail-seller h2').text()).toBe('卖家信息 卖家ID号码 S-800')
    expect(w.findAll('.detail-bank')).toHaveLength(1)
    expect(w.find('.detail-bank h2').text()).toContain('卖家泰国银行信息')
    expect(w.find('.detail-buyer h2').text()).toBe('买家信息 买家ID号码 B-700')
    // `toContain` on a list wants an equal element, so this row holds its label and nothing after
    // it: the object given as `wechat` reads as empty.
    expect(w.findAll('.detail-seller .detail-row').map((r) => r.text())).toContain('微信号')
    expect(w.find('.detail-picture').attributes('src')).toBe('/api/zh/_downloads/p.jpg')
    expect(w.find('.detail-got').text()).toBe('确认收款')
    expect(w.find('.detail-pay').exists()).toBe(false)
    expect(w.find('.detail-appeal').text()).toBe('申诉')
    w.unmount()
  })

  it('shows somebody who is neither party no cards and no step, only the appeal', async () => {
    // The public id N matches neither party, and this trade has no stored proof, which even a
    // viewer without a part would see.
    open('en', { id: 1, randomId: 'N' })
    const w = mount(MarketDetail)
    await flushPromises()
    expect(w.find('.detail-order').exists()).toBe(true)
    expect(w.find('.detail-seller').exists()).toBe(false)
    expect(w.find('.detail-buyer').exists()).toBe(false)
    expect(w.find('.detail-upload').exists()).toBe(false)
    expect(w.findAll('.detail-actions button').map((b) => b.text())).toEqual(['Appeal'])
    w.unmount()
  })

  it('shows the buyer at 2 the notices and the upload link', async () => {
    open('en')
    const w = mount(MarketDetail)
    await flushPromises()
    expect(w.findAll('.detail-notices p')).toHaveLength(2)
    expect(w.find('.detail-upload').text()).toBe('Upload payment screenshots')
    expect(w.find('.detail-pay').text()).toBe('I have paid')
    w.unmount()
  })
})
