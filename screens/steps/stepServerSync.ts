import type { KeyValueStore } from '../../platform/stores/definitions'
import type { PageKey } from '../../platform/stores/pageKeys'
import { sendPost } from '../../runtime/sendPost'
import { userId } from '../../runtime/session'
import { rzcode } from '../common/user/rzcode'
import { storedFigure } from './stepState'
import { adoptionOf, type Adoption } from './stepRules'
import { PAGE_KEYS } from '../../platform/stores/pageKeys'

export const REPORT_MARGIN = 30

export interface StepServerSyncDeps {
  /** The page store, holding the step state. */
  store: KeyValueStore<PageKey>
  en: boolean
  /** While the day resets, no reply is adopted and nothing is written. */
  resetting(): boolean
  /** Sets the count to the server's figure (also downwards). */
  setCount(step: number): void
  /** The base steps and the candy of an adopted reply (each null to keep the one shown). */
  setDay(a: Adoption): void
  /** English: a low reply to a high report checks the server's date. */
  checkDate(): void
  /** Chinese: a low reply to a report above 50 restarts the app. */
  restart(): void
}

/**
 * The step road's reports to the server ("user/calculateValue") and its start
 * load ("user/jinriValue"). Only the newest request's reply is adopted: each
 * request, and `drop()`, leaves every earlier one unanswered.
 */
export class StepServerSync {
  /** `lastcunru`: the server's last figure. */
  private lastcunru = 0
  private sequence = 0

  constructor(private readonly deps: StepServerSyncDeps) {}

  /** A reply still on its way is dropped (this window stopped counting). */
  drop(): void {
    this.sequence++
  }

  /** `calculateValue`: reports the stored total once it is more than 30 past the server's figure (the Chinese home also reports 0). */
  async report(): Promise<void> {
    const { store, en } = this.deps
    const total = storedFigure(store.getItem(PAGE_KEYS.total_step))
    if (!(total - this.lastcunru > REPORT_MARGIN || (!en && total === 0))) return
    const mine = ++this.sequence
    const reply = await sendPost('user/calculateValue', { id: userId(), rzcode: rzcode(), step: total })
    if (mine !== this.sequence || !reply) return
    this.adopt(reply.data, total)
  }

  /** `jinriValue`: today's figures at the Chinese home's start. */
  async load(): Promise<void> {
    const mine = ++this.sequence
    const reply = await sendPost('user/jinriValue', { id: userId() })
    if (mine !== this.sequence || !reply) return
    this.adopt(reply.data, null)
  }

  /**
   * Adopts a `StepSyncReply`, also downwards; `reported` is the total the report
   * sent (null for the start load, which runs neither low-figure rule).
   */
  private adopt(data: unknown, reported: number | null): void {
    const { deps } = this
    if (deps.resetting()) return
    const a = adoptionOf(data)
    if (!a) return
    const low = reported !== null && a.step < 20
    if (deps.en && low && reported > 100) deps.checkDate()
    this.lastcunru = a.step
    deps.setCount(a.step)
    if (!deps.resetting()) {
      deps.store.setItem(PAGE_KEYS.total_step, a.step)
      deps.store.setItem(PAGE_KEYS.server_step, a.step)
    }
    if (!deps.en && low && reported > 50) deps.restart()
    deps.setDay(a)
  }
}
