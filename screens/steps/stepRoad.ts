import { ref, type Ref } from 'vue'

/**
 * The home screen's step road in one place: the step detector on the
 * accelerometer, the step state in the page store, the reports to the server,
 * the daily reset and the candy deposit. The home creates it once per window
 * and binds its figures; it calls the actions at their places in its start.
 *
 * Only the topmost home window counts and reports: a home covered by another
 * stops its detector, and when it is on top again it counts on from the stored
 * state. `startStepRoad` installs the pause/resume and top-of-stack listeners
 * itself; `stop()` removes them (call it when the screen unmounts).
 */
export interface StepRoadOptions {
  /** The loaded `UserRecord`'s countryid, or null/undefined while none is loaded (English ad choice). */
  countryId(): unknown
  /** The home's getUser, run after a successful deposit. */
  reloadUser(): void
}

export interface StepRoad {
  /** The step figure shown under the ring: 0 until the detector's first sample. */
  readonly step: Readonly<Ref<number>>
  /** Today's candy, shown on the deposit button (0 after a successful deposit). */
  readonly value: Readonly<Ref<number>>
  /** Base steps: the count that fills the ring (4000 until the server says). */
  readonly jichubushu: Readonly<Ref<number>>
  /** The ring's value, at least 1; 100 and more is a full ring (not capped). */
  readonly ring: Readonly<Ref<number>>
  /**
   * The walking figure's picture, as a path from the app's root folder: both
   * bundles take it from the English bundle's pictures, "en/images/…png"
   * (a window's page sits one folder down, so the home binds "../" + figure).
   */
  readonly figure: Readonly<Ref<string>>
  /** Whether this window is the one counting (the top home window, started). */
  readonly counting: Readonly<Ref<boolean>>

  /** Chinese start: loads today's figures ("user/jinriValue"). The English home does not call it. */
  jinriValue(): Promise<void>
  /** The daily reset ("user/getDate"): a new server date zeroes the state and reloads the page. */
  getServerDate(): Promise<void>
  /** Starts the step detector on the accelerometer (once; later calls do nothing). */
  startStep(): void
  /** The deposit button (`toShare`): five-minute rule, English ad gate, "user/sycValuenew". */
  toShare(): Promise<void>
  /** Background mode (the page's "pause"); installed as a listener already, exposed for tests. */
  pause(): void
  /** Foreground mode (the page's "resume"). */
  resume(): void
  /** Stops the detector and removes every listener and timer. */
  stop(): void
}

/** The five-minute alert, Chinese in both bundles. */
export const FIVE_MINUTES_ALERT = '5分钟存入一次，请勿重复操作'

/** Creates the road for this window: restores the stored step state; counts nothing until `startStep`. */
export function startStepRoad(options: StepRoadOptions): StepRoad {
  // Stub: the figures and actions are wired in by the next commits.
  void options
  const step = ref(0)
  const value = ref(0)
  const jichubushu = ref(4000)
  const ring = ref(1)
  const figure = ref('')
  const counting = ref(false)
  return {
    step,
    value,
    jichubushu,
    ring,
    figure,
    counting,
    jinriValue: async () => {},
    getServerDate: async () => {},
    startStep: () => {},
    toShare: async () => {},
    pause: () => {},
    resume: () => {},
    stop: () => {},
  }
}
