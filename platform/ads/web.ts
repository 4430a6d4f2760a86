import type { ContentOutcome, RewardedOutcome } from './fake'
import type { ContentPageAd, RewardedCloseResult, RewardedVideoAd } from './definitions'

export interface AdStage {
  /** Plays a demo video; `done(ended)` when the viewer closes it. */
  video(done: (ended: boolean) => void): void
  /** Shows a demo content page; `done()` when the viewer closes it. */
  contentPage(done: () => void): void
}

/**
 * Rewarded-video stand-in: a queued outcome answers at once; otherwise a demo
 * video with a countdown and a close control plays on the host page.
 */
export class WebRewardedAd implements RewardedVideoAd {
  private readonly queued: RewardedOutcome[] = []
  loaded = 0

  constructor(private readonly stage: AdStage) {}

  next(outcome: RewardedOutcome): void {
    this.queued.push(outcome)
  }

  load(_unit: string): void {
    this.loaded++
  }

  show(_unit: string, onClose: (r: RewardedCloseResult | null) => void, onError: (e: unknown) => void): void {
    const outcome = this.queued.shift()
    if (outcome === 'error') onError(new Error('no ad'))
    else if (outcome) onClose({ isEnded: outcome === 'ended' })
    else this.stage.video((ended) => onClose({ isEnded: ended }))
  }
}

export class WebContentAd implements ContentPageAd {
  private readonly queued: ContentOutcome[] = []

  constructor(private readonly stage: AdStage) {}

  next(outcome: ContentOutcome): void {
    this.queued.push(outcome)
  }

  show(_options: { unit: string }, onSuccess: () => void, onError: (e: unknown) => void): void {
    const outcome = this.queued.shift()
    if (outcome === 'error') onError(new Error('no ad'))
    else if (outcome === 'ok') onSuccess()
    else this.stage.contentPage(onSuccess)
  }
}
