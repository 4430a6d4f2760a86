import type { MotionSample, MotionService, WatchOptions } from './definitions'

/** An accelerometer that tests drive: each emitted sample reaches the watches open at that moment. */
export class FakeMotion implements MotionService {
  /** Every watch started, in order, with whether it is still open. */
  readonly watches: { id: number; options: WatchOptions; open: boolean }[] = []
  private readonly handlers = new Map<number, { onSample: (s: MotionSample) => void; onError: (e: unknown) => void }>()
  private seq = 0

  watchAcceleration(onSample: (s: MotionSample) => void, onError: (e: unknown) => void, options: WatchOptions): number {
    const id = ++this.seq
    this.watches.push({ id, options, open: true })
    this.handlers.set(id, { onSample, onError })
    return id
  }

  clearWatch(id: number): void {
    this.handlers.delete(id)
    const w = this.watches.find((x) => x.id === id)
    if (w) w.open = false
  }

  get openWatches(): number {
    return this.handlers.size
  }

  /** Delivers samples one by one; a watch started while handling one gets the next. */
  feed(samples: Iterable<MotionSample>): void {
    for (const s of samples) for (const h of [...this.handlers.values()]) h.onSample(s)
  }

  fail(error: unknown): void {
    for (const h of [...this.handlers.values()]) h.onError(error)
  }
}
