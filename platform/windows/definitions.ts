/** How a window shows itself once its page is ready. */
export interface OpenOptions {
  /** Open with the page cache off. */
  isNew?: boolean
  /** Show animation, such as "slide-in-right" or "slide-in-top". */
  animation?: string
  /** Animation length in ms. */
  duration?: number
}

/** The window stack as seen from one window (one screen). */
export interface WindowService {
  /** This window's id: the page name it was opened with. */
  readonly id: string
  /** Opens `page` of this window's bundle as a new window on top, even when one with that id is open. */
  open(page: string, options?: OpenOptions): void
  /** The back action: fires "r" on the opener, then closes this window (or runs the replacement set below). */
  back(): void
  /** Replaces the back action of this window (null restores the default). */
  setBackHandler(handler: (() => void) | null): void
  /**
   * Closes every window but this one, which becomes the bottom of the stack.
   * With `keepOpened`, the windows this one has opened (and theirs) stay above it.
   */
  closeOthers(options?: { keepOpened?: boolean }): void
  /** Listens for a custom window event (such as "r") fired on this window. Returns the unsubscriber. */
  on(event: string, handler: () => void): () => void
  /** Tells the stack that this window's page has loaded, so it may show. */
  ready(): void
  /** Tells the stack that this window's page could not start, so it closes without ever showing. */
  failed(): void
  /** Whether this window is the top of the stack. */
  isTop(): boolean
  /** Loads this window's page anew (same page, same place in the stack); until then it opens no windows. */
  reload(): void
  /** Called whenever this window becomes or stops being the top of the stack. */
  onTopChange(handler: (top: boolean) => void): () => void
  /** Whether no window above this one shows the same page (the topmost home, say, under a screen it opened). */
  isTopOfPage(): boolean
  /** Called whenever a window of the same page opens above this one, or the last one above it closes. */
  onTopOfPageChange(handler: (top: boolean) => void): () => void
}
