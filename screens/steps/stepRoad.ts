import { computed, ref, type Ref } from 'vue'
import { platform } from '../../platform'
import { bundle } from '../../runtime/bundle'
import { DailyReset } from './dailyReset'
import { createDeposit } from './depositGate'
import { StepDetector } from './stepDetector'
import { StepServerSync } from './stepServerSync'
import { countDistance, readStepState, ringValue, writeStepState, type StepState } from './stepState'
import { walkingFigure } from './stepRules'
import { StepWatch } from './stepWatch'

/**
 * The home screen's step road: the step state in the page store, wired to the
 * detector on its watch (stepWatch.ts), the server sync (stepServerSync.ts),
 * the daily reset (dailyReset.ts) and the candy deposit (depositGate.ts). The
 * home creates it once per window and binds its figures; it calls the actions
 * at their places in its start.
 *
 * Only the topmost home window counts and reports: a home with another home
 * window above it stops its detector, and when that one closes it counts on
 * from the stored state (other screens above it do not stop it). `startStepRoad` installs the pause/resume and top-of-stack listeners
 * itself; `stop()` removes them (call it when the screen unmounts). The
 * figures are refs: a template binds them destructured, or through `reactive(road)`.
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
  /** Whether this window is the one counting (started, and no home window above it). */
  readonly counting: Readonly<Ref<boolean>>

  /** Chinese start: loads today's figures ("user/jinriValue"). The English home does not call it. */
  jinriValue(): Promise<void>
  /**
   * The daily reset ("user/getDate"): a new server date zeroes the state and
   * reloads the page (at once when it is the top window, else once it is on top again).
   */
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

/** Creates the road for this window: restores the stored step state; counts nothing until `startStep`. */
export function startStepRoad(options: StepRoadOptions): StepRoad {
  const p = platform()
  const store = p.pageStore
  const en = bundle() === 'en'

  let kept: StepState = readStepState(store)
  const detector = new StepDetector({ count: kept.CURRENT_SETP, start: kept.start, end: kept.end })

  const step = ref(0)
  const value = ref(0)
  const jichubushu = ref(4000)
  const ring = computed(() => ringValue(step.value, jichubushu.value))
  const figure = ref(walkingFigure({ man: false, n: 1 }))
  const counting = ref(false)

  let started = false
  let stopped = false
  let top = p.windows.isTopOfPage()
  const offs: (() => void)[] = []

  /** `countStep`: the shown figure follows the count; a change writes the state and reports it. */
  function countStep(): void {
    if (step.value === detector.count) return
    step.value = detector.count
    if (reset.resetting) return
    kept = {
      ...kept,
      start: detector.start,
      end: detector.end,
      CURRENT_SETP: detector.count,
      distance: countDistance(detector.count),
      step: detector.count,
      total_step: detector.count,
    }
    writeStepState(store, kept)
    void sync.report()
  }

  const watch = new StepWatch({
    motion: p.motion,
    shared: p.sharedStore,
    clock: p.clock,
    detector,
    en,
    onCount: countStep,
    onFigure: (picture) => (figure.value = picture),
  })
  const sync = new StepServerSync({
    store,
    en,
    resetting: () => reset.resetting,
    setCount: (n) => {
      detector.count = n
      countStep()
    },
    setDay: (a) => {
      if (a.jichubushu !== null && a.jichubushu !== jichubushu.value) jichubushu.value = a.jichubushu
      if (a.value !== null) value.value = a.value
    },
    checkDate: () => void reset.check(),
    restart: () => p.app.restart(),
  })
  const reset: DailyReset = new DailyReset({ store, windows: p.windows, onNewDay: () => follow() })

  /** Counts when started, the topmost home and not reset; otherwise the watch is off. */
  function follow(): void {
    const should = started && top && !stopped && !reset.resetting
    if (should === counting.value) return
    counting.value = should
    if (should) {
      // The topmost home again: count on from what the home above left in the page store.
      kept = readStepState(store)
      detector.count = kept.CURRENT_SETP
      detector.start = kept.start
      detector.end = kept.end
      watch.start()
    } else {
      watch.stop()
      sync.drop()
    }
  }

  const toShare = createDeposit({
    countryId: options.countryId,
    reloadUser: options.reloadUser,
    setValue: (v) => (value.value = v),
  })

  offs.push(
    p.lifecycle.onPause(() => (detector.background = true)),
    p.lifecycle.onResume(() => (detector.background = false)),
    p.windows.onTopOfPageChange((isTop) => {
      top = isTop
      follow()
    }),
  )

  return {
    step,
    value,
    jichubushu,
    ring,
    figure,
    counting,
    jinriValue: () => sync.load(),
    getServerDate: () => reset.check(),
    startStep: () => {
      started = true
      follow()
    },
    toShare,
    pause: () => (detector.background = true),
    resume: () => (detector.background = false),
    stop: () => {
      stopped = true
      follow()
      watch.stop(true)
      reset.end()
      for (const off of offs) off()
    },
  }
}
