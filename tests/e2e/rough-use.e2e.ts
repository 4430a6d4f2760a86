/*
 * Puts the app under rough conditions in both bundles: a reply with text that cannot wrap, and a
 * double tap whose second tap could land on a screen that has just opened. The first test replaces
 * one server reply and measures the page's width. The second finds out where a button will appear,
 * goes back, and double taps that very place.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { apiRequests, doubleTap, nothingHappensFor, signedInPhone, startApp, waitForWindows, windowFrame, type App } from './harness'

let app: App
beforeAll(async () => {
  app = await startApp()
})
afterAll(async () => {
  await app?.close()
})

// One word of 300 letters: no place where the text may break.
const LONG = 'W'.repeat(300)

describe.each(['zh', 'en'] as const)('a server that sends odd replies (%s)', (b) => {
  it('keeps the screen as wide as the phone when a text has no break point', async () => {
    const { page, context } = await signedInPhone(app, { bundle: b, user: { loginName: b === 'zh' ? '13900000301' : '13900000302', status: 1, lastrztime: Date.now() } })
    await context.route('**/user/getStarList', (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({ status: 1, msg: '', data: [{ title: LONG, tdhy: LONG, ztrs: 3 }] }),
      }),
    )
    await page.evaluate(() => window.movanaDevice?.open('start'))
    await waitForWindows(page, ['index', 'start'])
    const frame = await windowFrame(page)
    // Waits until the long title is drawn; measured earlier, the page would have its normal width
    // whatever the text does.
    await frame.locator('.star-level-title', { hasText: 'WWW' }).waitFor()
    // The phone is 390 px wide, and scrollWidth grows beyond that as soon as any content sticks
    // out to the side.
    expect(await frame.evaluate(() => document.documentElement.scrollWidth)).toBe(390)
    await context.close()
  })
})

describe.each(['zh', 'en'] as const)('a quick double tap (%s)', (b) => {
  it('on a club row opens one club card and presses nothing on it', async () => {
    const { page, context } = await signedInPhone(app, { bundle: b, user: { loginName: b === 'zh' ? '13900000311' : '13900000312', status: 1, lastrztime: Date.now() } })
    const sent = apiRequests(page)
    await page.evaluate(() => window.movanaDevice?.open('club'))
    await waitForWindows(page, ['index', 'club'])
    const list = await windowFrame(page)
    const rows = list.locator('.club-row')
    // Ten rows are awaited so that the list reaches down to the place that is tapped later.
    await rows.nth(9).waitFor()
    // Where the card's button arrives: the double tap hits the row under that place.
    await rows.first().click()
    await waitForWindows(page, ['index', 'club', 'clubDetail'])
    // The box is given in the coordinates of the whole page, not of the frame, so it can be used
    // for a tap on the page.
    const button = (await (await windowFrame(page)).locator('.detail-action button').boundingBox())!
    await page.evaluate(() => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' })))
    await waitForWindows(page, ['index', 'club'])
    const x = button.x + button.width / 2
    const y = button.y + button.height / 2
    // Empties the same array that the recorder fills, dropping the requests of the first opening
    // so that only those of the double tap are judged.
    sent.length = 0
    await doubleTap(page, x, y)
    await waitForWindows(page, ['index', 'club', 'clubDetail'])
    await nothingHappensFor(500)
    // A second card would show up as a fourth id; the pause before gives it time to open.
    expect(await page.evaluate(() => window.movanaDevice?.windows().map((w) => w.id))).toEqual(['index', 'club', 'clubDetail'])
    expect(sent.filter((r) => /^club\/(joinClub|quitClub|jiesanClub)$/.test(r.path))).toEqual([])
    await context.close()
  })
})
