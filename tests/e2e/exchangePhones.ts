import type { Frame } from 'playwright-core'
import { DEMO, type Bundle, type NewAccount, type SignedInSeed } from './harness'

/** An identified trader in Malaysia with a face verification's code, as `signedInPhone` takes it. */
export function trader(bundle: Bundle, loginName: string, fields: NewAccount = {}): SignedInSeed {
  return {
    bundle,
    user: { loginName, exchangePassword: DEMO.exchangePassword, status: 1, lastrztime: Date.now(), countryid: 2, ...fields },
    rzcode: 'rz-' + loginName,
  }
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
