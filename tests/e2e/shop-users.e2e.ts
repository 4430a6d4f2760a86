/*
 * Follows newly made users through the shop: one buys without having an address, the other becomes
 * a seller and offers a good. Each test signs in with a login name of its own per language,
 * because all of them share one server and the checks rely on a user who starts with nothing.
 * Screens are driven through the top window's frame, and the results are then read back from the
 * server or from a later screen. Camera, album and payment results are set before the tap that
 * asks for them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { pickItem, signedInPhone, startApp, toasts, toastShown, valueShown, waitForWindows, windowFrame, type App } from './harness'

let app: App
beforeAll(async () => {
  app = await startApp()
})
afterAll(async () => {
  await app?.close()
})

const TEXTS = {
  zh: { add: '新增收货地址', saved: '保存成功', paid: '支付操作成功！', unshipped: '待发货', number: '订单号:' },
  en: { add: 'Add Receiving Address', saved: 'Success', paid: 'Success', unshipped: 'Unshipped', number: 'Order number:' },
} as const

describe.each(['zh', 'en'] as const)('shop orders and addresses (%s)', (b) => {
  it('buys a good without an address: adds one from the checkout, sees it there, pays and finds the order', async () => {
    const t = TEXTS[b]
    // The two languages use different login names, since an address or order left by the first run
    // would break the empty start that the second expects.
    const { page, context, user } = await signedInPhone(app, { bundle: b, user: { loginName: b === 'zh' ? '13900000201' : '13900000202', status: 1, lastrztime: Date.now() } })
    expect((await app.server.shop(user.loginName)).addresses).toEqual([])
    await page.evaluate(() => {
      // The checkout is opened directly instead of from a good's page, so the good it sells has to
      // be in localStorage before the window opens.
      localStorage.setItem('good', JSON.stringify({ id: 4, img: 'shop/good-4.svg', brief: 'earphones', price: 10 }))
      window.movanaDevice?.open('cofirm-order2')
    })
    await waitForWindows(page, ['index', 'cofirm-order2'])
    const checkout = await windowFrame(page)
    await checkout.locator('.checkout-add', { hasText: t.add }).click()
    await waitForWindows(page, ['index', 'cofirm-order2', 'add-address'])

    const form = await windowFrame(page)
    // A 10-character phone is refused first.
    await form.locator('.address-name input').fill('李雷')
    // Ten digits, one short of the eleven asked for. The save must be refused with a message, and
    // the form stays open for the corrected number.
    await form.locator('.address-phone input').fill('1390013900')
    await form.locator('.address-save').click()
    await toastShown(page, b === 'zh' ? '请输入11位手机号码' : 'Please enter the correct telephone number')
    await form.locator('.address-phone input').fill('13900139000')
    await form.locator('.address-region').click()
    // Only the province is picked. The city and district in the value checked below are the ones
    // the picker then stands on.
    await pickItem(form, '广东省')
    await form.locator('.van-picker__confirm').click()
    await valueShown(form.locator('.address-region input'), '广东省 广州市 荔湾区')
    await form.locator('.address-street input').fill('沿江路 1 号')
    await form.locator('.address-save').click()
    // The form has closed by itself after the save, which leaves the checkout on top.
    await waitForWindows(page, ['index', 'cofirm-order2'])
    expect(await toasts(page)).toContain(t.saved)

    // Back at the checkout ("r"), the new address shows: the region, then the street.
    const again = await windowFrame(page)
    await again.locator('.checkout-where', { hasText: '广东省 广州市 荔湾区 沿江路 1 号' }).waitFor()
    await page.evaluate(() => window.movanaDevice?.payments.next('success'))
    // The tap comes after the address has appeared and the payment outcome is set, as both are
    // needed for the order to be paid.
    await again.locator('.checkout-confirm').click()
    await again.locator('.van-dialog', { hasText: t.paid }).waitFor()
    await again.locator('.van-dialog__confirm').click()
    await waitForWindows(page, ['index', 'shopOrder'])

    const paid = (await app.server.shop(user.loginName)).orders
    // This user had no orders before, so the whole list can be compared: one order, with status 1.
    expect(paid.map((o) => o.status)).toEqual([1])
    const list = await windowFrame(page)
    await list.locator('.van-tab', { hasText: t.unshipped }).click()
    // The trade number is known only once the server has made the order, so the row is looked up
    // by the stored value.
    await list.locator('.order-row', { hasText: `${t.number}${paid[0].trade_no}` }).waitFor()
    await context.close()
  })
})

describe.each(['zh', 'en'] as const)('sellers and user shops (%s)', (b) => {
  it('applies as a seller with a cover, adds a good with three pictures, then finds it in the shop goods', async () => {
    const { page, context, user } = await signedInPhone(app, { bundle: b, user: { loginName: b === 'zh' ? '13900000211' : '13900000212', status: 1, lastrztime: Date.now() } })
    await page.evaluate(() => window.movanaDevice?.open('addSeller'))
    await waitForWindows(page, ['index', 'addSeller'])
    const apply = await windowFrame(page)
    // The fix's street fills the place.
    await expect.poll(() => apply.locator('.seller-place input').inputValue(), { timeout: 10000 }).not.toBe('')
    // The next camera result is chosen first, because the tap on the menu entry asks for a picture
    // at once.
    await page.evaluate(() => window.movanaDevice?.camera.next('sample'))
    await apply.locator('.seller-cover .tile-add').click()
    await apply.locator('.van-action-sheet__item', { hasText: '拍照' }).click()
    // The finished tile shows that the picture has arrived; submitting earlier could send the form
    // without its cover.
    await apply.locator('.seller-cover img.tile').waitFor()
    await apply.locator('.seller-name input').fill(`步行者小铺 ${b}`)
    await apply.locator('.form-submit').click()
    await waitForWindows(page, ['index'])
    // The assertion drops the null case for the compiler only. Were no seller stored, the match
    // below would fail.
    const seller = (await app.server.shop(user.loginName)).seller!
    expect(seller).toMatchObject({ sellerName: `步行者小铺 ${b}`, approved: true, contactName: '' })
    // The record holds only the picture's path, so the server is asked whether a picture is really
    // kept under it.
    expect(await app.server.hasPicture(seller.fmPhoto)).toBe(true)

    await page.evaluate(() => window.movanaDevice?.open('userShop'))
    await waitForWindows(page, ['index', 'userShop'])
    const mall = await windowFrame(page)
    await mall.locator('.seller', { hasText: `步行者小铺 ${b}` }).waitFor()
    await mall.locator('.user-shop-manage').click()
    await waitForWindows(page, ['index', 'userShop', 'userShopManage'])
    // The frame is fetched anew for this one tap, as the manage window has just come on top.
    await (await windowFrame(page)).locator('.manage-add').click()
    await waitForWindows(page, ['index', 'userShop', 'userShopManage', 'addGood'])

    const form = await windowFrame(page)
    // One visit to the album returns three pictures at once, which fills the row without further
    // taps.
    await page.evaluate(() => window.movanaDevice?.album.next({ count: 3 }))
    await form.locator('.good-cover .tile-add').click()
    await form.locator('.van-action-sheet__item', { hasText: '从相册选择' }).click()
    // The tiles may appear one after another, so the count is polled until it reaches three.
    await expect.poll(() => form.locator('.good-cover img.tile').count()).toBe(3)
    // Full: no add tile in either row.
    expect(await form.locator('.tile-add').count()).toBe(0)
    await form.locator('.good-name input').fill('跑步袜')
    await form.locator('.good-price input').fill('12.5')
    await form.locator('.good-stock input').fill('10')
    // The brief carries the language code, which sets this good apart from the one the other run
    // adds on the same server.
    await form.locator('.good-brief textarea').fill(`跑步袜 三双装 ${b}`)
    await form.locator('.form-submit').click()
    await waitForWindows(page, ['index', 'userShop', 'userShopManage'])
    expect(await toasts(page)).toContain('添加成功')

    await page.evaluate(() => window.movanaDevice?.open('userShopGoodList'))
    await waitForWindows(page, ['index', 'userShop', 'userShopManage', 'userShopGoodList'])
    const goods = await windowFrame(page)
    const card = goods.locator('.good-card', { hasText: `跑步袜 三双装 ${b}` })
    await card.waitFor()
    expect(await card.innerText()).toContain('￥12.5')
    // A missing src becomes an empty string, so the test goes on to the server check instead of
    // throwing on null.
    const pictures = (await card.locator('img').getAttribute('src')) ?? ''
    // The page shows a full address while the server knows pictures by path, so the part up to and
    // including the language folder is cut off first.
    expect(await app.server.hasPicture(pictures.replace(`${app.url}api/${b}/`, ''))).toBe(true)
    await context.close()
  })
})
