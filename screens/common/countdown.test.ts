/*
 * Steps the countdown through fake time and reads its two bound fields together with the number of
 * live timers. Fake timers go in before each test, so that the interval begun by start() is one
 * the test can advance and count.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeWindow } from '../../tests/setup'
import { createCountdown } from './countdown'

describe('createCountdown', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('counts 60 seconds down once a second, then makes the control live again and stops', () => {
    fakeWindow('zh')
    const c = createCountdown()
    expect([c.sendAuthCode, c.auth_time]).toEqual([true, 0])
    c.start()
    expect([c.sendAuthCode, c.auth_time]).toEqual([false, 60])
    vi.advanceTimersByTime(1000)
    expect(c.auth_time).toBe(59)
    // One tick has passed and 58 more follow: 60 - 1 - 58 leaves 1, with the control still off.
    vi.advanceTimersByTime(58000)
    expect([c.sendAuthCode, c.auth_time]).toEqual([false, 1])
    vi.advanceTimersByTime(1000)
    expect([c.sendAuthCode, c.auth_time]).toEqual([true, 0])
    expect(vi.getTimerCount()).toBe(0)
  })

  it('a restart runs one timer from the full count; stop ends it', () => {
    fakeWindow('zh')
    const c = createCountdown(5)
    c.start()
    vi.advanceTimersByTime(3000)
    c.start()
    expect(c.auth_time).toBe(5)
    expect(vi.getTimerCount()).toBe(1)
    // Were the first interval still running, both would count down and leave 1 here instead of 3.
    vi.advanceTimersByTime(2000)
    expect(c.auth_time).toBe(3)
    c.stop()
    expect([c.sendAuthCode, c.auth_time, vi.getTimerCount()]).toEqual([true, 0, 0])
  })
})
