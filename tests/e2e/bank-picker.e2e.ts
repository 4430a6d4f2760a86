import type { Frame } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { openPhone, sessionFor, startApp, waitForWindows, windowFrame, type App } from './harness'

let app: App
beforeAll(async () => {
  app = await startApp()
})
afterAll(async () => {
  await app?.close()
})

let phones = 0
/** A fresh unidentified user, signed in, with the form's window open on top of the home. */
async function formPhone(page: string, bundle: 'zh' | 'en') {
  const loginName = `1370000${String(++phones).padStart(4, '0')}`
  app.db.addUser({ loginName, password: 'pw123456', status: 0, lastrztime: Date.now() })
  const phone = await openPhone(app, {
    pageStore: await sessionFor(app, loginName),
    sharedStore: bundle === 'en' ? { yuyan: 'en/index.html' } : {},
  })
  await waitForWindows(phone.page, ['index'])
  await phone.page.evaluate((p) => window.movanaDevice?.open(p), page)
  await waitForWindows(phone.page, ['index', page])
  return { ...phone, form: await windowFrame(phone.page) }
}

/** Pickers shown in the window once a tap has had time to open every one it opens. */
async function pickersShown(frame: Frame): Promise<number> {
  await frame.waitForTimeout(400)
  return frame.locator('.van-picker:visible').count()
}

describe.each([
  ['shiming', '.bank', '.row:has(.bank) .label'],
  ['addUserInfo', '.info-bank', '.info-row:has(.info-bank) > span'],
] as const)('the bank picker of %s', (page, field, label) => {
  it.each(['zh', 'en'] as const)('opens one picker per tap, on the label text and on the field (%s)', async (bundle) => {
    const { context, form } = await formPhone(page, bundle)
    await form.locator(field).waitFor()
    for (const target of [label, field]) {
      await form.locator(target).click()
      expect(await pickersShown(form)).toBe(1)
      await form.locator('.van-picker-column__item', { hasText: '招商银行' }).click()
      await form.waitForTimeout(400)
      await form.locator('.van-picker__confirm').click()
      expect(await pickersShown(form)).toBe(0)
      expect(await form.locator(field).inputValue()).toBe('招商银行')
    }
    await context.close()
  })
})
