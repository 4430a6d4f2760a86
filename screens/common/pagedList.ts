import { reactive } from 'vue'

/** Rows a page asks for, and the fewest rows under which the list shows its no-more text. */
export const PAGE_SIZE = 10
export const NO_MORE_FROM = 5
/** How long a pull-down, or a page that needs no request, keeps its indicator. */
export const SETTLE_MS = 500

export interface PagedListOptions<T> {
  /** One page, numbered from 1; null when the request failed (already told to the user). */
  fetchPage(pageNum: number, pageSize: number): Promise<T[] | null>
  /** The number of rows known beforehand: paging ends once the rows reach it, and no page is asked past it. */
  total?: () => number | null
  /** What a pull-down does; without it the pull only ends after a moment. */
  refresh?: () => Promise<unknown> | void
  pageSize?: number
  noMoreFrom?: number
}

export interface PagedListState<T> {
  rows: T[]
  /** False until the first `rebuild`: no list exists yet, and none asks for pages. */
  created: boolean
  /** Changes on every rebuild, so the list widget is dropped and made anew. */
  generation: number
  /** The next page to ask for. */
  page: number
  loading: boolean
  finished: boolean
  error: boolean
  refreshing: boolean
}

export interface PagedList<T> {
  readonly state: PagedListState<T>
  /** Throws the list away and makes a new one, which asks for page 1 at once. */
  rebuild(): void
  /** The list wants its next page (pull-up, or a list not yet filled). */
  onLoad(): Promise<void>
  /** The pull-down. */
  onRefresh(): Promise<void>
  /** Whether the no-more text shows: paging ended and enough rows to need saying so. */
  noMoreShown(): boolean
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

/**
 * A pull-to-refresh list that pages: pages of `pageSize` rows from 1, a short
 * page or reaching the known total ends the paging, and the no-more text shows
 * only from `noMoreFrom` rows. A page that answers after the list was rebuilt
 * belongs to a list that no longer exists and is dropped.
 */
export function createPagedList<T>(options: PagedListOptions<T>): PagedList<T> {
  const size = options.pageSize ?? PAGE_SIZE
  const noMoreFrom = options.noMoreFrom ?? NO_MORE_FROM
  const state = reactive({
    rows: [],
    created: false,
    generation: 0,
    page: 1,
    loading: false,
    finished: false,
    error: false,
    refreshing: false,
  }) as PagedListState<T>
  let pending: number | null = null

  const reached = (total: number | null) => total !== null && state.rows.length >= total

  function rebuild(): void {
    state.generation++
    state.rows = []
    state.page = 1
    state.loading = false
    state.finished = false
    state.error = false
    state.created = true
    pending = null
  }

  async function onLoad(): Promise<void> {
    const generation = state.generation
    if (!state.created || state.finished || pending === generation) return
    pending = generation
    state.loading = true
    try {
      const total = options.total?.() ?? null
      if (reached(total)) {
        await wait(SETTLE_MS)
        if (generation !== state.generation) return
        state.finished = true
        return
      }
      const rows = await options.fetchPage(state.page, size)
      if (generation !== state.generation) return
      if (rows === null) {
        // Paging stops until the user taps the error text, so a failing server is not asked in a loop.
        state.error = true
        return
      }
      state.rows.push(...rows)
      state.page++
      if (rows.length < size || reached(total)) state.finished = true
    } finally {
      if (generation === state.generation) {
        state.loading = false
        pending = null
      }
    }
  }

  async function onRefresh(): Promise<void> {
    try {
      await (options.refresh ? options.refresh() : wait(SETTLE_MS))
    } finally {
      state.refreshing = false
    }
  }

  return {
    state,
    rebuild,
    onLoad,
    onRefresh,
    noMoreShown: () => state.finished && state.rows.length >= noMoreFrom,
  }
}
