/*
 * Runs the camera request against a fake whose prepared answer or error decides the outcome, and
 * checks that the settings open only after a lasting refusal and that a failure never reaches the
 * caller.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeWindow } from '../../tests/setup'
import { requestPermission } from './permission'

describe('requestPermission', () => {
  it.each([
    ['granted', 0],
    ['deniedPresent', 0],
    ['deniedAlways', 1],
  ] as const)('a camera %s opens the app settings %d times', async (answer, opened) => {
    const p = fakeWindow('zh')
    vi.spyOn(console, 'debug').mockImplementation(() => {})
    p.permissions.answer = answer
    await requestPermission()
    expect(p.permissions.requests).toEqual([['android.permission.CAMERA']])
    expect(p.permissions.settingsOpened).toBe(opened)
  })

  it('a failed request is only logged', async () => {
    const p = fakeWindow('zh')
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {})
    p.permissions.error = { code: 5, message: 'busy' }
    await expect(requestPermission()).resolves.toBeUndefined()
    expect(p.permissions.settingsOpened).toBe(0)
    // The single line comes from the catch branch; the result loops are never reached.
    expect(log).toHaveBeenCalledTimes(1)
  })
})
