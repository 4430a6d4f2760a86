import { platform } from '../../platform'
import { onRefresh } from '../../runtime'

/** How long a pull-down that reloads nothing shows its indicator. */
export const REFRESH_MS = 500

/**
 * A list that loads at start and again each time a window it opened goes back
 * ("r"), and whose pull-down only shows its indicator for half a second.
 * `stop` ends the "r" subscription when the window closes.
 */
export function returnList(state: { refreshing: boolean }, load: () => Promise<void>) {
  let stopRefresh: (() => void) | null = null

  function start(): Promise<void> {
    stopRefresh?.()
    stopRefresh = onRefresh(() => void load())
    return load()
  }

  function stop(): void {
    stopRefresh?.()
    stopRefresh = null
  }

  function onPull(): void {
    state.refreshing = true
    platform().clock.setTimeout(() => (state.refreshing = false), REFRESH_MS)
  }

  return { start, stop, onPull }
}
