import type { Clock } from '../../platform/clock/definitions'
import type { StepCounterPlugin } from '../../platform/stepcounter/definitions'
import type { KeyValueStore } from '../../platform/stores/definitions'
import { looseNumber } from '../../runtime/loose'
import { SHARED_KEYS as K } from '../../platform/host-contract'

/** The two readings of each show and hide, at 30 ms and at 60 ms after the hook. */
export const READ_TICK_MS = 30

/** One reading of the plugin: initialise, wait for ready, ask for the count. */
export function readPlugin(plugin: StepCounterPlugin): Promise<number> {
  return new Promise((resolve) => {
    const off = plugin.onReady(() => {
      off()
      plugin.getCurrentTimeSportStep((steps) => resolve(Math.trunc(Number(steps)) || 0))
    })
    plugin.initialize()
  })
}

/**
 * `HostStepSync`: leaves the native count for the home at every hide and show.
 * The home merges "zouleduoshao" while it is above 0 and then writes "0"; the
 * second reading of a show accounts for a merge of the first reading's value,
 * so one show's difference is merged exactly once, and an unmerged difference
 * is never replaced by a smaller one.
 */
export class HostStepSync {
  /** What this show last wrote into "zouleduoshao", null outside a show. */
  private written: number | null = null
  private generation = 0

  constructor(
    private readonly store: KeyValueStore,
    private readonly plugin: StepCounterPlugin,
    private readonly clock: Clock,
  ) {}

  onHide(): void {
    this.twoReadings((t) => {
      this.store.setItem(K.xipingbushu, t)
      this.store.setItem(K.jinribushu, t)
    }, false)
  }

  onShow(): void {
    this.twoReadings((t, first) => this.applyShow(t, first), true)
  }

  private twoReadings(apply: (t: number, first: boolean) => void, show: boolean): void {
    const generation = ++this.generation
    if (show) this.written = null
    let ticks = 0
    const handle = this.clock.setInterval(() => {
      ticks++
      const first = ticks === 1
      if (ticks === 2) this.clock.clearInterval(handle)
      void readPlugin(this.plugin).then((t) => {
        // A later hook's readings take over from an earlier one's late answer.
        if (generation === this.generation) apply(t, first)
      })
    }, READ_TICK_MS)
  }

  private applyShow(t: number, first: boolean): void {
    const base = looseNumber(this.store.getItem(K.xipingbushu))
    const difference = base === null ? t : t - base
    const pending = looseNumber(this.store.getItem(K.zouleduoshao)) ?? 0
    let value: number
    if (first || this.written === null) {
      value = pending > 0 ? Math.max(difference, pending) : difference
    } else if (this.written > 0 && pending !== this.written) {
      // The home merged the first reading's value: leave only the rest of this show's difference.
      value = Math.max(difference - this.written, 0)
    } else {
      value = Math.max(difference, pending)
    }
    this.written = value
    this.store.setItem(K.zouleduoshao, value)
    this.store.setItem(K.jinribushu, t)
  }
}
