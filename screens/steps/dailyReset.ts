import type { KeyValueStore } from '../../platform/stores/definitions'
import type { PageKey } from '../../platform/stores/pageKeys'
import type { WindowService } from '../../platform/windows/definitions'
import { text } from '../../platform/loose'
import { sendPost } from '../../runtime/sendPost'
import { zeroStepState } from './stepState'
import { PAGE_KEYS } from '../../platform/stores/pageKeys'

export interface DailyResetDeps {
  /** The page store, holding the step state and the dates. */
  store: KeyValueStore<PageKey>
  windows: WindowService
  /** A new day began: counting stops before the state is zeroed. */
  onNewDay(): void
}

/**
 * `DailyReset` ("user/getDate"): a server date other than the stored local one
 * zeroes the step state and starts the page anew; nothing is written after
 * that before it reloads.
 */
export class DailyReset {
  /** A new day was found: the page is about to start anew. */
  resetting = false
  private ended = false
  private readonly offs: (() => void)[] = []

  constructor(private readonly deps: DailyResetDeps) {}

  async check(): Promise<void> {
    const { store } = this.deps
    const reply = await sendPost('user/getDate')
    if (!reply || this.ended) return
    const serverDate = text(reply.data)
    if (serverDate === '') return
    store.setItem(PAGE_KEYS.serverDate, serverDate)
    if (store.getItem(PAGE_KEYS.localDate) === serverDate || this.resetting) return
    this.resetting = true
    this.deps.onNewDay()
    zeroStepState(store)
    store.setItem(PAGE_KEYS.localDate, serverDate)
    this.reloadOnTop()
  }

  /** The window stopped: a reply or a top change after it does nothing. */
  end(): void {
    this.ended = true
    for (const off of this.offs) off()
    this.offs.length = 0
  }

  /**
   * The page starts anew at once when it is the top window. Under a window that
   * its start opened (sign-in, face verification), a reload now would open that
   * window a second time, so it waits until the page is on top again.
   */
  private reloadOnTop(): void {
    const { windows } = this.deps
    if (windows.isTop()) {
      windows.reload()
      return
    }
    const off = windows.onTopChange((isTop) => {
      if (!isTop || this.ended) return
      off()
      windows.reload()
    })
    this.offs.push(off)
  }
}
