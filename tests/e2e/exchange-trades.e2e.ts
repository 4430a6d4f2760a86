/*
 * Settles a trade between two phones, from the purchase through the payment proof to the seller's
 * confirmation, in both languages. The sell order is posted directly to the API, so the screens
 * under test begin with the buyer. Control then alternates: the buyer reports payment, which the
 * seller's screens must show before the receipt can be confirmed, and the buyer finds the finished
 * trade at the end. After each side's action the order is read from the server, and the final
 * balances show that the candy moved once.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Frame, Page } from 'playwright-core'
import { confirmAndPass, trader } from './exchangePhones'
import { apiPost, apiRequests, COMPLETED, DEMO, PAID, signedInPhone, startApp, toasts, waitForWindows, windowFrame, type App, type SignedInPhone } from './harness'

let app: App
beforeAll(async () => {
  app = await startApp()
})
afterAll(async () => {
  await app?.close()
})

/** The seller's order, posted to the stand-in as the posting screen would; resolves with its id. */
async function postSellOrder(seller: SignedInPhone, num: number): Promise<number> {
  const { user, token } = seller.session
  // The exchange password is checked before the order is sent, in the sequence the posting screen
  // follows. Both calls must answer with status 1, so a failed setup stops here and not in the
  // middle of the trade.
  expect((await apiPost(app, token, 'user/checkChange', { id: user, exPass: DEMO.exchangePassword })).status).toBe(1)
  const params = { type: '1', price: '2.40', num: String(num), password: DEMO.exchangePassword, deviceId: 'D', rzcode: seller.user.rzcode, sUserId: user }
  expect((await apiPost(app, token, 'market/addMarket', params)).status).toBe(1)
  // Takes the last order in the seller's list as the one just posted. The list can't be empty
  // here, as the post was accepted.
  return (await app.server.marketOrders(seller.user.loginName)).at(-1)!.id
}

/**
 * The exact stack is awaited before the topmost frame is taken; otherwise the frame of the window
 * underneath could be returned during a transition.
 */
async function top(page: Page, ids: string[]): Promise<Frame> {
  await waitForWindows(page, ids)
  return windowFrame(page, -1)
}

/**
 * `amount` belongs to the order posted in the test: 10 at 2.40 make 24.00, and RM 112.8 for that
 * works out at 4.7 per unit.
 */
const T = {
  zh: { confirm: '是否确定购买糖果', prompt: '请输入交易密码', camera: '拍照', paid: '已提交付款，请等待卖家确认', got: '确认收款成功，交易完成', ongoing: '交换中', done: '已完成', confirmMarker: '确认收款', doneMarker: '交易完成', amount: 'RM 112.8' },
  en: { confirm: 'Are you sure you want to buy candy', prompt: 'Please enter the exchange password', camera: 'Photograph', paid: 'Payment reported, please wait for the seller', got: 'Receipt confirmed, the trade is complete', ongoing: 'Ongoing', done: 'Completed', confirmMarker: 'Confirm Received', doneMarker: 'Completed', amount: 'RM 112.8' },
} as const

describe.each(['zh', 'en'] as const)('trade settlement (%s)', (b) => {
  it('the buyer takes a sell order, uploads a proof and reports payment; the seller confirms; both see it completed and the candy moved once', async () => {
    const t = T[b]
    // Seller and buyer start with 300 and 50 candy, the figures behind the final balance check.
    // Their login names differ per language, as both runs use the same server.
    const seller = await signedInPhone(app, trader(b, b === 'zh' ? '13900003001' : '13900003011', { value: 300, realname: 'Seller Tan', bankname: 'Maybank', bankno: '5140 0000' }))
    const sellerSent = apiRequests(seller.page)
    const buyer = await signedInPhone(app, trader(b, b === 'zh' ? '13900003002' : '13900003012', { value: 50, realname: 'Buyer Li' }))
    const buyerSent = apiRequests(buyer.page)
    const orderId = await postSellOrder(seller, 10)
    // Reads the server again on each call, so every check sees the current status and picture. The
    // id picks out this trade.
    const order = async () => (await app.server.marketOrders(seller.user.loginName)).find((o) => o.id === orderId)!

    // The buyer takes the order from the book.
    await buyer.page.evaluate(() => window.movanaDevice?.open('change'))
    const book = await top(buyer.page, ['index', 'change'])
    await book.locator('.van-tab').nth(1).click()
    await book.locator(`.change-row[data-id="${orderId}"] .change-buy`).click()
    await confirmAndPass(book, t.confirm, t.prompt)
    // Holds the windows under the trade detail. Chinese adds `maitg`, which stays open, so the
    // later waits on the buyer's phone build on this variable and work for both languages.
    let stack = ['index', 'change']
    if (b === 'zh') {
      const maitg = await top(buyer.page, [...stack, 'maitg'])
      await maitg.locator('.maitg-confirm').click()
      stack = [...stack, 'maitg']
    }
    const detail = await top(buyer.page, [...stack, 'marketDetail'])
    await detail.locator('.detail-notices').waitFor()
    expect(await detail.locator('.detail-seller').innerText()).toContain(t.amount)

    // The proof: the camera stand-in takes a sample picture, which uploads at once.
    await buyer.page.evaluate(() => window.movanaDevice?.camera.next('sample'))
    await detail.locator('.detail-upload').click()
    await detail.locator('.van-action-sheet__item', { hasText: t.camera }).click()
    // The proof must be shown before payment is reported; the order's picture is checked on the
    // server right after.
    await detail.locator('.detail-picture').waitFor()
    // Two quick taps have to produce one `market/iPayed` request and close the detail once,
    // leaving `stack` as it was.
    await detail.locator('.detail-pay').dblclick()
    await waitForWindows(buyer.page, stack)
    expect(await toasts(buyer.page)).toContain(t.paid)
    expect(buyerSent.to('market/iPayed')).toHaveLength(1)
    const paid = await order()
    expect(paid.status).toBe(PAID)
    expect(await app.server.hasPicture(paid.img)).toBe(true)

    // The seller finds the trade in my trades, sees the proof and confirms the receipt.
    await seller.page.evaluate(() => window.movanaDevice?.open('marketOrder'))
    const mine = await top(seller.page, ['index', 'marketOrder'])
    await mine.locator('.van-tab', { hasText: t.ongoing }).click()
    const row = mine.locator(`.orders-trade[data-id="${orderId}"]`)
    expect(await row.locator('.orders-marker').innerText()).toBe(t.confirmMarker)
    await row.click()
    const sellerDetail = await top(seller.page, ['index', 'marketOrder', 'marketDetail'])
    // Matching the end of the address against the name stored with the order ties the picture to
    // this buyer's proof, whatever path comes before it.
    await sellerDetail.locator(`.detail-picture[src$="${paid.img}"]`).waitFor()
    await sellerDetail.locator('.detail-picture').click()
    await sellerDetail.locator('.van-image-preview').waitFor()
    await sellerDetail.locator('.van-image-preview').click()
    // The preview lies over the detail, so it has to be gone before the confirm button can be
    // tapped.
    await sellerDetail.locator('.van-image-preview').waitFor({ state: 'hidden' })
    // The step that releases the candy is double-tapped too; one `market/iGot` request is
    // expected.
    await sellerDetail.locator('.detail-got').dblclick()
    await waitForWindows(seller.page, ['index', 'marketOrder'])
    expect(await toasts(seller.page)).toContain(t.got)
    expect(sellerSent.to('market/iGot')).toHaveLength(1)
    expect((await order()).status).toBe(COMPLETED)

    // Coming back reloads the lists: the trade has moved to the completed tab.
    await mine.locator(`.orders-trade[data-id="${orderId}"]`).waitFor({ state: 'detached' })
    await mine.locator('.van-tab', { hasText: t.done }).click()
    expect(await mine.locator(`.orders-trade[data-id="${orderId}"] .orders-marker`).innerText()).toBe(t.doneMarker)

    await buyer.page.evaluate(() => window.movanaDevice?.open('marketOrder'))
    // The list opens above whatever the purchase left on this phone, hence the language-dependent
    // `stack`.
    const buyerMine = await top(buyer.page, [...stack, 'marketOrder'])
    await buyerMine.locator('.van-tab', { hasText: t.done }).click()
    await buyerMine.locator(`.orders-trade[data-id="${orderId}"]`).waitFor()

    const [sold, bought] = [await app.server.user(seller.user.loginName), await app.server.user(buyer.user.loginName)]
    // The 10 candy moved once and in full: 300 - 10 = 290 for the seller and 50 + 10 = 60 for the
    // buyer. `held` at 0 means nothing of the seller's is still set aside for the order.
    expect([sold.value, bought.value, sold.held]).toEqual([290, 60, 0])
    await seller.context.close()
    await buyer.context.close()
  })
})
