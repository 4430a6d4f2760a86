import type { Frame } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { nothingHappensFor, pickItem, signedInPhone, startApp, waitForWindows, windowFrame, type App } from './harness'

let app: App
beforeAll(async () => {
  app = await startApp()
})
afterAll(async () => {
  await app?.close()
})

/** Pickers shown in the window once a tap has opened one and had the time to open any other. */
async function pickersShown(frame: Frame): Promise<number> {
  await frame.locator('.van-picker').first().waitFor()
  await nothingHappensFor(400)
  return frame.locator('.van-picker:visible').count()
}

describe.each([
  ['shiming', '.bank', '.row:has(.bank) .label'],
  ['addUserInfo', '.info-bank', '.info-row:has(.info-bank) > span'],
] as const)('the bank picker of %s', (page, field, label) => {
  it.each(['zh', 'en'] as const)('opens one picker per tap, on the label text and on the field (%s)', async (bundle) => {
    // A fresh unidentified user, with the form's window open on top of the home.
    const phone = await signedInPhone(app, { bundle, user: { status: 0, lastrztime: Date.now() } })
    await phone.page.evaluate((p) => window.movanaDevice?.open(p), page)
    await waitForWindows(phone.page, ['index', page])
    const form = await windowFrame(phone.page)
    await form.locator(field).waitFor()
    for (const target of [label, field]) {
      await form.locator(target).click()
      expect(await pickersShown(form)).toBe(1)
      await pickItem(form, '招商银行')
      await form.locator('.van-picker__confirm').click()
      await expect.poll(() => form.locator('.van-picker:visible').count()).toBe(0)
      expect(await form.locator(field).inputValue()).toBe('招商银行')
    }
    await phone.context.close()
  })
})
