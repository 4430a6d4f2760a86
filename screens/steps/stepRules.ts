import { SHARED_KEYS } from '../../platform/host-contract'
import { looseEquals, looseNumber } from '../../platform/loose'
// From the record files themselves: the index would bring every area's records into the window core.
import { readRecord, type Loose } from '../../runtime/records/schema'
import { StepSyncReplySchema } from '../../runtime/records/steps'

/** A `StepSyncReply` as the home adopts it. */
export interface Adoption {
  step: number
  /** null: keep the base steps shown. */
  jichubushu: number | null
  /** null: keep the candy shown. */
  value: number | null
}

/**
 * Reads a `StepSyncReply` ("data" of "user/calculateValue" and "user/jinriValue").
 * A "step" given as text counts as its number; a reply whose "step" is missing,
 * negative or no number is not adopted at all. A base of 0 or less would make
 * the ring meaningless, so only a positive one is taken.
 */
export function adoptionOf(data: unknown): Adoption | null {
  const d = readRecord(StepSyncReplySchema, data)
  if (!d) return null
  const step = figure(d.step)
  if (step === null || step < 0) return null
  const base = figure(d.jichubushu)
  return { step: Math.trunc(step), jichubushu: base !== null && base > 0 ? base : null, value: figure(d.value) }
}

/** A finite number from a number or its text ("1e999" is none); the empty text is no figure here. */
function figure(v: Loose | undefined): number | null {
  if (v === '') return null
  const n = looseNumber(v)
  return n !== null && Number.isFinite(n) ? n : null
}

/** The English deposit's ad flag: the content-page ad for country ids 1 and 2, else the rewarded video. */
export function depositFlag(countryId: unknown): typeof SHARED_KEYS.yaogg | typeof SHARED_KEYS.yaoggml {
  return looseEquals(countryId, 1) || looseEquals(countryId, 2) ? SHARED_KEYS.yaoggml : SHARED_KEYS.yaogg
}

/** The walking figure's picture: the woman's frames (Chinese, and both homes before the first run) or the man's. */
export function walkingFigure(frame: { man: boolean; n: number }): string {
  return `en/images/house_${frame.man ? 'man' : 'woman'}_${frame.n}.png`
}
