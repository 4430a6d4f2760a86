import type { StepCounterPlugin } from './definitions'

/**
 * The browser has no step counter: this stand-in keeps a count that the device
 * panel and `movanaDevice.stepCounter.set(n)` move.
 */
export class WebStepCounter implements StepCounterPlugin {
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

  getCurrentTimeSportStep(callback: (steps: number) => void): void {
    const n = this.count
    queueMicrotask(() => callback(n))
  }
}
