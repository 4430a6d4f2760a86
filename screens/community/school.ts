import { reactive } from 'vue'
import { platform } from '../../platform'
import { openWin, sendPost, writeHandover } from '../../runtime'
import { readList, SchoolItemSchema, type SchoolItem } from '../../runtime/records'
import { detailOf, SCHOOL_TABS, type SchoolTab } from './academy'

/** How long a pull shows the refresh indicator; the pull reloads nothing. */
export const PULL_SHOW_MS = 500

export interface SchoolState {
  lists: Record<SchoolTab, SchoolItem[]>
  /** Index of the selected tab: the video tab at start. */
  tab: number
  refreshing: boolean
}

/** The academy list: three requests at once, each reply filling its own tab as it arrives. */
export function createSchool() {
  const state = reactive<SchoolState>({ lists: { video: [], audio: [], notice: [] }, tab: 0, refreshing: false })

  async function loadTab(kind: SchoolTab, type: string): Promise<void> {
    const reply = await sendPost('school/shcoolList', { type })
    if (reply) state.lists[kind] = readList(SchoolItemSchema, reply.data)
  }

  function start(): Promise<void> {
    return Promise.all(SCHOOL_TABS.map((t) => loadTab(t.kind, t.type))).then(() => undefined)
  }

  function open(kind: SchoolTab, item: SchoolItem): void {
    const { key, page } = detailOf(kind)
    writeHandover(key, item)
    openWin(page)
  }

  function onPull(): void {
    platform().clock.setTimeout(() => {
      state.refreshing = false
    }, PULL_SHOW_MS)
  }

  return { state, start, open, onPull }
}
