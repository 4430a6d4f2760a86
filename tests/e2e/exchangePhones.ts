import type { Frame } from 'playwright-core'
import { DEMO } from '../../devserver/db'
import { openPhone, sessionFor, waitForWindows, type App } from './harness'

/**
 * An identified trader in Malaysia with a face verification's code, signed in
 * on a phone of the bundle that shows its home; `sent` collects the paths the
 * phone asks the server for.
 */
export async function traderPhone(app: App, b: 'zh' | 'en', loginName: string, fields: Record<string, unknown> = {}) {
  const rzcode = 'rz-' + loginName
  const user = app.db.addUser({
    loginName,
    password: 'walk1234',
    exchangePassword: DEMO.exchangePassword,
    status: 1,
    lastrztime: Date.now(),
    countryid: 2,
    rzcode,
    ...fields,
  })
  const session = await sessionFor(app, loginName)
  const phone = await openPhone(app, {
    pageStore: { ...session, rzcode },
    sharedStore: b === 'en' ? { yuyan: 'en/index.html' } : {},
  })
  const sent: string[] = []
  phone.page.on('request', (r) => {
    if (r.url().includes('/api/')) sent.push(r.url().split(/\/api\/\w\w\/+/)[1])
  })
  await waitForWindows(phone.page, ['index'])
  return { user, session, ...phone, sent }
}

/** Answers a confirm with its second button, then the password prompt with the exchange password. */
export async function confirmAndPass(frame: Frame, confirmText: string, promptText: string): Promise<void> {
  const confirm = frame.locator('.van-dialog', { hasText: confirmText })
  await confirm.waitFor()
  await confirm.locator('.van-dialog__confirm').click()
  const prompt = frame.locator('.van-dialog', { hasText: promptText })
  await prompt.waitFor()
  await prompt.locator('input').fill(DEMO.exchangePassword)
  await prompt.locator('.van-dialog__confirm').click()
}
