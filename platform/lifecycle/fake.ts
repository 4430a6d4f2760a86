/*
 * In-memory lifecycles whose events fire when a caller asks. Handlers run synchronously in the
 * order they were added; one that throws stops the rest of that round.
 */
import type { HostLifecycle, LifecycleService } from './definitions'

export class FakeLifecycle implements LifecycleService {
  /**
   * A set, so a handler added twice runs once and a single unsubscribe removes it.
   */
  private readonly pause = new Set<() => void>()
  private readonly resume = new Set<() => void>()

  onPause(handler: () => void): () => void {
    this.pause.add(handler)
    return () => this.pause.delete(handler)
  }

  onResume(handler: () => void): () => void {
    this.resume.add(handler)
    return () => this.resume.delete(handler)
  }

  firePause(): void {
    // Iterates over a copy, so handlers may subscribe or unsubscribe while running without
    // changing this round.
    for (const h of [...this.pause]) h()
  }

  fireResume(): void {
    for (const h of [...this.resume]) h()
  }
}

export class FakeHostLifecycle implements HostLifecycle {
  private launch: (() => void)[] = []
  private show: (() => void)[] = []
  private hide: (() => void)[] = []

  onLaunch(h: () => void): void {
    this.launch.push(h)
  }
  onShow(h: () => void): void {
    this.show.push(h)
  }
  onHide(h: () => void): void {
    this.hide.push(h)
  }
  fireLaunch(): void {
    this.launch.forEach((h) => h())
  }
  fireShow(): void {
    this.show.forEach((h) => h())
  }
  fireHide(): void {
    this.hide.forEach((h) => h())
  }
}
