import type { Bundle } from '../../runtime/bundle'
import { readHandover } from '../../runtime/handover'
import { PAGE_KEYS } from '../../platform/stores/pageKeys'
import { readRecord, SchoolItemSchema, text, type SchoolItem } from '../../runtime/records'

/** The academy's tabs in their order, each with the "type" its list request sends. */
export const SCHOOL_TABS = [
  { kind: 'video', type: '2' },
  { kind: 'audio', type: '1' },
  { kind: 'notice', type: '0' },
] as const
export type SchoolTab = (typeof SCHOOL_TABS)[number]['kind']

/** The title of a piece in the bundle's language. */
export function pieceTitle(item: SchoolItem, b: Bundle): string {
  return text(b === 'en' ? item.entitle : item.title)
}

/** The HTML body of a piece in the bundle's language. */
export function pieceBody(item: SchoolItem, b: Bundle): string {
  return text(b === 'en' ? item.encontent : item.content)
}

/** The two hand-over keys of an academy piece. */
export type PieceKey = typeof PAGE_KEYS.schoolDetail | typeof PAGE_KEYS.urlDetail

/** Where a row of a tab hands its piece over, and the screen that reads it. */
export function detailOf(tab: SchoolTab): { key: PieceKey; page: 'schoolDetail' | 'urlDetail' | 'mp3' } {
  if (tab === 'notice') return { key: PAGE_KEYS.schoolDetail, page: 'schoolDetail' }
  return { key: PAGE_KEYS.urlDetail, page: tab === 'audio' ? 'mp3' : 'urlDetail' }
}

/** The piece a detail screen was handed, or null when none (the screen then shows its header alone). */
export function handedPiece(key: PieceKey): SchoolItem | null {
  return readRecord(SchoolItemSchema, readHandover(key))
}

/**
 * A media address as the players take it: the piece's cover unchanged when it
 * is an http(s) or a relative address; any other scheme (javascript:, data:,
 * file: …) plays nothing.
 */
export function mediaSource(cover: unknown): string {
  const address = text(cover).trim()
  if (address === '') return ''
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(address)
  if (scheme && !/^https?$/i.test(scheme[1])) return ''
  return address
}
