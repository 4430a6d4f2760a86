import type { StepCounterPlugin } from './definitions'

/** A step counter whose count tests set; ready fires on the next microtask after initialise. */
export class FakeStepCounter implements StepCounterPlugin {
  count = 0
  initialised = 0
  private readonly ready = new Set<() => void>()

  initialize(): void {
    this.initialised++
    queueMicrotask(() => [...this.ready].forEach((h) => h()))
  }

  onReady(handler: () => void): () => void {
    this.ready.add(handler)
    return () => this.ready.delete(handler)
  }

  /** How late each next question is answered, in ms, one entry per question; with none left, on the next microtask. */
  readonly answerDelays: number[] = []

  getCurrentTimeSportStep(callback: (steps: number) => void): void {
    const n = this.count
    const delay = this.answerDelays.shift()
    if (delay === undefined) queueMicrotask(() => callback(n))
    else setTimeout(() => callback(n), delay)
  }
}
