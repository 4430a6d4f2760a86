/*
 * Checks that the wrapper delays loading until a method is called, shares one load between calls,
 * and retries after a failed one. Load counters inside the loaders make this visible.
 */
import { describe, expect, it } from 'vitest'
import { onFirstUse } from './onFirstUse'

interface Counter {
  add(n: number): Promise<number>
  total(): Promise<number>
}

describe('a service built on first use', () => {
  it('loads on its first call only, once, and answers calls made while it loads in order', async () => {
    let loads = 0
    const counter = onFirstUse<Counter>(async () => {
      loads++
      let sum = 0
      return { add: async (n) => (sum += n), total: async () => sum }
    })
    expect(loads).toBe(0)
    // All three calls start before the load settles and queue on the same promise, so the sums run
    // 2, then 2 + 3 = 5, then the total 5.
    const answers = await Promise.all([counter.add(2), counter.add(3), counter.total()])
    expect(answers).toEqual([2, 5, 5])
    expect(await counter.add(1)).toBe(6)
    expect(loads).toBe(1)
  })

  it('is no promise itself; a module that fails to load fails the call, and the next call loads again', async () => {
    let tries = 0
    const flaky = onFirstUse<Counter>(async () => {
      if (++tries === 1) throw new Error('offline')
      return { add: async (n) => n, total: async () => 0 }
    })
    // Promise.resolve looks for a "then" member; the wrapper answers undefined, so it comes back
    // itself and no load starts.
    expect(await Promise.resolve(flaky)).toBe(flaky)
    await expect(flaky.total()).rejects.toThrow('offline')
    expect(await flaky.add(4)).toBe(4)
    expect(tries).toBe(2)
  })
})
