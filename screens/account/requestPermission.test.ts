/*
 * Sets the fake permission answer or error before calling `requestPermission`, then reads which
 * permissions were asked for and whether the settings page opened. The last case runs the sign-in
 * screen's start to show which bundle asks.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeWindow } from '../../tests/setup'
import { createLoginRegist, initialState } from './login_regist'
import { requestPermission } from './requestPermission'

describe('requestPermission', () => {
  // A plain refusal is only logged; the settings page opens only when the permanently denied list
  // has an entry.
  it.each([
    ['granted', 0],
    ['deniedPresent', 0],
    ['deniedAlways', 1],
  ] as const)('asks for the camera; %s opens the settings page %d time(s)', async (answer, opened) => {
    const p = fakeWindow('zh')
    p.permissions.answer = answer
    await requestPermission()
    expect(p.permissions.requests).toEqual([['android.permission.CAMERA']])
    expect(p.permissions.settingsOpened).toBe(opened)
    expect(p.dialogs.toasts).toEqual([])
  })

  it('only logs a failed request', async () => {
    const p = fakeWindow('en')
    p.permissions.error = { code: 3, message: 'no' }
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {})
    // The rejection is caught inside the function, so callers that don't await it never face an
    // unhandled one.
    await expect(requestPermission()).resolves.toBeUndefined()
    expect(debug).toHaveBeenCalledWith('permission request failed:', '{"code":3,"message":"no"}')
  })

  it.each([
    ['zh', [['android.permission.CAMERA']]],
    ['en', []],
  ] as const)('the %s sign-in screen asks at start: %j', async (b, asked) => {
    const p = fakeWindow(b, { page: 'login_regist' })
    p.http.route('index/getCountry', { status: 1, msg: '', data: [] })
    await createLoginRegist(initialState(), { slideTo: () => {} }).mounted()
    // Gives pending microtasks one more turn before the requests are read.
    await Promise.resolve()
    expect(p.permissions.requests).toEqual(asked)
  })
})
