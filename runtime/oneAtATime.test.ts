/*
 * Tests the tap guard with promises the test settles by hand, so it decides exactly when the
 * wrapped action is still busy and when it has ended, by success or by failure.
 */
import { describe, expect, it } from 'vitest'
import { oneAtATime } from './oneAtATime'

/**
 * A promise runs its executor at once, so both functions are assigned before they are returned.
 */
function deferred() {
  let resolve!: () => void
  let reject!: (e: unknown) => void
  const promise = new Promise<void>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

describe('oneAtATime', () => {
  it('runs the action once while it is busy, and again once it has finished', async () => {
    const runs: number[] = []
    let pending = deferred()
    // The action reads pending when it is called, so the fourth tap waits on the new promise.
    const tap = oneAtATime(async (n: number) => {
      runs.push(n)
      await pending.promise
    })
    const first = tap(1)
    void tap(2)
    void tap(3)
    // The wrapper runs synchronously up to its first await, so the run is already recorded.
    expect(runs).toEqual([1])
    expect(tap.busy.value).toBe(true)
    pending.resolve()
    await first
    expect(tap.busy.value).toBe(false)
    pending = deferred()
    const again = tap(4)
    expect(runs).toEqual([1, 4])
    pending.resolve()
    await again
  })

  it('works again after the action failed', async () => {
    const pending = deferred()
    let runs = 0
    const tap = oneAtATime(() => {
      runs++
      return runs === 1 ? pending.promise : undefined
    })
    const first = tap()
    void tap()
    pending.reject(new Error('refused'))
    // The error still reaches the caller, while the finally block clears busy for the next tap.
    await expect(first).rejects.toThrow('refused')
    await tap()
    expect(runs).toBe(2)
  })
})
