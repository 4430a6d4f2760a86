/*
 * Plays a trade from the taken order to the receipt by calling the routes as buyer, seller and
 * outsider, then looks at both the replies and the stored state. `server()` builds a fresh Db for
 * each test and leaves one trade waiting for payment, with a picture ready to serve as its proof.
 * The order it returns is the object held in the book, so a test sees status changes on it without
 * another lookup. The second group deletes accounts, which depends on the trade having been
 * completed first.
 */
import { describe, expect, it } from 'vitest'
import { Db, DEMO, DEMO_TRADER } from '../db'
import { tradingAccount } from './exchange-accounts'
import { COUNTRY_BANKS } from '../country-banks'
import { COMPLETED, market, PAID, UNPAID, WITHDRAWN } from './exchange-book'
import { testServer } from '../testing'

/**
 * Gives every test the same start: an UNPAID trade of 100 candy with those 100 held at the seller,
 * and `other`, a signed-up user with no part in it. Each call reads `rz` after `pass()` has run,
 * so keep that order when adding steps.
 */
async function server() {
  const db = new Db()
  const account = (loginName: string) => tradingAccount(db, loginName)
  const seller = account(DEMO_TRADER.loginName)
  const buyer = account(DEMO.loginName)
  const outsider = db.addUser({ loginName: '13900009999', password: 'pw', exchangePassword: DEMO.exchangePassword, status: 1 })
  const other = account(outsider.loginName)
  // The seller posts 100 candy at $2.50; the buyer takes it.
  await seller.pass()
  await seller.call('market/addMarket', { type: '1', status: '0', price: '2.50', num: '100', password: DEMO.exchangePassword, deviceId: 'D', rzcode: seller.rz, sUserId: seller.id, bUserId: '' })
  // Takes the first order of this seller, which is the one just posted as long as the seller had
  // none before.
  const order = [...market(db).orders.values()].find((o) => o.seller === seller.user.id)!
  await buyer.pass()
  await buyer.call('market/buyMarket', { id: String(order.id), rzcode: buyer.rz, bUserId: buyer.id })
  // Puts the picture straight into the store instead of uploading it. The `owner` matters:
  // `iPayed` accepts a proof only when its owner is the buyer's user id.
  db.pictures.set('_downloads/proof1.jpg', { data: Buffer.from('x'), type: 'image/jpeg', owner: buyer.user.id })
  return { db, seller, buyer, other, order, id: String(order.id) }
}

describe('stand-in trades', () => {
  it('gives the detail with both cards to each party and refuses anybody else', async () => {
    const s = await server()
    // Both parties get the same record. The bank fields, currency sign and rate come from the
    // seller, since the buyer pays into the seller's account, and the user ids shown are the
    // `randomId`s, not the numeric keys.
    for (const party of [s.buyer, s.seller]) {
      const reply = (await party.call('market/orderDetail', { id: s.id, rzcode: party.rz, Userid: party.id }))
      expect(reply.status).toBe(1)
      expect((reply.data as { market: object }).market).toMatchObject({
        id: s.order.id, status: UNPAID, price: '2.50', shijinum: 100,
        b_user_id: s.buyer.user.randomId, s_user_id: s.seller.user.randomId,
        sUserName: DEMO_TRADER.loginName, bUserName: DEMO.loginName,
        realname: 'Tan Mei Ling', bankName: 'Maybank', fuhao: 'RM', huilv: 4.7, img: '',
      })
    }
    // An outsider gets the same answer as for an order that does not exist, so the reply does not
    // tell that the trade is there.
    expect((await s.other.call('market/orderDetail', { id: s.id, rzcode: s.other.rz, Userid: s.other.id }))).toEqual({ status: 0, msg: '订单不存在', data: null })
    // Naming the buyer's id under the outsider's own sign-in fails earlier, in the `self` check of
    // `signedIn`, hence the different message.
    expect((await s.other.call('market/orderDetail', { id: s.id, rzcode: s.other.rz, Userid: s.buyer.id }))).toMatchObject({ status: 0, msg: '请重新登录' })
  })

  it("lists the seller's other opened countries as further accounts, in their currencies", async () => {
    const s = await server()
    s.seller.user.value = 20000
    // Country 2 is the seller's home country, already shown on the seller card, so `sellerBanks`
    // drops it. Of the two saved accounts only country 4 remains in the expected list.
    for (const countryid of ['4', '2']) {
      const params = { appUserId: s.seller.id, rzcode: s.seller.rz, type: 'save', countryid, changePass: DEMO.exchangePassword, realname: 'Tan', bankName: COUNTRY_BANKS[Number(countryid)][0], bankNo: '77' }
      expect(await testServer(s.db).call('market/savecountryyh', params, { token: s.seller.token, bundle: 'en' })).toMatchObject({ status: 1 })
    }
    // The country name follows the bundle of the buyer's request, so the English bundle is what
    // yields "Thailand".
    const reply = (await s.buyer.call('market/orderDetail', { id: s.id, rzcode: s.buyer.rz, Userid: s.buyer.id }, { bundle: 'en' }))
    expect((reply.data as { mybanklist: unknown[] }).mybanklist).toEqual([
      { name: 'Thailand', bankname: COUNTRY_BANKS[4][0], realname: 'Tan', bankno: '77', fuhao: '฿', huilv: 36 },
    ])
  })

  it('takes as payment proof only a picture the buyer uploaded and no other trade used', async () => {
    const s = await server()
    const pay = (img: string, id = s.id) => s.buyer.call('market/iPayed', { id, rzcode: s.buyer.rz, img, bUserId: s.buyer.id })
    s.db.pictures.set('_downloads/seller.jpg', { data: Buffer.from('x'), type: 'image/jpeg', owner: s.seller.user.id })
    // Uploaded, but by the seller: the owner differs from the caller, and the reply is the same as
    // for a missing picture.
    expect(await pay('_downloads/seller.jpg')).toMatchObject({ status: 0, msg: '请上传支付截图' })
    expect(await pay('static/banners/1.svg')).toMatchObject({ status: 0, msg: '请上传支付截图' })
    // Success stores the path in the order's `img`, which the reuse check below searches for.
    expect(await pay('_downloads/proof1.jpg')).toMatchObject({ status: 1 })
    // A second trade of the same buyer cannot show the first one's proof.
    await s.seller.pass()
    await s.seller.call('market/addMarket', { type: '1', price: '2.40', num: '10', password: DEMO.exchangePassword, deviceId: 'D', rzcode: s.seller.rz, sUserId: s.seller.id })
    // The seller now has two orders in the book, so the first trade must be excluded by id.
    const second = [...market(s.db).orders.values()].find((o) => o.seller === s.seller.user.id && o.id !== s.order.id)!
    await s.buyer.pass()
    await s.buyer.call('market/buyMarket', { id: String(second.id), rzcode: s.buyer.rz, bUserId: s.buyer.id })
    // The picture passes the owner check this time and fails on the scan of the other orders,
    // which finds it in the first trade.
    expect(await pay('_downloads/proof1.jpg', String(second.id))).toMatchObject({ status: 0, msg: '该支付截图已用于其他订单' })
    expect(second.status).toBe(UNPAID)
  })

  it('moves a trade 2 → 3 → completed only by its own parties, never back, and moves the candy once', async () => {
    const s = await server()
    const paid = async (who: typeof s.buyer, img = '_downloads/proof1.jpg') => (await who.call('market/iPayed', { id: s.id, rzcode: who.rz, img, bUserId: who.id }))
    const got = async (who: typeof s.buyer) => (await who.call('market/iGot', { id: s.id, rzcode: who.rz, sUserId: who.id }))
    // Read while the 100 candy are already held, so the comparison at the end shows what the
    // receipt itself moves.
    const before = { seller: s.seller.user.value, buyer: s.buyer.user.value }

    // Four refusals while the trade is unpaid: a receipt before any payment, a payment reported by
    // the seller, one by an outsider, and one by the buyer with an unknown picture. The status
    // check after them shows that none left a trace.
    expect((await got(s.seller))).toMatchObject({ status: 0 })
    expect((await paid(s.seller))).toMatchObject({ status: 0 })
    expect((await paid(s.other))).toMatchObject({ status: 0 })
    expect((await paid(s.buyer, '_downloads/never-uploaded.jpg'))).toMatchObject({ status: 0, msg: '请上传支付截图' })
    expect(s.order.status).toBe(UNPAID)
    expect((await paid(s.buyer))).toMatchObject({ status: 1 })
    expect(s.order).toMatchObject({ status: PAID, img: '_downloads/proof1.jpg' })
    // Reporting twice is refused because the status is no longer UNPAID, so the stored proof
    // cannot be swapped after the report.
    expect((await paid(s.buyer))).toMatchObject({ status: 0 })

    expect((await got(s.buyer))).toMatchObject({ status: 0 })
    expect((await got(s.other))).toMatchObject({ status: 0 })
    expect((await got(s.seller))).toMatchObject({ status: 1 })
    // The repeated receipt is what would move the candy a second time; `iGot` refuses it because
    // the status has already left PAID.
    expect((await got(s.seller))).toMatchObject({ status: 0 })
    expect((await paid(s.buyer))).toMatchObject({ status: 0 })
    expect(s.order.status).toBe(COMPLETED)
    // Exactly 100 leave the seller and 100 reach the buyer, despite the repeated calls. The hold
    // is used up by the same transfer, so `held` ends at 0.
    expect([s.seller.user.value, s.buyer.user.value]).toEqual([Number(before.seller) - 100, Number(before.buyer) + 100])
    expect(s.seller.user.held).toBe(0)
  })

  it('refuses a trade step with an old rzcode', async () => {
    const s = await server()
    // Buyer, trade and proof are all valid here, leaving the rzcode as the only reason for the
    // refusal.
    expect((await s.buyer.call('market/iPayed', { id: s.id, rzcode: 'old', img: '_downloads/proof1.jpg', bUserId: s.buyer.id }))).toMatchObject({ msg: '请先进行人脸核验' })
    expect(s.order.status).toBe(UNPAID)
  })

  it('lists the user orders and trades by tab, and withdraws only an own open order', async () => {
    const s = await server()
    // Collects the ids of all four tabs. The handlers pick the order side by their own filter, not
    // by the `type` sent. The two trade tabs take both ids because a user may be buyer in one
    // trade and seller in another.
    const lists = async (who: typeof s.buyer) => ({
      buys: ((await who.call('market/getMyBuyByType', { bUserId: who.id, type: '0' })).data as { id: number }[]).map((r) => r.id),
      sells: ((await who.call('market/getMySellByType', { sUserId: who.id, type: '1' })).data as { id: number }[]).map((r) => r.id),
      ongoing: ((await who.call('market/getMyMarketing', { sUserId: who.id, bUserId: who.id })).data as { id: number; bUserId: string }[]).map((r) => r.id),
      done: ((await who.call('market/getMyMarketDown', { sUserId: who.id, bUserId: who.id })).data as { id: number }[]).map((r) => r.id),
    })
    await s.seller.pass()
    await s.seller.call('market/addMarket', { type: '1', price: '2.40', num: '50', password: DEMO.exchangePassword, deviceId: 'D', rzcode: s.seller.rz, sUserId: s.seller.id })
    const open = [...market(s.db).orders.values()].find((o) => o.seller === s.seller.user.id && o.price === '2.40')!
    expect(await lists(s.seller)).toEqual({ buys: [], sells: [open.id], ongoing: [s.order.id], done: [] })
    expect(await lists(s.buyer)).toEqual({ buys: [], sells: [], ongoing: [s.order.id], done: [] })
    // 100 held for the unpaid trade plus 50 for the new sell order.
    expect(s.seller.user.held).toBe(150)

    const cancel = async (who: typeof s.buyer, id: number) => (await who.call('market/cancelOrder', { id: String(id), userid: who.id, rzcode: who.rz, type: '0' }))
    expect((await cancel(s.buyer, open.id))).toMatchObject({ status: 0 })
    // The seller's own order, but already taken: only an OPEN order can be withdrawn, otherwise
    // the buyer would lose a running trade.
    expect((await cancel(s.seller, s.order.id))).toMatchObject({ status: 0 })
    expect((await cancel(s.seller, open.id))).toMatchObject({ status: 1 })
    expect(open.status).toBe(WITHDRAWN)
    // Withdrawing frees just that order's 50, 150 - 50 = 100; the running trade keeps its hold.
    expect(s.seller.user.held).toBe(100)
    expect((await lists(s.seller)).sells).toEqual([])
    // Asking for somebody else's list is refused outright rather than answered with an empty list.
    expect((await s.buyer.call('market/getMyBuyByType', { bUserId: s.seller.id, type: '0' }))).toMatchObject({ status: 0 })
  })

  it('takes an appeal about an own trade only', async () => {
    const s = await server()
    const appeal = async (who: typeof s.buyer, mId: string) => (await who.call('app_common_update/addComplain', { 'user.id': who.id, concat: '138', content: '', mId, name: '' }))
    expect((await appeal(s.buyer, s.id))).toMatchObject({ status: 1, msg: '申诉已提交' })
    expect((await appeal(s.other, s.id))).toMatchObject({ status: 0 })
    expect((await appeal(s.buyer, ''))).toMatchObject({ status: 0 })
    // `table` returns the array the route pushed to, so a length of 1 shows that the two refused
    // appeals were not stored.
    expect(s.db.table('complaints', () => [])).toHaveLength(1)
  })
})

describe('deleting an account that trades', () => {
  type Server = Awaited<ReturnType<typeof server>>
  // Sends `DEMO.password` for either account, so it works only for users whose login password is
  // that one.
  const remove = async (s: Server, who: Server['buyer'], loginName: string) =>
    await testServer(s.db).call('user/zhuxiao', { id: who.id, loginName, loginPass: DEMO.password }, { token: who.token })

  it('is refused while one of its trades waits for the payment or the receipt, for both parties', async () => {
    const s = await server()
    const refused = { status: 0, msg: '您有未完成的交易，请在交易完成后再注销账户' }
    expect(await remove(s, s.seller, DEMO_TRADER.loginName)).toMatchObject(refused)
    expect(await remove(s, s.buyer, DEMO.loginName)).toMatchObject(refused)
    await s.buyer.call('market/iPayed', { id: s.id, rzcode: s.buyer.rz, img: '_downloads/proof1.jpg', bUserId: s.buyer.id })
    expect(s.order.status).toBe(PAID)
    // After the payment report the seller still owes the confirmation, so leaving now would strand
    // the buyer's payment.
    expect(await remove(s, s.seller, DEMO_TRADER.loginName)).toMatchObject(refused)
    await s.seller.call('market/iGot', { id: s.id, rzcode: s.seller.rz, sUserId: s.seller.id })
    expect(s.order.status).toBe(COMPLETED)
    expect(await remove(s, s.seller, DEMO_TRADER.loginName)).toMatchObject({ status: 1 })
    expect(s.db.findByLogin(DEMO_TRADER.loginName)).toBeUndefined()
  })

  it('withdraws its open orders, so nobody can take them afterwards', async () => {
    const s = await server()
    // The running trade has to be completed first, since it would block the deletion by itself.
    await s.buyer.call('market/iPayed', { id: s.id, rzcode: s.buyer.rz, img: '_downloads/proof1.jpg', bUserId: s.buyer.id })
    await s.seller.call('market/iGot', { id: s.id, rzcode: s.seller.rz, sUserId: s.seller.id })
    // The seller posts a sell order and a buy order, then leaves.
    for (const [type, side] of [['1', 'sUserId'], ['0', 'bUserId']]) {
      await s.seller.pass()
      const posted = await s.seller.call('market/addMarket', { type, price: '2.40', num: '50', password: DEMO.exchangePassword, deviceId: 'D', rzcode: s.seller.rz, [side]: s.seller.id })
      expect(posted.status).toBe(1)
    }
    // Matches the user on either side but only open orders, which leaves out the completed trade.
    // The objects are kept, so their status can still be read once the account is gone.
    const own = [...market(s.db).orders.values()].filter((o) => (o.seller === s.seller.user.id || o.buyer === s.seller.user.id) && o.status === 0)
    expect(own).toHaveLength(2)
    // Only the sell order holds candy; the buy order holds none, and the completed trade's 100
    // have been handed over.
    expect(s.seller.user.held).toBe(50)
    expect(await remove(s, s.seller, DEMO_TRADER.loginName)).toMatchObject({ status: 1 })
    expect(own.map((o) => o.status)).toEqual([WITHDRAWN, WITHDRAWN])
    const book = async (type: string) => ((await s.buyer.call('market/getMarket', { type })).data as { id: number }[]).map((r) => r.id)
    const listed = [...(await book('0')), ...(await book('1'))]
    for (const o of own) expect(listed).not.toContain(o.id)
    await s.buyer.pass()
    const sellOrder = own.find((o) => o.type === 1)!
    // Absence from the lists is not enough: a buyer who still knows the id must be refused as
    // well.
    expect(await s.buyer.call('market/buyMarket', { id: String(sellOrder.id), rzcode: s.buyer.rz, bUserId: s.buyer.id })).toMatchObject({ status: 0, msg: '订单已被交易' })
  })
})
