import { reactive } from 'vue'
import { platform } from '../../platform'
import { looseNumber, sendPost, userId } from '../../runtime'
import { readList, StepDaySchema, text } from '../../runtime/records'
import { PAGE_KEYS } from '../../platform/stores/pageKeys'

export const DAY_SPACING_PX = 30
export const DOT_WIDTH_PX = 10
export const DOT_CENTRE_PX = 5
export const KM_PER_STEP = 0.0008
/** Energy per step; shown without a unit. */
export const ENERGY_PER_STEP_MILLI = 39
export const FIRST_PICK = 3
export const FADE_MS = 700

/** One day of the timeline. */
export interface TimelineEntry {
  /** The day as the server sent it. */
  day: string
  steps: number
  /** Whole calendar days since the first entry's day. */
  daysFromFirst: number
  /** Space before this dot: 30 px per calendar day since the previous entry. */
  gapPx: number
}

/** A "yyyy-mm-dd" day as a calendar day number (days since 1970-01-01), or null. */
export function dayNumber(text: unknown): number | null {
  if (typeof text !== 'string') return null
  const m = /^\s*(\d{4})-(\d{1,2})-(\d{1,2})/.exec(text)
  if (!m) return null
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])]
  if (mo < 1 || mo > 12 || d < 1 || d > 31) return null
  // Calendar days, not elapsed hours: a daylight-saving change shifts no day.
  return Date.UTC(y, mo - 1, d) / 86400000
}

/**
 * The timeline of a "user/getStepCount" list, in the order received (oldest
 * first). Rows without a readable day or step count are left out. A reply
 * without a list gives null: the timeline is not built.
 */
export function buildTimeline(data: unknown): TimelineEntry[] | null {
  if (!Array.isArray(data)) return null
  const out: TimelineEntry[] = []
  let first: number | null = null
  let previous: number | null = null
  for (const r of readList(StepDaySchema, data)) {
    const day = dayNumber(r.add_time)
    const steps = looseNumber(r.step_count)
    if (day === null || steps === null) continue
    if (first === null) first = day
    out.push({
      day: text(r.add_time),
      steps,
      daysFromFirst: day - first,
      gapPx: previous === null ? 0 : DAY_SPACING_PX * (day - previous),
    })
    previous = day
  }
  return out
}

/** The entry picked after building: the fourth, else the last; one entry or none picks nothing. */
export function initialPick(count: number): number | null {
  if (count < 2) return null
  return Math.min(FIRST_PICK, count - 1)
}

/** The dot row's left offset that puts the picked dot's centre in the middle of the timeline. */
export function rowOffset(widthPx: number, entries: TimelineEntry[], index: number): number {
  const e = entries[index]
  const days = e ? e.daysFromFirst : 0
  return widthPx / 2 - DOT_CENTRE_PX - (DAY_SPACING_PX * days + DOT_WIDTH_PX * index)
}

/** The bottom figures of a day: steps as text, kilometres with four decimals, energy unrounded. */
export function figuresOf(steps: number): { step: string; count: string; energy: string } {
  return { step: String(steps), count: (steps * KM_PER_STEP).toFixed(4), energy: energyOf(steps) }
}

/** Steps times 0.039 as its shortest decimal text (1000 steps give "39"). */
export function energyOf(steps: unknown): string {
  const n = looseNumber(steps) ?? 0
  // Thousandths first, so the product is the exact decimal and not 0.039's binary neighbour.
  return String((n * ENERGY_PER_STEP_MILLI) / 1000)
}

export function createStepCount() {
  const state = reactive({
    total_step: '',
    step: '0',
    count: '',
    /** null until a list arrives: the timeline is not built. */
    entries: null as TimelineEntry[] | null,
    /** The widget's current entry; only a change of it shows texts and figures. */
    current: 0,
    /** The entry whose texts are shown, once a pick has happened. */
    picked: null as number | null,
  })

  function pick(index: number): void {
    const entries = state.entries
    if (!entries || index < 0 || index >= entries.length || index === state.current) return
    state.current = index
    state.picked = index
    const f = figuresOf(entries[index].steps)
    state.step = f.step
    state.count = f.count
  }

  async function start(): Promise<void> {
    state.total_step = platform().pageStore.getItem(PAGE_KEYS.total_step) ?? ''
    const reply = await sendPost('user/getStepCount', { appUserId: userId() })
    if (!reply) return
    const entries = buildTimeline(reply.data)
    if (!entries) return
    state.entries = entries
    const first = initialPick(entries.length)
    if (first !== null) pick(first)
  }

  /** A swipe over the timeline: left shows the next day, right the previous one. */
  function swipe(direction: 'left' | 'right'): void {
    pick(state.current + (direction === 'left' ? 1 : -1))
  }

  return { state, start, pick, swipe }
}
