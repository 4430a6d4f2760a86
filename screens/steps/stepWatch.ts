import type { Clock } from '../../platform/clock/definitions'
import type { MotionSample, MotionService } from '../../platform/motion/definitions'
import type { KeyValueStore } from '../../platform/stores/definitions'
import { ACCEPTED_FOREGROUND, SKIPPED, type StepDetector } from './stepDetector'
import { hostStepMerge } from './stepState'
import { walkingFigure } from './stepRules'

export const SAMPLE_INTERVAL_MS = 100
/** Each accelerometer watch serves this many samples and is then replaced. */
export const SAMPLES_PER_WATCH = 22
const FIGURE_ADVANCES = 5
const FIGURE_ADVANCE_MS = 30

export interface StepWatchDeps {
  motion: MotionService
  /** The shared store, where the host leaves the steps counted while the app was hidden. */
  shared: KeyValueStore
  clock: Clock
  /** The road's detector: the watch feeds it; the road may set its count between samples. */
  detector: StepDetector
  /** The English figure (the man) once it runs; the Chinese one is the woman. */
  en: boolean
  /** After each merge and each handled sample: the count may have changed. */
  onCount(): void
  /** The walking figure's next picture (see `walkingFigure`). */
  onFigure(picture: string): void
}

/**
 * The step detector on its accelerometer watch. Before each sample the host's
 * background steps are merged; a turning point accepted in foreground runs the
 * walking figure five frames on. The watch is re-armed, a new one replacing it,
 * after every 22nd sample.
 */
export class StepWatch {
  private watchId: number | null = null
  private samples = 0
  private frame = { man: false, n: 1 }
  private readonly timers = new Set<unknown>()

  constructor(private readonly deps: StepWatchDeps) {}

  get watching(): boolean {
    return this.watchId !== null
  }

  start(): void {
    if (this.watchId === null) this.watch()
  }

  /** Ends the watch; with `figure` also the walking figure's pending frames. */
  stop(figure = false): void {
    if (this.watchId !== null) this.deps.motion.clearWatch(this.watchId)
    this.watchId = null
    if (!figure) return
    for (const h of this.timers) this.deps.clock.clearTimeout(h)
    this.timers.clear()
  }

  private watch(): void {
    this.samples = 0
    this.watchId = this.deps.motion.watchAcceleration((s) => this.onSample(s), () => {}, { frequency: SAMPLE_INTERVAL_MS })
  }

  private onSample(s: MotionSample): void {
    if (this.watchId === null) return
    this.handle(s)
    // Re-arm: after its 22nd sample the watch is replaced by a new one.
    if (++this.samples >= SAMPLES_PER_WATCH && this.watchId !== null) {
      this.deps.motion.clearWatch(this.watchId)
      this.watch()
    }
  }

  private handle(s: MotionSample): void {
    const { detector } = this.deps
    const merged = hostStepMerge(detector.count, this.deps.shared)
    if (merged !== null) {
      detector.count = merged
      this.deps.onCount()
    }
    const r = detector.sample(s)
    if (r & SKIPPED) return
    if (r & ACCEPTED_FOREGROUND) this.runFigure()
    this.deps.onCount()
  }

  private runFigure(): void {
    const { clock, en } = this.deps
    for (let k = 1; k <= FIGURE_ADVANCES; k++) {
      const h = clock.setTimeout(() => {
        this.timers.delete(h)
        this.frame = nextFrame(this.frame, en)
        this.deps.onFigure(walkingFigure(this.frame))
      }, k * FIGURE_ADVANCE_MS)
      this.timers.add(h)
    }
  }
}

function nextFrame(frame: { man: boolean; n: number }, en: boolean): { man: boolean; n: number } {
  const last = en ? 11 : 7
  const n = frame.n + 1
  return { man: en, n: n > last ? 1 : n }
}
