/*
 * Runs createLoads with scripted loads that note each call, so a test can compare which loads ran
 * with which are still marked as failed. The first test follows failures through two retries, the
 * second holds a reply back to overlap several retries.
 */
import { describe, expect, it } from 'vitest'
import { createLoads } from './loads'

describe("a screen's loads", () => {
  it('keeps which loads failed, and a retry runs exactly those until each has its reply', async () => {
    // Each run takes the next answer: list fails twice and then succeeds, so its second retry is
    // the one that clears it.
    const answers: Record<'list' | 'figures', boolean[]> = { list: [false, false, true], figures: [true] }
    const runs: string[] = []
    const loads = createLoads({
      list: async () => (runs.push('list'), answers.list.shift() ?? true),
      figures: async () => (runs.push('figures'), answers.figures.shift() ?? true),
    })
    await Promise.all([loads.run('list'), loads.run('figures')])
    expect([loads.failed(), loads.failed('list'), loads.failed('figures')]).toEqual([true, true, false])
    await loads.retry()
    expect([loads.failed(), runs]).toEqual([true, ['list', 'figures', 'list']])
    await loads.retry()
    expect([loads.failed(), runs]).toEqual([false, ['list', 'figures', 'list', 'list']])
  })

  it('retries once however fast the control is tapped', async () => {
    let runs = 0
    let release = () => {}
    // Fails at first; the retry's reply is held until released.
    const loads = createLoads({ list: () => (runs++, runs === 1 ? Promise.resolve(false) : new Promise<boolean>((r) => (release = () => r(true)))) })
    await loads.run('list')
    const taps = [loads.retry(), loads.retry(), loads.retry()]
    expect(loads.retry.busy.value).toBe(true)
    // The held load must already have started here, since starting it is what replaces the empty
    // release; otherwise the await below would never end.
    release()
    await Promise.all(taps)
    // Two runs are the failed first one and a single retry for three taps.
    expect([runs, loads.failed()]).toEqual([2, false])
  })
})
