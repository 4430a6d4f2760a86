import type { ContentPageAd, RewardedVideoAd } from '../../platform/ads/definitions'
import type { KeyValueStore } from '../../platform/stores/definitions'
import { takeDailyAd } from './adCounter'
import { SHARED_KEYS as K } from '../../platform/host-contract'
import { HOST_TEXTS } from './texts'

export interface AdBridgeDeps {
  store: KeyValueStore
  rewarded: RewardedVideoAd
  content: ContentPageAd
  toast(text: string): void
  debug(...args: unknown[]): void
  now(): Date
  rewardedUnit: string
  contentUnit: string
}

/** The host's ad services behind the "yaogg", "yaoggml" and "yaokk" requests. */
export class AdBridge {
  /** Busy mark: a content page of the host is showing. */
  loading = false

  constructor(private readonly deps: AdBridgeDeps) {}

  preload(): void {
    this.deps.rewarded.load(this.deps.rewardedUnit)
  }

  /** Rewarded video before a deposit. */
  showAdjl(): void {
    const { store, toast } = this.deps
    const counted = takeDailyAd(store.getItem(K.jilivideonum), this.deps.now())
    if (counted === null) {
      toast(HOST_TEXTS.dailyLimit)
      // Released, so the deposit button asks again (and is refused again) rather than going dead.
      store.setItem(K.yaogg, '0')
      return
    }
    // Counted before it plays, whether or not it is then watched to the end.
    store.setItem(K.jilivideonum, counted)
    this.deps.rewarded.show(
      this.deps.rewardedUnit,
      (result) => {
        if (result?.isEnded === true) {
          store.setItem(K.yaogg, '3')
          toast(HOST_TEXTS.watched)
        } else {
          store.setItem(K.yaogg, '0')
          toast(HOST_TEXTS.notWatched)
        }
        this.preload()
      },
      (error) => {
        this.deps.debug('rewarded video failed', error)
        store.setItem(K.yaogg, '0')
      },
    )
  }

  /** Content-page ad before a deposit: the deposit goes through at the next tap. */
  showAdml(): void {
    if (this.showContent()) this.deps.store.setItem(K.yaoggml, '3')
  }

  /** Content-page ad of the video item. */
  showAd(): void {
    this.showContent()
  }

  private showContent(): boolean {
    if (this.loading) return false
    this.loading = true
    this.deps.content.show(
      { unit: this.deps.contentUnit },
      () => {
        this.loading = false
      },
      (error) => {
        this.loading = false
        this.deps.debug('content page failed', error)
      },
    )
    return true
  }
}
