/*
 * Follows one sell order from the seller's form into another account's book and through the
 * purchase, in both languages. The server's record of the order is the reference: it is read after
 * posting and after buying, and in Chinese also in between, and must go from open to unpaid with
 * both parties set. Request recorders on the two phones check that posting and buying are each
 * sent once. The languages part after the password prompt, where the Chinese flow has one more
 * screen before the purchase happens.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Frame, Page } from 'playwright-core'
import { confirmAndPass, trader } from './exchangePhones'
import { apiRequests, DEMO, OPEN, signedInPhone, UNPAID, startApp, toasts, waitForWindows, windowFrame, type App } from './harness'

let app: App
beforeAll(async () => {
  app = await startApp()
})
afterAll(async () => {
  await app?.close()
})

/**
 * Waits for a first row and not just for the window, so callers get a list that has loaded. The
 * index -1 takes the topmost window.
 */
async function openChange(page: Page): Promise<Frame> {
  await page.evaluate(() => window.movanaDevice?.open('change'))
  await waitForWindows(page, ['index', 'change'])
  const frame = await windowFrame(page, -1)
  await frame.locator('.change-row').first().waitFor()
  return frame
}

/**
 * `total` is the price times the number entered below: 2.26 × 3 = 6.78.
 */
const T = {
  zh: { sell: '卖', total: '6.78', confirm: '是否确认发布交易订单', prompt: '请输入交易密码', posted: '发布成功', buyConfirm: '是否确定购买糖果', buy: '确定购买', bought: '购买成功，请尽快付款' },
  en: { sell: 'Sell', total: '6.78', confirm: 'Confirm to issue change order', prompt: 'Please enter the change password', posted: 'Released successfully', buyConfirm: 'Are you sure you want to buy candy', buy: '', bought: 'Bought, please pay soon' },
} as const
/**
 * Kept apart from `prompt` because in English the buying dialog words its password request
 * differently from the posting one.
 */
const EXCHANGE_PROMPT = { zh: '请输入交易密码', en: 'Please enter the exchange password' } as const

describe.each(['zh', 'en'] as const)('the exchange core (%s)', (b) => {
  it('one account posts a sell order behind the exchange password; another sees it in its book and buys it', async () => {
    const t = T[b]
    // Each language has its own login names. Both runs share one server, and a reused seller would
    // bring along the orders of the earlier run.
    const seller = await signedInPhone(app, trader(b, b === 'zh' ? '13900002001' : '13900002011', { value: 500, realname: 'Seller Tan', bankname: 'Maybank', bankno: '5140 0001' }))
    const sellerSent = apiRequests(seller.page)
    const frame = await openChange(seller.page)
    await frame.locator('.change-publish').click()
    await frame.locator('.change-choice', { hasText: t.sell }).click()
    await waitForWindows(seller.page, ['index', 'change', 'addmarket'])
    const form = await windowFrame(seller.page, -1)
    // The range is the server's, around the market's own price.
    const range = form.locator('.addmarket-range', { hasText: /\$\d+\.\d+-\d+\.\d+/ })
    await range.waitFor()
    // The two groups are the bounds in the label: a text such as $2.20-2.30 would give 2.2 and
    // 2.3. The locator above already requires this pattern, so the match is there once `range` has
    // appeared.
    const [low, high] = /\$(\d+\.\d+)-(\d+\.\d+)/.exec(await range.innerText())!.slice(1).map(Number)
    const server = await app.server.candyPrice()
    // The screen and this later server reading may differ by up to 0.02 at either end.
    expect(Math.abs(low - server.min)).toBeLessThanOrEqual(0.02)
    expect(Math.abs(high - server.max)).toBeLessThanOrEqual(0.02)
    // The price typed next has to lie strictly inside the range, or the test would no longer be
    // about an acceptable order.
    expect(low).toBeLessThan(2.26)
    expect(high).toBeGreaterThan(2.26)
    await form.locator('.addmarket-price input').fill('2.26')
    await form.locator('.addmarket-number input').fill('3')
    await form.locator('.addmarket-password input').fill(DEMO.exchangePassword)
    // Clicking the total takes the focus out of the password field before the amount is read.
    await form.locator('.addmarket-total').click()
    expect(await form.locator('.addmarket-total strong').innerText()).toBe(t.total)
    await form.locator('.addmarket-submit').click()
    await confirmAndPass(form, t.confirm, t.prompt)
    await waitForWindows(seller.page, ['index', 'change', 'addmarket', 'success'])
    expect(await toasts(seller.page)).toContain(t.posted)
    // The form is still in the stack under the success window, so its password field must have
    // been emptied.
    expect(await form.locator('.addmarket-password input').inputValue()).toBe('')
    const [order] = await app.server.marketOrders(seller.user.loginName)
    // `order` is a snapshot from just after posting; this reads the server again on each call,
    // which the status checks need.
    const orderNow = async () => (await app.server.marketOrders(seller.user.loginName)).find((o) => o.id === order.id)
    expect(order).toMatchObject({ type: 1, price: '2.26', num: 3, status: OPEN })
    expect(sellerSent.to('market/addMarket')).toHaveLength(1)
    // The password may travel in a request, but not in its address.
    expect(sellerSent.map((r) => r.url).join(' ')).not.toContain(DEMO.exchangePassword)

    const buyer = await signedInPhone(app, trader(b, b === 'zh' ? '13900002002' : '13900002012', { value: 100 }))
    const buyerSent = apiRequests(buyer.page)
    const book = await openChange(buyer.page)
    await book.locator('.van-tab').nth(1).click()
    const row = book.locator(`.change-row[data-id="${order.id}"]`)
    await row.waitFor()
    expect(await row.innerText()).toContain('2.26')
    await row.locator('.change-buy').click()
    await confirmAndPass(book, t.buyConfirm, EXCHANGE_PROMPT[b])
    // In Chinese the password leads to `maitg` first, and the order must still be open while that
    // screen shows. The purchase is made by its confirm button, tapped twice here, with one
    // `market/buyMarket` expected. In English the password itself completes the purchase.
    if (b === 'zh') {
      await waitForWindows(buyer.page, ['index', 'change', 'maitg'])
      const maitg = await windowFrame(buyer.page, -1)
      await maitg.locator('.maitg-miaoshu', { hasText: 'RM 31.9' }).waitFor()
      expect((await orderNow())?.status).toBe(OPEN)
      await maitg.locator('.maitg-confirm').dblclick()
      await waitForWindows(buyer.page, ['index', 'change', 'maitg', 'marketDetail'])
    } else {
      await waitForWindows(buyer.page, ['index', 'change', 'marketDetail'])
    }
    expect(await toasts(buyer.page)).toContain(t.bought)
    expect(buyerSent.to('market/buyMarket')).toHaveLength(1)
    expect(await orderNow()).toMatchObject({ status: UNPAID, buyer: buyer.user.id, seller: seller.user.id })
    // Storage holds strings, so the numeric id is converted before comparing. It must name the
    // order just bought.
    expect(await buyer.page.evaluate(() => localStorage.getItem('marketOrderId'))).toBe(String(order.id))
    await seller.context.close()
    await buyer.context.close()
  })
})
