import { looseEquals, looseNumber } from '../../runtime/loose'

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
  if (typeof data !== 'object' || data === null) return null
  const d = data as Record<string, unknown>
  const step = looseNumber(d.step)
  if (step === null || step < 0 || d.step === '') return null
  const base = looseNumber(d.jichubushu)
  const value = looseNumber(d.value)
  return {
    step: Math.trunc(step),
    jichubushu: base !== null && base > 0 && d.jichubushu !== '' ? base : null,
    value: value !== null && d.value !== '' ? value : null,
  }
}

/** The English deposit's ad flag: the content-page ad for country ids 1 and 2, else the rewarded video. */
export function depositFlag(countryId: unknown): 'yaogg' | 'yaoggml' {
  return looseEquals(countryId, 1) || looseEquals(countryId, 2) ? 'yaoggml' : 'yaogg'
}

/** The walking figure's picture: the woman's frames (Chinese, and both homes before the first run) or the man's. */
export function walkingFigure(frame: { man: boolean; n: number }): string {
  return `en/images/house_${frame.man ? 'man' : 'woman'}_${frame.n}.png`
}
