import { computed, ref, type Ref } from 'vue'
import { platform } from '../../platform'
import type { MotionSample } from '../../platform/motion/definitions'
import { bundle } from '../../runtime/bundle'
import { text } from '../../runtime/loose'
import { sendPost } from '../../runtime/sendPost'
import { userId } from '../../runtime/session'
import { rzcode } from '../account/rzcode'
import { createDeposit } from './depositGate'
import { ACCEPTED_FOREGROUND, SKIPPED, StepDetector } from './stepDetector'
import {
  countDistance,
  hostStepMerge,
  readStepState,
  ringValue,
  ROAD_KEYS,
  storedFigure,
  writeStepState,
  zeroStepState,
  type StepState,
} from './stepState'
import { adoptionOf, walkingFigure } from './stepRules'

export { FIVE_MINUTES_ALERT } from './depositGate'

/**
 * The home screen's step road in one place: the step detector on the
 * accelerometer, the step state in the page store, the reports to the server,
 * the daily reset and the candy deposit. The home creates it once per window
 * and binds its figures; it calls the actions at their places in its start.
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

export const SAMPLE_INTERVAL_MS = 100
/** Each accelerometer watch serves this many samples and is then replaced. */
export const SAMPLES_PER_WATCH = 22
export const REPORT_MARGIN = 30
const FIGURE_ADVANCES = 5
const FIGURE_ADVANCE_MS = 30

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
  let frame = { man: false, n: 1 }
  const figure = ref(walkingFigure(frame))
  const counting = ref(false)

  /** `lastcunru`: the server's last figure. */
  let lastcunru = 0
  let distance = countDistance(detector.count)
  /** Bumped by each report and load sent, and when this window stops counting: only the newest reply is adopted. */
  let sequence = 0
  let resetting = false
  let started = false
  let stopped = false
  let top = p.windows.isTopOfPage()
  let watchId: number | null = null
  let watchSamples = 0
  const timers = new Set<unknown>()
  const offs: (() => void)[] = []

  // ---- step figure and the step watch ----

  /** `countStep`: the shown figure follows the count; a change runs the step watch. */
  function countStep(): void {
    if (step.value === detector.count) return
    step.value = detector.count
    onFigureChange()
  }

  function onFigureChange(): void {
    if (resetting) return
    kept = {
      ...kept,
      start: detector.start,
      end: detector.end,
      CURRENT_SETP: detector.count,
      distance,
      step: detector.count,
      total_step: detector.count,
    }
    writeStepState(store, kept)
    void calculateValue()
  }

  // ---- the detector on the accelerometer ----

  function onSample(s: MotionSample): void {
    if (watchId === null) return
    handleSample(s)
    // Re-arm: after its 22nd sample the watch is replaced by a new one.
    if (++watchSamples >= SAMPLES_PER_WATCH && watchId !== null) {
      p.motion.clearWatch(watchId)
      watch()
    }
  }

  function handleSample(s: MotionSample): void {
    const merged = hostStepMerge(detector.count, p.sharedStore)
    if (merged !== null) {
      detector.count = merged
      distance = countDistance(detector.count)
      countStep()
    }
    const r = detector.sample(s)
    if (r & SKIPPED) return
    if (r & ACCEPTED_FOREGROUND) runFigure()
    distance = countDistance(detector.count)
    countStep()
  }

  function watch(): void {
    watchSamples = 0
    watchId = p.motion.watchAcceleration(onSample, () => {}, { frequency: SAMPLE_INTERVAL_MS })
  }

  function unwatch(): void {
    if (watchId !== null) p.motion.clearWatch(watchId)
    watchId = null
  }

  function runFigure(): void {
    for (let k = 1; k <= FIGURE_ADVANCES; k++) {
      const h = p.clock.setTimeout(() => {
        timers.delete(h)
        frame = nextFrame(frame, en)
        figure.value = walkingFigure(frame)
      }, k * FIGURE_ADVANCE_MS)
      timers.add(h)
    }
  }

  /** Counts when started, the topmost home and not reset; otherwise the watch is off. */
  function follow(): void {
    const should = started && top && !stopped && !resetting
    if (should === counting.value) return
    counting.value = should
    if (should) {
      // The topmost home again: count on from what the home above left in the page store.
      kept = readStepState(store)
      detector.count = kept.CURRENT_SETP
      detector.start = kept.start
      detector.end = kept.end
      distance = countDistance(detector.count)
      watch()
    } else {
      unwatch()
      sequence++
    }
  }

  // ---- server sync ----

  async function calculateValue(): Promise<void> {
    const total = storedFigure(store.getItem('total_step'))
    if (!(total - lastcunru > REPORT_MARGIN || (!en && total === 0))) return
    const mine = ++sequence
    const reply = await sendPost('user/calculateValue', {
      id: userId(),
      rzcode: rzcode(),
      step: total,
    })
    if (mine !== sequence || !reply) return
    adopt(reply.data, total)
  }

  async function jinriValue(): Promise<void> {
    const mine = ++sequence
    const reply = await sendPost('user/jinriValue', { id: userId() })
    if (mine !== sequence || !reply) return
    adopt(reply.data, null)
  }

  /**
   * Adopts a `StepSyncReply`, also downwards; `reported` is the total the report
   * sent (null for the start load, which runs neither low-figure rule).
   */
  function adopt(data: unknown, reported: number | null): void {
    if (resetting) return
    const a = adoptionOf(data)
    if (!a) return
    const low = reported !== null && a.step < 20
    if (en && low && reported > 100) void getServerDate()
    lastcunru = a.step
    detector.count = a.step
    distance = countDistance(detector.count)
    countStep()
    if (!resetting) {
      store.setItem('total_step', a.step)
      store.setItem(ROAD_KEYS.serverStep, a.step)
    }
    if (!en && low && reported > 50) p.app.restart()
    if (a.jichubushu !== null && a.jichubushu !== jichubushu.value) jichubushu.value = a.jichubushu
    if (a.value !== null) value.value = a.value
  }

  async function getServerDate(): Promise<void> {
    const reply = await sendPost('user/getDate')
    if (!reply || stopped) return
    const serverDate = text(reply.data)
    if (serverDate === '') return
    store.setItem(ROAD_KEYS.serverDate, serverDate)
    if (store.getItem(ROAD_KEYS.localDate) === serverDate || resetting) return
    // A new day: zero the state and start the page anew; nothing is written before it reloads.
    resetting = true
    follow()
    zeroStepState(store)
    store.setItem(ROAD_KEYS.localDate, serverDate)
    reloadOnTop()
  }

  /**
   * The page starts anew at once when it is the top window. Under a window that
   * its start opened (sign-in, face verification), a reload now would open that
   * window a second time, so it waits until the page is on top again.
   */
  function reloadOnTop(): void {
    if (p.windows.isTop()) {
      p.windows.reload()
      return
    }
    const off = p.windows.onTopChange((isTop) => {
      if (!isTop || stopped) return
      off()
      p.windows.reload()
    })
    offs.push(off)
  }

  const toShare = createDeposit({
    countryId: options.countryId,
    reloadUser: options.reloadUser,
    setValue: (v) => (value.value = v),
  })

  // ---- lifecycle ----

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
    jinriValue,
    getServerDate,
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
      unwatch()
      for (const off of offs) off()
      for (const h of timers) p.clock.clearTimeout(h)
      timers.clear()
    },
  }
}

function nextFrame(frame: { man: boolean; n: number }, en: boolean): { man: boolean; n: number } {
  const last = en ? 11 : 7
  const n = frame.n + 1
  return { man: en, n: n > last ? 1 : n }
}
