/*
 * Checks the invitation poster and the referral team in both languages. The poster's QR code is
 * decoded from its actual pixels, so the test sees the link another phone would read rather than
 * the value the page meant to draw. The poster is then captured and the album compared before and
 * after, while the team page is checked for its figures, layout and members against the demo
 * user's seeded data.
 */
import jsQR from 'jsqr'
import type { Locator } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { DEMO, signedInPhone, startApp, waitForWindows, windowFrame, type App } from './harness'

let app: App
beforeAll(async () => {
  app = await startApp()
})
afterAll(async () => {
  await app?.close()
})

/** The text of the QR code that a picture shows, read as a phone's camera would (on a white margin, scaled up). */
async function qrText(img: Locator): Promise<string | null> {
  // The drawing runs in the browser and the decoding in the test, so the pixels cross over as a
  // plain array and are turned back into clamped bytes afterwards.
  const { width, height, data } = await img.evaluate((el: HTMLImageElement) => {
    const pad = 40
    // A picture 100 pixels wide is drawn 300 wide; with 40 of margin on each side the canvas
    // measures 380.
    const side = el.naturalWidth * 3
    const canvas = document.createElement('canvas')
    canvas.width = canvas.height = side + 2 * pad
    const ctx = canvas.getContext('2d')!
    // The white goes on first, because an untouched canvas is transparent and the code needs a
    // light border to be found.
    ctx.fillStyle = '#fff'
    ctx.fillRect(0, 0, canvas.width, canvas.height)
    ctx.drawImage(el, pad, pad, side, side)
    const pixels = ctx.getImageData(0, 0, canvas.width, canvas.height)
    return { width: pixels.width, height: pixels.height, data: Array.from(pixels.data) }
  })
  // The decoder returns null when it finds no code, which then fails the comparison with the link.
  return jsQR(Uint8ClampedArray.from(data), width, height)?.data ?? null
}

describe.each([
  ['zh', '请截图保存并分享给好友', '我的团队', '未实名用户'],
  ['en', 'Please save and share the screenshots with your friends', 'My Users', 'Unauthenticated'],
] as const)('invitation poster and referral team (%s)', (b, shareAlert, teamTitle, anon) => {
  const promo = b === 'zh' ? '推广码：' : 'Promo Code：'

  it('draws the poster with the QR code of the stored promo code and saves a screenshot of it to the album', async () => {
    // The stored promo code is set to a known number, which the link must end in.
    const { page, context } = await signedInPhone(app, { bundle: b, pageStore: { randomId: '123456' } })
    await page.evaluate(() => window.movanaDevice?.open('share'))
    await waitForWindows(page, ['index', 'share'])
    const share = await windowFrame(page)
    const qr = share.locator('.qr img')
    await qr.waitFor()
    // The default image base is relative: the link names the origin that serves the app, so another phone can open it.
    const link = await qrText(qr)
    expect(link).toBe(`${new URL(app.url).origin}/api/${b}//user/reg?from=123456`)
    expect(new URL(link!).protocol).toMatch(/^https?:$/)
    // A natural width above 0 shows that the picture really loaded; the other two numbers are its
    // size as laid out.
    expect(await qr.evaluate((img: HTMLImageElement) => [img.naturalWidth > 0, img.width, img.height])).toEqual([true, 120, 120])
    // The printed code comes from the freshly loaded record, not from the stored one.
    const demo = await app.server.user()
    await share.getByText(promo + demo.randomId).waitFor()
    expect(await share.locator('.i-am').textContent()).toContain(DEMO.loginName)

    // The stand-in device panel covers the button's right end on a phone-sized page.
    await share.locator('button.share').click({ position: { x: 20, y: 10 } })
    await share.getByText(shareAlert).waitFor()
    await share.locator('.van-dialog__confirm').click()
    await share.getByText(shareAlert).waitFor({ state: 'hidden' })
    // The button only shows the advice to take a screenshot, so the album must still be empty at
    // this point.
    expect(await page.evaluate(() => window.movanaDevice?.gallery.saved())).toEqual([])

    // The capture comes after the alert has gone, so that the dialog does not cover the poster.
    const saved = await page.evaluate(() => window.movanaDevice!.screenshot())
    expect(saved).toMatchObject({ name: expect.stringMatching(/^Screenshot_\d{8}-\d{6}\.png$/), type: 'image/png' })
    expect(saved!.size).toBeGreaterThan(2000)
    // The album holds exactly the one picture that the call returned.
    expect(await page.evaluate(() => window.movanaDevice?.gallery.saved())).toEqual([saved])

    await share.locator('.close').click()
    await waitForWindows(page, ['index'])
    await context.close()
  })

  it("shows the demo user's seeded team", async () => {
    const { page, context } = await signedInPhone(app, { bundle: b })
    await page.evaluate(() => window.movanaDevice?.open('myUsers'))
    await waitForWindows(page, ['index', 'myUsers'])
    const team = await windowFrame(page)
    // Waiting for the third member, counted from 0, means the list is filled before its texts are
    // read at once.
    await team.locator('.member').nth(2).waitFor()
    expect(await team.locator('.nav-title').textContent()).toBe(teamTitle)
    expect(await team.locator('.figure .value').allTextContents()).toEqual(['3', '12.5', '2.5', '10'])
    // Each figure stands under its label, as laid out on the page.
    const stacked = await team.locator('.figure').evaluateAll((figures) =>
      figures.map((f) => {
        // Compares the laid-out boxes: a value that starts at or below its label's lower edge is
        // under it, while one beside the label starts higher.
        const label = f.querySelector('.label')!.getBoundingClientRect()
        const value = f.querySelector('.value')!.getBoundingClientRect()
        return value.top >= label.bottom
      }),
    )
    expect(stacked).toEqual([true, true, true, true])
    expect(await team.locator('.inviter').textContent()).toContain('19900000001')
    // The middle member has no verified name, so the wording for that case, which differs by
    // language, stands in its place.
    expect(await team.locator('.member .name').allTextContents()).toEqual(['张小明', anon, 'Li Hua'])
    expect(await team.locator('.empty').count()).toBe(0)
    await context.close()
  })
})
