/*
 * Runs `takeFix` against a fake platform whose geolocation either rejects or answers. A rejected
 * request must end in one alert and then null, an answered one in the fix itself without an alert.
 * Each test makes its own window with `fakeWindow` and sets up its fakes before the call, since
 * `takeFix` looks the platform up when it runs.
 */
import { describe, expect, it } from 'vitest'
import type { Bundle } from '../../runtime'
import { fakeWindow } from '../../tests/setup'
import { takeFix } from './positionFix'

describe('taking a position fix', () => {
  // The zh rows expect the same English prefix as the en rows. An error object without a message
  // leaves nothing after the prefix, while a plain text is shown as it is.
  it.each<[Bundle, unknown, string]>([
    ['zh', { code: 1, message: 'User denied Geolocation' }, 'Geolocation error: User denied Geolocation'],
    ['en', { code: 2, message: 'Position unavailable' }, 'Geolocation error: Position unavailable'],
    ['en', 'timeout', 'Geolocation error: timeout'],
    ['zh', { code: 3 }, 'Geolocation error: '],
  ])('%s: a fix rejected with %j alerts %j and gives null', async (b, error, alert) => {
    const p = fakeWindow(b)
    p.geolocation.getCurrentPosition = () => Promise.reject(error)
    expect(await takeFix()).toBeNull()
    expect(p.dialogs.alerts).toEqual([{ message: alert }])
  })

  it('gives the fix as the platform answered it, without an alert', async () => {
    const p = fakeWindow('en')
    expect(await takeFix()).toEqual(p.geolocation.fix)
    expect(p.dialogs.alerts).toEqual([])
  })

  it('gives its null only once the alert is answered, so what follows runs after it', async () => {
    const p = fakeWindow('zh')
    // Keeps the alert open until `answer()` below; the tests above need no such answer for their
    // alerts to finish.
    p.dialogs.hold()
    p.geolocation.error = { code: 1, message: 'off' }
    let settled = false
    const taking = takeFix().then((fix) => {
      settled = true
      return fix
    })
    // One timer turn lets the promise callbacks already queued run first, so a `settled` that is
    // still false shows that `takeFix` really waits for the alert.
    await new Promise((r) => setTimeout(r, 0))
    expect(p.dialogs.open).toEqual({ kind: 'alert', message: 'Geolocation error: off' })
    expect(settled).toBe(false)
    p.dialogs.answer()
    expect(await taking).toBeNull()
  })

  it('takes a fresh fix on every call', async () => {
    const p = fakeWindow('zh')
    await takeFix()
    await takeFix()
    expect(p.geolocation.calls).toBe(2)
  })
})
