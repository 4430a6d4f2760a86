import type { Bundle } from '../../runtime/bundle'
import { looseEquals, looseNumber } from '../../platform/loose'
import type { Clock } from '../../platform/clock/definitions'
// From the record files themselves: the index would bring every area's records into the window core.
import { readList, text } from '../../runtime/records/schema'
import { MarqueeItemSchema, type MarqueeItem } from '../../runtime/records/steps'

export type { MarqueeItem } from '../../runtime/records'

export type MarqueeRow =
  | { kind: 'school'; title: string; item: MarqueeItem }
  | { kind: 'notice'; nickname: string; name: string }

export const isSchoolRow = (m: MarqueeItem): boolean => looseEquals(m.gundong, 1)
export const isNoticeRow = (m: MarqueeItem): boolean => (looseNumber(m.mission_id) ?? 0) > 0

/** The list of a reply: its records only. */
export function marqueeItems(data: unknown): MarqueeItem[] {
  return readList(MarqueeItemSchema, data)
}

/**
 * The rows as shown: every academy piece first, then every notice. A record
 * that is both shows in both groups; one that is neither is not shown.
 */
export function marqueeRows(list: MarqueeItem[], b: Bundle): MarqueeRow[] {
  const school = list.filter(isSchoolRow).map((item): MarqueeRow => ({ kind: 'school', title: text(item.title), item }))
  const notices = list
    .filter(isNoticeRow)
    .map((m): MarqueeRow => ({ kind: 'notice', nickname: text(m.nickname), name: text(b === 'en' ? m.enname : m.name) }))
  return [...school, ...notices]
}

export const MARQUEE_EVERY_MS = 10000
export const MARQUEE_SETTLE_MS = 5000

/**
 * The marquee rotation: every 10000 ms the list slides up one row (`animate`);
 * 5000 ms after the slide began the first record moves to the end and the list
 * returns to rest. Returns the stopper.
 */
export function startMarquee(state: { marqueeList: MarqueeItem[]; animate: boolean }, clock: Clock): () => void {
  let settle: unknown = null
  const tick = clock.setInterval(() => {
    state.animate = true
    settle = clock.setTimeout(() => {
      settle = null
      const first = state.marqueeList.shift()
      if (first !== undefined) state.marqueeList.push(first)
      state.animate = false
    }, MARQUEE_SETTLE_MS)
  }, MARQUEE_EVERY_MS)
  return () => {
    clock.clearInterval(tick)
    if (settle !== null) clock.clearTimeout(settle)
  }
}
