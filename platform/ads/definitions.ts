export interface RewardedCloseResult {
  /** True when the video was watched to the end. */
  isEnded: boolean
}

/** Rewarded-video ads (host only). */
export interface RewardedVideoAd {
  /** Preloads a unit. */
  load(unit: string): void
  show(unit: string, onClose: (result: RewardedCloseResult | null) => void, onError: (error: unknown) => void): void
}

/** Content-page ads (host only). */
export interface ContentPageAd {
  show(options: { unit: string }, onSuccess: () => void, onError: (error: unknown) => void): void
}
