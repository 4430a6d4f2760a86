import type { OpenOptions, WindowService } from './definitions'

/** Records what a screen asks of the window stack. */
export class FakeWindows implements WindowService {
  readonly opened: { page: string; options?: OpenOptions }[] = []
  backs = 0
  closedOthers = 0
  /** The options of each closeOthers call, in order. */
  readonly closeOthersCalls: { keepOpened?: boolean }[] = []
  readyCalls = 0
  failedCalls = 0
  reloads = 0
  top = true
  topOfPage = true
  private backHandler: (() => void) | null = null
  private readonly listeners = new Map<string, Set<() => void>>()
  private readonly topListeners = new Set<(top: boolean) => void>()
  private readonly pageTopListeners = new Set<(top: boolean) => void>()

  constructor(readonly id = 'index') {}

  open(page: string, options?: OpenOptions): void {
    // As in the browser: a page on its way to a reload opens nothing.
    if (this.reloads > 0) return
    this.opened.push(options ? { page, options } : { page })
  }

  back(): void {
    if (this.backHandler) this.backHandler()
    else this.backs++
  }

  setBackHandler(handler: (() => void) | null): void {
    this.backHandler = handler
  }

  closeOthers(options: { keepOpened?: boolean } = {}): void {
    this.closedOthers++
    this.closeOthersCalls.push(options)
  }

  on(event: string, handler: () => void): () => void {
    let set = this.listeners.get(event)
    if (!set) this.listeners.set(event, (set = new Set()))
    set.add(handler)
    return () => set.delete(handler)
  }

  ready(): void {
    this.readyCalls++
  }

  failed(): void {
    this.failedCalls++
  }

  reload(): void {
    this.reloads++
  }

  isTop(): boolean {
    return this.top
  }

  onTopChange(handler: (top: boolean) => void): () => void {
    this.topListeners.add(handler)
    return () => this.topListeners.delete(handler)
  }

  isTopOfPage(): boolean {
    return this.topOfPage
  }

  onTopOfPageChange(handler: (top: boolean) => void): () => void {
    this.pageTopListeners.add(handler)
    return () => this.pageTopListeners.delete(handler)
  }

  /** Test hook: a window of the same page opens above this one (false) or the last such closes (true). */
  setTopOfPage(top: boolean): void {
    this.topOfPage = top
    for (const h of [...this.pageTopListeners]) h(top)
  }

  /** Test hook: fires a custom event on this window, as another window's back action would. */
  fire(event: string): void {
    for (const h of [...(this.listeners.get(event) ?? [])]) h()
  }

  /** Test hook: moves this window to or from the top. */
  setTop(top: boolean): void {
    this.top = top
    for (const h of [...this.topListeners]) h(top)
  }

  get openedPages(): string[] {
    return this.opened.map((o) => o.page)
  }
}
