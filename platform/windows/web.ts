import { HOST_EVENTS, hostLink, windowKey } from '../host-contract'
import type { OpenOptions, WindowService } from './definitions'

/** A window of the host's stack: an iframe whose page is one screen. */
export class WebWindows implements WindowService {
  private backHandler: (() => void) | null = null
  /** Set by `reload()`: the page is going away and starts anew. */
  private reloading = false
  private readonly key = windowKey()

  constructor(readonly id: string) {
    // The host asks the top window to go back (history back, Escape); the screen's
    // own back action must run so that a replaced back action applies there too.
    window.addEventListener(HOST_EVENTS.back, () => this.back())
    // Escape is the system back: it acts on the topmost window, not on the frame
    // that happens to hold the focus (a window under the top one, say).
    window.addEventListener('keydown', (e) => {
      if (e.key !== 'Escape') return
      const host = hostLink()
      if (host) host.windows.backTop()
      else this.back()
    })
  }

  open(page: string, options?: OpenOptions): void {
    // A page on its way to a reload opens nothing: its new start opens what it needs, once.
    if (this.reloading) return
    const host = hostLink()
    if (host) host.windows.open(this.key, page, options)
    else location.href = `index.html?page=${encodeURIComponent(page)}`
  }

  back(): void {
    if (this.backHandler) {
      this.backHandler()
      return
    }
    const host = hostLink()
    if (host) host.windows.back(this.key)
    else history.back()
  }

  setBackHandler(handler: (() => void) | null): void {
    this.backHandler = handler
  }

  closeOthers(options?: { keepOpened?: boolean }): void {
    hostLink()?.windows.closeOthers(this.key, options?.keepOpened ?? false)
  }

  on(event: string, handler: () => void): () => void {
    const listener = () => handler()
    window.addEventListener(event, listener)
    return () => window.removeEventListener(event, listener)
  }

  ready(): void {
    hostLink()?.windows.ready(this.key)
  }

  failed(): void {
    hostLink()?.windows.failed(this.key)
  }

  reload(): void {
    this.reloading = true
    location.reload()
  }

  isTop(): boolean {
    return hostLink()?.windows.isTop(this.key) ?? true
  }

  isTopOfPage(): boolean {
    return hostLink()?.windows.isTopOfPage(this.key) ?? true
  }

  onTopOfPageChange(handler: (top: boolean) => void): () => void {
    const listener = (e: Event) => handler(Boolean((e as CustomEvent<boolean>).detail))
    window.addEventListener(HOST_EVENTS.topOfPage, listener)
    return () => window.removeEventListener(HOST_EVENTS.topOfPage, listener)
  }

  onTopChange(handler: (top: boolean) => void): () => void {
    const listener = (e: Event) => handler(Boolean((e as CustomEvent<boolean>).detail))
    window.addEventListener(HOST_EVENTS.top, listener)
    return () => window.removeEventListener(HOST_EVENTS.top, listener)
  }
}
