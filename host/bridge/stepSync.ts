import type { Clock } from '../../platform/clock/definitions'
import type { StepCounterPlugin } from '../../platform/stepcounter/definitions'
import type { KeyValueStore } from '../../platform/stores/definitions'
import { looseNumber } from '../../platform/loose'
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
 * Every reading of every hook is applied, also when a show follows a hide
 * within the hide's own readings, and in the order the readings were taken,
 * so a show never measures against a hide count older than the hide before it.
 * The home merges "zouleduoshao" while it is above 0 and then writes "0"; the
 * second reading of a show accounts for a merge of the first reading's value,
 * so one show's difference is merged exactly once, and an unmerged difference
 * is never replaced by a smaller one.
 */
export class HostStepSync {
  /** What this show last wrote into "zouleduoshao" and the count it read then; null outside a show. */
  private handed: { value: number; through: number } | null = null
  /** The readings' applications, chained in the order the readings were taken. */
  private applied: Promise<void> = Promise.resolve()

  constructor(
    private readonly store: KeyValueStore,
    private readonly plugin: StepCounterPlugin,
    private readonly clock: Clock,
  ) {}

  onHide(): void {
    this.twoReadings((t) => {
      this.store.setItem(K.xipingbushu, t)
      this.store.setItem(K.jinribushu, t)
    })
  }

  onShow(): void {
    this.handed = null
    this.twoReadings((t) => this.applyShow(t))
  }

  private twoReadings(apply: (t: number) => void): void {
    let ticks = 0
    const handle = this.clock.setInterval(() => {
      if (++ticks === 2) this.clock.clearInterval(handle)
      const reading = readPlugin(this.plugin)
      // A late answer waits for the readings taken before it, and later ones wait for it;
      // one whose write fails is logged and holds up none after it.
      this.applied = this.applied
        .then(() => reading)
        .then(apply)
        .catch((e: unknown) => console.error(e))
    }, READ_TICK_MS)
  }

  private applyShow(t: number): void {
    const base = looseNumber(this.store.getItem(K.xipingbushu))
    const difference = base === null ? t : t - base
    const pending = looseNumber(this.store.getItem(K.zouleduoshao)) ?? 0
    const handed = this.handed
    let value: number
    if (handed === null) {
      value = pending > 0 ? Math.max(difference, pending) : difference
    } else if (handed.value > 0 && pending !== handed.value) {
      // The home merged the first reading's value: leave only the steps past the count that reading
      // took (a hide reading in between may have moved the base past it already).
      value = Math.max(t - Math.max(base ?? 0, handed.through), 0)
    } else {
      value = Math.max(difference, pending)
    }
    this.handed = { value, through: t }
    this.store.setItem(K.zouleduoshao, value)
    this.store.setItem(K.jinribushu, t)
  }
}
