/*
 * Checks that the queue shows dialogs strictly in turn and survives one that fails. Deferred
 * promises stand for open dialogs, so each test decides when an answer arrives.
 */
import { describe, expect, it } from 'vitest'
import { DialogQueue } from './queue'

function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

const flush = async () => {
  // The queue frees itself in a `finally` after the caller's promise has settled, so a single
  // microtask turn may be too few.
  for (let i = 0; i < 5; i++) await Promise.resolve()
}

describe('the dialog queue', () => {
  it('shows one dialog at a time, in the order asked, each answered once', async () => {
    const q = new DialogQueue()
    const shown: string[] = []
    const answers = [deferred<number>(), deferred<number>(), deferred<number>()]
    const got = answers.map((a, i) =>
      q.run(() => {
        shown.push(`d${i}`)
        return a.promise
      }),
    )
    // An idle queue calls `show` synchronously, so the first dialog is there without an await.
    expect(shown).toEqual(['d0'])
    expect(q.showing).toBe(true)
    answers[1].resolve(11) // an answer for a dialog not yet shown changes nothing
    await Promise.resolve()
    expect(shown).toEqual(['d0'])
    answers[0].resolve(10)
    expect(await got[0]).toBe(10)
    // Its answer was ready beforehand, so d1 settles as soon as it shows.
    expect(await got[1]).toBe(11)
    await flush()
    expect(shown).toEqual(['d0', 'd1', 'd2'])
    answers[2].resolve(12)
    expect(await got[2]).toBe(12)
    await flush()
    expect(q.showing).toBe(false)
  })

  it('goes on with the next dialog when one fails', async () => {
    const q = new DialogQueue()
    const first = q.run(() => Promise.reject(new Error('widget failed')))
    const second = q.run(async () => 'next')
    await expect(first).rejects.toThrow('widget failed')
    expect(await second).toBe('next')
  })
})
