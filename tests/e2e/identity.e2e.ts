/*
 * Follows a user through face verification and real-name identification, from the window that asks
 * for it to the record on the server. Status and lastrztime given at sign-in decide which path
 * applies: status 1 with lastrztime 0 leads to heyan, while the identification tests open shiming
 * by hand and vary the status. Scans and payments are driven through window.movanaDevice or the
 * host's overlay. A passed verification stores an rzcode on the phone and restarts the app, so the
 * helpers wait for that restart before they read anything.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Frame, Page } from 'playwright-core'
import { apiPost, pickItem, signedInPhone, startApp, toasts, toastShown, waitForWindows, windowFrame, type App } from './harness'

let app: App
beforeAll(async () => {
  app = await startApp()
})
afterAll(async () => {
  await app?.close()
})

/**
 * An app that has quit, or a device object not yet there, gives an empty list or undefined mapped
 * to an empty list, so callers can compare arrays directly.
 */
const windowIds = (page: Page) => page.evaluate(() => window.movanaDevice?.windows().map((w) => w.id) ?? [])

/** The home's gate opens `heyan` for a due user; where the home does not run it yet, the device opens it. */
async function toHeyan(page: Page): Promise<void> {
  // A length of 0 is falsy, so this waits until at least one window exists and the home has had
  // its chance to start.
  await page.waitForFunction(() => window.movanaDevice?.windows().length, null, { timeout: 10000 })
  // The time limit turns into false instead of an error, because a home that opens nothing within
  // 2.5 seconds is a permitted case here.
  const gated = await page
    .waitForFunction(() => window.movanaDevice?.windows().some((w) => w.id === 'heyan'), null, { timeout: 2500 })
    .then(() => true)
    .catch(() => false)
  // Opening heyan without this condition would stack a second one over the window the gate had
  // opened, and the exact list below would not match.
  if (!gated) await page.evaluate(() => window.movanaDevice?.open('heyan'))
  await waitForWindows(page, ['index', 'heyan'])
}

async function rzcodeOf(page: Page): Promise<string | null> {
  return page.evaluate(() => localStorage.getItem('rzcode'))
}

/** Passes the face scan that `heyan` raised on opening (the stand-in's sample face) and waits for the restart into the home. */
async function passFaceScan(page: Page): Promise<void> {
  // The count is taken before the click and compared as greater than, so the helper also works on
  // a phone that has restarted before.
  const restarts = await page.evaluate(() => window.movanaDevice?.restarts() ?? 0)
  await page.locator('.host-overlay button', { hasText: '示例照片' }).click()
  // Waiting for the window list alone would not do: the restart must have begun, or code read
  // afterwards could still belong to the old run.
  await page.waitForFunction((n) => (window.movanaDevice?.restarts() ?? 0) > n, restarts, { timeout: 15000 })
  await waitForWindows(page, ['index'])
}

describe('face verification', () => {
  it('sends a due user to heyan; a passed scan stores the new rzcode and leaves the home as the only window', async () => {
    const { page, context, user } = await signedInPhone(app, { user: { status: 1, lastrztime: 0 }, home: false })
    await toHeyan(page)
    // No code exists before the scan, so the one found afterwards must come from it.
    expect(await rzcodeOf(page)).toBeNull()
    await passFaceScan(page)
    const first = await rzcodeOf(page)
    expect(first).toBeTruthy()
    const verified = await app.server.user(user.loginName)
    // Phone and server must hold the same code, since guarded requests send the phone's copy.
    expect(first).toBe(verified.rzcode)
    expect(verified.lastrztime).not.toBe(0)
    expect(await windowIds(page)).toEqual(['index'])

    // Due again: a second verification replaces the code.
    await app.server.account({ loginName: user.loginName, lastrztime: 0 })
    await page.reload()
    await toHeyan(page)
    await passFaceScan(page)
    const second = await rzcodeOf(page)
    expect(second).toBe((await app.server.user(user.loginName)).rzcode)
    // Equality with the server is not enough on its own; the code must also differ from the first,
    // which shows that it was renewed and not merely kept.
    expect(second).not.toBe(first)
    expect(await windowIds(page)).toEqual(['index'])
    await context.close()
  })

  it('back on heyan quits the app', async () => {
    const { page, context } = await signedInPhone(app, { bundle: 'en', user: { status: 1, lastrztime: 0 }, home: false })
    await toHeyan(page)
    // There is nothing to return to behind an open verification: back empties the whole window
    // stack instead of uncovering the home.
    await page.goBack()
    await page.waitForFunction(() => window.movanaDevice?.windows().length === 0)
    await context.close()
  })
})

describe('the seeded demo account', () => {
  it.each(['zh', 'en'] as const)('is led to its first face verification on its first start (%s); the code it gets passes a guarded save', async (bundle) => {
    // This test starts an app of its own for each language, because the first verification changes
    // the demo account and a second run needs it untouched. It is closed in the finally block.
    const seeded = await startApp({ asSeeded: true })
    try {
      const { page, context, session } = await signedInPhone(seeded, { bundle, home: false })
      // The home's own gate, not the device, opens heyan.
      await waitForWindows(page, ['index', 'heyan'], 15000)
      await passFaceScan(page)
      const code = await rzcodeOf(page)
      expect(code).toBe((await seeded.server.user()).rzcode)
      // The request goes to the server directly with the code read from the phone. Status 1 shows
      // that the code is accepted there, beyond being equal to the stored one.
      const save = await apiPost(seeded, session.token, 'user/saveUserInfo', { appUserId: session.user, rzcode: code!, bankName: '中国银行', bankNo: '6217 0000', headImg: '' }, bundle)
      expect(save.status).toBe(1)
      await context.close()
    } finally {
      await seeded.close()
    }
  })
})

/** The Vant picker in a window: picks the item with this text and confirms. */
async function pickInFrame(frame: Frame, text: string): Promise<void> {
  await pickItem(frame, text)
  await frame.locator('.van-picker__confirm').click()
}

describe('real-name identification', () => {
  it('identifies with a face scan, the name and a bank, then goes back to the home', async () => {
    // Status 0 is the unidentified user, and a lastrztime other than 0 keeps heyan from opening,
    // so index is the only window when shiming is opened.
    const { page, context, user } = await signedInPhone(app, { user: { status: 0, lastrztime: 5 }, home: false })
    await waitForWindows(page, ['index'])
    await page.evaluate(() => window.movanaDevice?.open('shiming'))
    await waitForWindows(page, ['index', 'shiming'])
    const shiming = await windowFrame(page, -1)
    await shiming.locator('.submit').waitFor()
    expect(await shiming.locator('.notice').count()).toBe(2)

    await shiming.locator('.name').fill('张三')
    // The first submit comes before any scan and must be refused with a toast; the form stays open
    // with the name still filled in.
    await shiming.locator('.submit').click()
    await toastShown(page, '请先进行人脸识别')

    // The scan's result is queued before the button is pressed, so no choice has to be made in the
    // host's overlay as passFaceScan does.
    await page.evaluate(() => window.movanaDevice?.faceScan.next('sample'))
    await shiming.locator('.face').click()
    await toastShown(page, '人脸扫描成功，请提交认证信息', 15000)
    await shiming.locator('.bank').click()
    await pickInFrame(shiming, '招商银行')
    await shiming.locator('.bank-no').fill('6222000011112222')
    // The field has to show the picked bank before submitting, which separates a picker fault from
    // one in saving.
    expect(await shiming.locator('.bank').inputValue()).toBe('招商银行')
    await shiming.locator('.submit').click()

    await waitForWindows(page, ['index'])
    expect(await toasts(page)).toContain('认证信息已提交')
    const identified = await app.server.user(user.loginName)
    expect(identified.status).toBe(1)
    expect([identified.realname, identified.bankname, identified.bankno]).toEqual(['张三', '招商银行', '6222000011112222'])
    // The record holds a path and not the picture itself; the next check asks the server whether a
    // picture really lies under that path.
    expect(identified.shenghuozhao).toMatch(/^_downloads\/20191126\d{8,9}\.jpg$/)
    expect(await app.server.hasPicture(identified.shenghuozhao)).toBe(true)
    await context.close()
  })

  it('the paid path: the channel list failure shows in Chinese in English, and the paid identification confirms its order', async () => {
    // Status 2 takes the paid path: no notices, no name or bank to fill in, and a submit button
    // that leads straight to the finished order.
    const { page, context, user } = await signedInPhone(app, { bundle: 'en', user: { status: 2, lastrztime: 5 }, home: false })
    await waitForWindows(page, ['index'])
    await page.evaluate(() => {
      // The failure is arranged before shiming opens, so that its request for the channels already
      // meets it.
      window.movanaDevice?.payments.failChannels('stand-in channel list off')
      window.movanaDevice?.open('shiming')
    })
    await waitForWindows(page, ['index', 'shiming'])
    const shiming = await windowFrame(page, -1)
    const alert = shiming.locator('.van-dialog')
    await alert.waitFor()
    // The fixed Chinese words are joined with the reason handed to failChannels, even though the
    // bundle is English.
    expect(await alert.innerText()).toContain('获取支付通道列表失败：stand-in channel list off')
    // The dialog lies over the form and has to be dismissed before the submit button can take a
    // click.
    await shiming.locator('.van-dialog__confirm').click()
    expect(await shiming.locator('.notice').count()).toBe(0)
    expect(await shiming.locator('.submit').innerText()).toBe('submit authentication information')
    await shiming.locator('.submit').click()
    await waitForWindows(page, ['index'])
    expect(await toasts(page)).toContain('Authentication submitted')
    // The closed window and the toast show the phone's side; the status going from 2 to 1 shows
    // that the server confirmed the order.
    expect((await app.server.user(user.loginName)).status).toBe(1)
    await context.close()
  })

  it('an identified profile shows the mark and no button', async () => {
    const { page, context } = await signedInPhone(app, { user: { status: 1, lastrztime: 5 }, home: false })
    await waitForWindows(page, ['index'])
    await page.evaluate(() => window.movanaDevice?.open('shiming'))
    await waitForWindows(page, ['index', 'shiming'])
    const shiming = await windowFrame(page, -1)
    // Waiting for the mark first gives the count of 0 below its meaning, as an empty window has no
    // button either.
    await shiming.locator('.identified').waitFor()
    expect(await shiming.locator('.submit').count()).toBe(0)
    await context.close()
  })
})
