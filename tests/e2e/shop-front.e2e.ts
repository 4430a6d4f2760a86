/*
 * Drives the shop on a signed-in phone and checks both what the screens show and what the server
 * stored. One app serves all the tests, so orders pile up from one to the next, and each test
 * looks only at those made after its own starting count. Windows stack: after a tap that opens or
 * closes one, the code waits for the whole expected stack before it takes the top window's frame,
 * or its locators could search the wrong screen. The payment outcome has to be set before the
 * confirm tap that uses it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Frame, Page } from 'playwright-core'
import { signedInPhone, startApp, toasts, waitForWindows, windowFrame, type App } from './harness'

let app: App
beforeAll(async () => {
  app = await startApp()
})
afterAll(async () => {
  // If startApp throws, app is still undefined here, and the optional call keeps this hook from
  // adding an error of its own.
  await app?.close()
})

const TEXTS = {
  zh: { success: '支付操作成功！' },
  en: { success: 'Success' },
} as const

/** Confirms the checkout, lets the stand-in channel pay and closes the success alert. */
async function confirmAndPay(page: Page, checkout: Frame, success: string): Promise<void> {
  // The outcome is set before the tap because payment follows the confirmation with no further
  // step in between.
  await page.evaluate(() => window.movanaDevice?.payments.next('success'))
  // The address must be on screen before the tap, so that the order is confirmed with one in
  // place.
  await checkout.locator('.checkout-address', { hasText: '王小明' }).waitFor()
  // Taps in a row make one order.
  await checkout.locator('.checkout-confirm').click({ clickCount: 3 })
  const alert = checkout.locator('.van-dialog')
  await alert.waitFor()
  // The dialog's text takes in its button label too, so the message is looked for inside it rather
  // than compared whole.
  expect(await alert.innerText()).toContain(success)
  await checkout.locator('.van-dialog__confirm').click()
}

describe.each(['zh', 'en'] as const)('buying in the shop (%s)', (b) => {
  it('buys a good now and pays, then checks out two cart lines with an edited quantity and pays', async () => {
    const t = TEXTS[b]
    // Each run starts from the seeded cart: a bottle at 2.5, a nut box at 4, a pillow.
    const before = (await app.server.shop(undefined, [{ id: 12, goodId: 2, num: 2 }, { id: 7, goodId: 3, num: 1 }, { id: 15, goodId: 5, num: 1 }])).orders.length
    const { page, context } = await signedInPhone(app, { bundle: b, pageStore: { rzcode: 'rz-journey' } })

    // The Chinese front leads to the list through a category; the English list opens by address.
    const list = b === 'zh' ? 'shopIndex -' : 'shopGoodList'
    await page.evaluate((p) => window.movanaDevice?.open(p), list)
    await waitForWindows(page, ['index', list])
    const goods = await windowFrame(page)
    const name = b === 'zh' ? '蓝牙耳机' : 'Earphones'
    await goods.locator('.good-card', { hasText: name }).click()
    await waitForWindows(page, ['index', list, 'shopGoodContent'])
    const detail = await windowFrame(page)
    await detail.locator('.good-detail-content img').waitFor()
    await detail.locator('.good-detail-buy').click()
    await waitForWindows(page, ['index', list, 'shopGoodContent', 'cofirm-order2'])
    const now = await windowFrame(page)
    // One good bought directly comes to 10.00, the same sum the stored order is checked for at the
    // end.
    expect(await now.locator('.checkout-total').innerText()).toContain('10.00')
    await confirmAndPay(page, now, t.success)
    // Paid: the orders open and the checkout goes back beneath them.
    await waitForWindows(page, ['index', list, 'shopGoodContent', 'shopOrder'])

    await page.evaluate(() => window.movanaDevice?.open('shopCar'))
    await waitForWindows(page, ['index', list, 'shopGoodContent', 'shopOrder', 'shopCar'])
    const cart = await windowFrame(page)
    await cart.locator('.cart-line').first().waitFor()
    // The line ids are read from the page, so the ticks and the edit go to the first two lines in
    // the order shown.
    const lines = await cart.locator('.cart-line').evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.line))
    const [first, second] = lines
    await cart.locator(`.cart-line[data-line="${first}"] .cart-tick`).click()
    await cart.locator(`.cart-line[data-line="${second}"] .cart-tick`).click()
    // Typing leaves the field focused, so the blur that follows is what ends the edit. The total
    // is then polled because it may change a moment later.
    await cart.locator(`.cart-line[data-line="${first}"] .cart-num input`).fill('3')
    await cart.locator(`.cart-line[data-line="${first}"] .cart-num input`).blur()
    // 3 × 2.5 + 1 × 4
    await expect.poll(() => cart.locator('.cart-total').innerText()).toContain('11.50')
    await cart.locator('.cart-settle').click()
    await waitForWindows(page, ['index', list, 'shopGoodContent', 'shopOrder', 'shopCar', 'cofirm-order'])
    const checkout = await windowFrame(page)
    // The texts come in page order, so this also checks that the edited line stays first.
    expect(await checkout.locator('.checkout-num').allInnerTexts()).toEqual(
      b === 'zh' ? ['数量：3', '数量：1'] : ['Quantity:3', 'Quantity:1'],
    )
    expect(await checkout.locator('.checkout-total').innerText()).toContain('11.50')
    await confirmAndPay(page, checkout, t.success)
    // Only the checkout has left the stack. The orders window from the first purchase still lies
    // below the cart, which is why shopOrder appears twice.
    await waitForWindows(page, ['index', list, 'shopGoodContent', 'shopOrder', 'shopCar', 'shopOrder'])

    // Slicing at the starting count leaves the orders of this run. Exactly two may remain, so a
    // triple tap that made a second order would lengthen the list and fail here.
    const made = (await app.server.shop()).orders.slice(before)
    expect(made.map((o) => ({ status: o.status, money: o.money, nums: o.lines.map((l) => l.num) }))).toEqual([
      { status: 1, money: '10.00', nums: [1] },
      { status: 1, money: '11.50', nums: [3, 1] },
    ])
    expect(await toasts(page)).toEqual([])
    await context.close()
  })
})

describe('a cart checkout whose payment failed', () => {
  it.each(['failure', 'cancel'] as const)('is confirmed again after a %s and paid; the lines leave the cart only then', async (outcome) => {
    const before = (await app.server.shop(undefined, [{ id: 12, goodId: 2, num: 2 }, { id: 7, goodId: 3, num: 1 }])).orders.length
    const { page, context } = await signedInPhone(app, { pageStore: { rzcode: 'rz-journey' } })
    await page.evaluate(() => window.movanaDevice?.open('shopCar'))
    await waitForWindows(page, ['index', 'shopCar'])
    const cart = await windowFrame(page)
    await cart.locator('.cart-line').first().waitFor()
    await cart.locator('.cart-line[data-line="12"] .cart-tick').click()
    await cart.locator('.cart-settle').click()
    await waitForWindows(page, ['index', 'shopCar', 'cofirm-order'])
    const checkout = await windowFrame(page)
    await checkout.locator('.checkout-address', { hasText: '王小明' }).waitFor()

    // The function runs in the browser and cannot see the test's variables, so the outcome is
    // handed over as an argument.
    await page.evaluate((o) => window.movanaDevice?.payments.next(o), outcome)
    await checkout.locator('.checkout-confirm').click()
    const alert = checkout.locator('.van-dialog')
    await alert.waitFor()
    expect(await alert.innerText()).toContain('支付失败')
    await checkout.locator('.van-dialog__confirm').click()
    // Unlike after a successful payment, the checkout stays in the stack beneath the orders, ready
    // to be confirmed again.
    await waitForWindows(page, ['index', 'shopCar', 'cofirm-order', 'shopOrder'])
    expect((await app.server.shop()).cart.map((l) => l.id)).toEqual([12, 7])

    // Going back closes the orders and uncovers the same checkout window, so the frame taken
    // earlier still serves for the second attempt.
    await page.goBack()
    await waitForWindows(page, ['index', 'shopCar', 'cofirm-order'])
    await confirmAndPay(page, checkout, TEXTS.zh.success)
    // Paid: the checkout goes back beneath the orders.
    await waitForWindows(page, ['index', 'shopCar', 'shopOrder'])
    const after = await app.server.shop()
    // The failed attempt and the paid one together leave a single new order, with status 1.
    expect(after.orders.slice(before).map((o) => ({ status: o.status, money: o.money }))).toEqual([{ status: 1, money: '5.00' }])
    expect(after.cart.map((l) => l.id)).toEqual([7])
    expect(await toasts(page)).toEqual([])
    await context.close()
  })
})
