/*
 * Plays rewarded videos on a page of their own: one is loaded at the start, the button shows it,
 * and its result loads the next for another press.
 */
import { WebRewardedAd } from '../platform/ads/web'
import { HostUi } from './ui'
import './host.css'

// The rewarded-video demo page: no page or screen opens it.
const unit = __MOVANA_HOST_SETTINGS__.rewardedAdUnit
const ui = new HostUi(document.getElementById('phone') as HTMLElement)
const ad = new WebRewardedAd(ui.adStage())
ad.load(unit)
document.getElementById('show-video')?.addEventListener('click', () =>
  ad.show(
    unit,
    (result) => {
      console.debug('rewarded video closed', result)
      ad.load(unit)
    },
    (error) => console.debug('rewarded video failed', error),
  ),
)
