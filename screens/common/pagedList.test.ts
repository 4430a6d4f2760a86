/*
 * Drives a paged list against a small in-memory server and checks which pages it asks for and how
 * its state ends. The tests play the part of the list widget: they call `onLoad` and `onRefresh`
 * themselves and set the flags a widget would set. Where the list waits `SETTLE_MS`, the fake
 * clock has to be moved while the call is still pending.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createPagedList, SETTLE_MS } from './pagedList'

afterEach(() => vi.useRealTimers())

/** A server of `n` rows: the pages asked for, and a list on it that knows the total when `withTotal`. */
function server(n: number, withTotal = true) {
  const asked: number[] = []
  const list = createPagedList<number>({
    total: withTotal ? () => n : undefined,
    fetchPage: async (page, size) => {
      asked.push(page)
      // With 12 rows and pages of 10, page 2 is slice(10, 20) and holds 2 rows; a page past the
      // end is empty.
      return Array.from({ length: n }, (_, i) => i).slice((page - 1) * size, page * size)
    },
  })
  return { asked, list }
}

/** Lets the list ask as a list widget does: again and again until it says it is finished. */
async function scrollToEnd(list: ReturnType<typeof server>['list']): Promise<void> {
  for (let i = 0; i < 10 && !list.state.finished && !list.state.error; i++) {
    // Not awaited yet: a load that needs no request waits on the fake clock, which moves only in
    // the next line, so awaiting here would never end.
    const load = list.onLoad()
    await vi.advanceTimersByTimeAsync(SETTLE_MS)
    await load
  }
}

describe('paged list', () => {
  // With 0 rows the total is reached before any request. 3 rows end on a short page but stay under
  // the 5 that the no-more text needs; 10 and 20 end on a full page because the total is reached.
  it.each([
    // rows, pages asked, no-more text shown
    [0, [], false],
    [3, [1], false],
    [10, [1], true],
    [12, [1, 2], true],
    [20, [1, 2], true],
  ])('%i rows with the total known: pages %j, no-more text %s', async (n, pages, noMore) => {
    vi.useFakeTimers()
    const { asked, list } = server(n)
    list.rebuild()
    await scrollToEnd(list)
    expect(asked).toEqual(pages)
    expect(list.state.rows).toHaveLength(n)
    expect(list.state.finished).toBe(true)
    expect(list.noMoreShown()).toBe(noMore)
  })

  it('without a total, a full last page needs one more, empty page to end', async () => {
    vi.useFakeTimers()
    const { asked, list } = server(20, false)
    list.rebuild()
    await scrollToEnd(list)
    // Pages 1 and 2 are full (10 is not less than 10), so only the empty page 3 ends the paging.
    expect(asked).toEqual([1, 2, 3])
    expect(list.state.rows).toHaveLength(20)
  })

  it('with nothing left to load, ends the pending load only after a moment', async () => {
    vi.useFakeTimers()
    const { asked, list } = server(0)
    list.rebuild()
    const load = list.onLoad()
    await vi.advanceTimersByTimeAsync(SETTLE_MS - 1)
    expect(list.state).toMatchObject({ loading: true, finished: false })
    await vi.advanceTimersByTimeAsync(1)
    await load
    expect(list.state).toMatchObject({ loading: false, finished: true })
    expect(asked).toEqual([])
  })

  it('asks for nothing before it is created, and drops a page that answers after a rebuild', async () => {
    let answer: (rows: string[]) => void = () => {}
    const list = createPagedList<string>({ fetchPage: () => new Promise((r) => (answer = r)) })
    await list.onLoad()
    expect(list.state.rows).toEqual([])
    list.rebuild()
    const old = list.onLoad()
    list.rebuild()
    // Settles the request made before the rebuild; its generation no longer matches, so the rows
    // are dropped and the page stays 1.
    answer(['old'])
    await old
    expect(list.state).toMatchObject({ rows: [], page: 1, loading: false, finished: false })
    const fresh = list.onLoad()
    answer(['new'])
    await fresh
    expect(list.state.rows).toEqual(['new'])
  })

  it('a failed page stops the paging with the error state, and the next load asks the same page again', async () => {
    const replies: (number[] | null)[] = [null, [1, 2]]
    const asked: number[] = []
    const list = createPagedList<number>({ fetchPage: async (page) => (asked.push(page), replies.length ? replies.shift()! : []) })
    list.rebuild()
    await list.onLoad()
    expect(list.state).toMatchObject({ error: true, loading: false, rows: [] })
    // `onLoad` leaves this flag set, so the test clears it. The page number grows only after a
    // page arrives, hence page 1 twice.
    list.state.error = false
    await list.onLoad()
    expect(asked).toEqual([1, 1])
    expect(list.state).toMatchObject({ rows: [1, 2], finished: true })
  })

  it('the pull-down reloads nothing and ends after a moment', async () => {
    vi.useFakeTimers()
    const { asked, list } = server(3)
    list.state.refreshing = true
    const pull = list.onRefresh()
    await vi.advanceTimersByTimeAsync(SETTLE_MS)
    await pull
    expect(list.state.refreshing).toBe(false)
    expect(asked).toEqual([])
  })
})
