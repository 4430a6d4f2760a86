import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { CDPSession, Frame, Page } from 'playwright-core'
import { apiRequests, nothingHappensFor, signedInPhone, startApp, waitForWindows, windowFrame, type App } from './harness'

let app: App
beforeAll(async () => {
  app = await startApp()
})
// The optional call covers a start that failed: app is then still unset, and the start's own error
// stays the one reported.
afterAll(async () => {
  await app?.close()
})

/** A mouse drag inside the window's frame, from one point of the page to another. */
async function drag(page: Page, frame: Frame, from: { x: number; y: number }, to: { x: number; y: number }): Promise<void> {
  // The mouse works in page coordinates, so the frame's offset in the page is added to points
  // given relative to the window.
  const box = await (await frame.frameElement()).boundingBox()
  if (!box) throw new Error('window not shown')
  await page.mouse.move(box.x + from.x, box.y + from.y)
  await page.mouse.down()
  // Ten even moves let the screen see a drag in progress instead of one jump: from x 60 to 300
  // each adds 24, and the tenth lands exactly on 300.
  for (let i = 1; i <= 10; i++) {
    await page.mouse.move(box.x + from.x + ((to.x - from.x) * i) / 10, box.y + from.y + ((to.y - from.y) * i) / 10)
  }
  await page.mouse.up()
}

/**
 * Returns only once the new window is on top and has stopped sliding, so the box a drag measures
 * next is its final one.
 */
async function openOver(page: Page, name: string): Promise<Frame> {
  await page.evaluate((n) => window.movanaDevice?.open(n), name)
  await waitForWindows(page, ['index', name])
  return windowFrame(page, -1)
}

/** A finger drag inside the window's frame: touch events, as a phone's screen sends them. */
async function touchDrag(page: Page, frame: Frame, from: { x: number; y: number }, to: { x: number; y: number }): Promise<void> {
  const box = await (await frame.frameElement()).boundingBox()
  if (!box) throw new Error('window not shown')
  // One DevTools session per page is kept and used again by later drags, such as the short and the
  // long one of a single test.
  let cdp = sessions.get(page)
  if (!cdp) sessions.set(page, (cdp = await page.context().newCDPSession(page)))
  // The finger's place at fraction t of the way: from x 60 to 320, t = 0.5 gives 190, plus the
  // frame's offset.
  const at = (t: number) => [{ x: box.x + from.x + (to.x - from.x) * t, y: box.y + from.y + (to.y - from.y) * t }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) })
  for (let i = 1; i <= 10; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(i / 10) })
  // The list is empty because no finger is left on the screen once the touch ends.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}
/**
 * Declared below touchDrag, which is fine because that function reads it only when a test runs,
 * after the module has loaded. The weak keys don't keep closed pages alive.
 */
const sessions = new WeakMap<Page, CDPSession>()

describe('a right swipe of a finger closes the screens that close by it', () => {
  // Where a drag starts: clear of a carousel's or a timeline's own swipes.
  const PAGES: Record<string, number> = { vip: 90, huilv: 90, wallet: 90, stepCount: 90, test: 600 }
  // Pairs both bundles with the five screens, giving ten tests.
  it.each((['zh', 'en'] as const).flatMap((b) => Object.keys(PAGES).map((p) => [b, p] as const)))('%s: %s', async (b, name) => {
    const y = PAGES[name]
    const { page, context } = await signedInPhone(app, { bundle: b, touch: true })
    const frame = await openOver(page, name)
    // The browser's own swipe back through the history would close the window as well (it is
    // the host's back action): count it, so that only the screen's own swipe passes.
    await page.evaluate(() => {
      const w = window as Window & { historyBacks?: number }
      w.historyBacks = 0
      window.addEventListener('popstate', () => w.historyBacks!++)
    })
    // A short drag is no swipe: the screen stays.
    await touchDrag(page, frame, { x: 80, y }, { x: 110, y })
    await nothingHappensFor(300)
    expect((await page.evaluate(() => window.movanaDevice?.windows() ?? [])).map((w) => w.id)).toEqual(['index', name])
    await touchDrag(page, frame, { x: 60, y }, { x: 320, y: y + 10 })
    await waitForWindows(page, ['index'])
    expect(await page.evaluate(() => (window as Window & { historyBacks?: number }).historyBacks)).toBe(0)
    await context.close()
  })
})

describe('touch gestures with a mouse on a desktop browser', () => {
  it.each(['zh', 'en'] as const)('%s: a drag to the right closes the member levels', async (b) => {
    const { page, context } = await signedInPhone(app, { bundle: b })
    const frame = await openOver(page, 'vip')
    await frame.locator('.vip').waitFor()
    await drag(page, frame, { x: 60, y: 300 }, { x: 300, y: 310 })
    await waitForWindows(page, ['index'])
    await context.close()
  })

  it('a pull down on the task scrolls asks the server for them again', async () => {
    const { page, context } = await signedInPhone(app)
    // Recording starts before the window opens, so the screen's first request is counted in the
    // number the pull must exceed.
    const asks = apiRequests(page, 'mession/getMission')
    const frame = await openOver(page, 'mission')
    await frame.locator('.card.offer').first().waitFor()
    const asked = () => asks.length
    const before = asked()
    await drag(page, frame, { x: 200, y: 150 }, { x: 200, y: 450 })
    await expect.poll(asked, { timeout: 5000 }).toBeGreaterThan(before)
    await context.close()
  })
})

describe('a mouse drag that starts on a picture of a pull-down list', () => {
  it.each([
    ['shopGoodList', '.van-pull-refresh img'],
    ['userShop', '.van-pull-refresh img.seller-cover'],
    ['userShopGoodList', '.van-pull-refresh img'],
  ])('%s: the list settles back in place', async (name, picture) => {
    const { page, context } = await signedInPhone(app)
    const frame = await openOver(page, name)
    const img = frame.locator(picture).first()
    await img.waitFor()
    // Waits for the picture to finish loading, since its box, measured next, can change until
    // then.
    await frame.waitForFunction((sel) => (document.querySelector(sel) as HTMLImageElement | null)?.complete ?? false, picture)
    const box = await img.boundingBox()
    if (!box) throw new Error('no picture shown')
    // A short pull, not far enough to reload: the list must spring back once the button is up.
    const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 }
    await drag(page, frame, at, { x: at.x, y: at.y + 40 })
    const shift = () =>
      frame.evaluate(() => {
        // The matrix's f is the vertical shift in pixels. A missing track gives null, which never
        // equals 0, so the check can't pass without a list.
        const track = document.querySelector('.van-pull-refresh__track') as HTMLElement | null
        return track ? new DOMMatrix(getComputedStyle(track).transform).f : null
      })
    await expect.poll(shift).toBe(0)
    await context.close()
  })
})
