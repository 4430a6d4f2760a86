import { accountPages } from './account/pages'
import { communityPages } from './community/pages'
import { exchangePages } from './exchange/pages'
import { shopPages } from './shop/pages'
import { stepsPages } from './steps/pages'
import type { PageLoader } from './pageLoader'

export { pageTextsFor } from './windowPages'

/** Page name → lazy screen component, every area at once (the gallery, tests); a window loads only its own area's. */
export const registry: Record<string, PageLoader> = {
  ...accountPages,
  ...stepsPages,
  ...exchangePages,
  ...communityPages,
  ...shopPages,
}
