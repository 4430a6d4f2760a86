/*
 * In-memory rewarded and content ads that record every shown unit and answer through the caller's
 * callbacks, taking outcomes from queues filled beforehand. An empty queue counts as success.
 * Callbacks run before `show` returns, except for content pages shown in manual mode, which wait
 * for `finish`.
 */
import type { ContentPageAd, RewardedCloseResult, RewardedVideoAd } from './definitions'

export type RewardedOutcome = 'ended' | 'closed' | 'error'
export type ContentOutcome = 'ok' | 'error'

/** Plays each shown video with the next queued outcome ("ended" by default), synchronously. */
export class FakeRewardedAd implements RewardedVideoAd {
  readonly loads: string[] = []
  readonly shows: string[] = []
  readonly outcomes: RewardedOutcome[] = []

  load(unit: string): void {
    this.loads.push(unit)
  }

  show(unit: string, onClose: (r: RewardedCloseResult | null) => void, onError: (e: unknown) => void): void {
    this.shows.push(unit)
    const outcome = this.outcomes.shift() ?? 'ended'
    if (outcome === 'error') onError(new Error('no fill'))
    else onClose({ isEnded: outcome === 'ended' })
  }
}

/** Shows content pages; with `manual` set, each waits for `finish()`. */
export class FakeContentAd implements ContentPageAd {
  readonly shows: string[] = []
  readonly outcomes: ContentOutcome[] = []
  manual = false
  /**
   * Callbacks of pages shown while `manual` was set, oldest first. Each `finish` settles one, and
   * does nothing when none is waiting.
   */
  private pending: { ok: () => void; err: (e: unknown) => void }[] = []

  show(options: { unit: string }, onSuccess: () => void, onError: (e: unknown) => void): void {
    this.shows.push(options.unit)
    // A manual show leaves `outcomes` untouched, since its result comes from the argument of
    // `finish`.
    if (this.manual) this.pending.push({ ok: onSuccess, err: onError })
    else if ((this.outcomes.shift() ?? 'ok') === 'ok') onSuccess()
    else onError(new Error('no fill'))
  }

  finish(outcome: ContentOutcome): void {
    const p = this.pending.shift()
    if (outcome === 'ok') p?.ok()
    else p?.err(new Error('no fill'))
  }
}
