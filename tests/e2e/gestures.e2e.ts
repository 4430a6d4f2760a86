import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Frame, Page } from 'playwright-core'
import { signedInPhone, startApp, waitForWindows, windowFrame, type App } from './harness'

let app: App
beforeAll(async () => {
  app = await startApp()
})
afterAll(async () => {
  await app?.close()
})

/** A mouse drag inside the window's frame, from one point of the page to another. */
async function drag(page: Page, frame: Frame, from: { x: number; y: number }, to: { x: number; y: number }): Promise<void> {
  const box = await (await frame.frameElement()).boundingBox()
  if (!box) throw new Error('window not shown')
  await page.mouse.move(box.x + from.x, box.y + from.y)
  await page.mouse.down()
  for (let i = 1; i <= 10; i++) {
    await page.mouse.move(box.x + from.x + ((to.x - from.x) * i) / 10, box.y + from.y + ((to.y - from.y) * i) / 10)
  }
  await page.mouse.up()
}

async function openOver(page: Page, name: string): Promise<Frame> {
  await page.evaluate((n) => window.movanaDevice?.open(n), name)
  await waitForWindows(page, ['index', name])
  return windowFrame(page, -1)
}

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
    let asks = 0
    page.on('request', (r) => {
      if (r.url().endsWith('mession/getMission')) asks++
    })
    const frame = await openOver(page, 'mission')
    await frame.locator('.card.offer').first().waitFor()
    const asked = () => asks
    const before = asked()
    await drag(page, frame, { x: 200, y: 150 }, { x: 200, y: 450 })
    await expect.poll(asked, { timeout: 5000 }).toBeGreaterThan(before)
    await context.close()
  })
})
