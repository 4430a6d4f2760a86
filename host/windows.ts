import { HOST_EVENTS } from '../platform/host-contract'
import type { OpenOptions } from '../platform/windows/definitions'
import { bundleFromPath, type Bundle } from '../runtime/bundle'
import { pageOfAddress } from './shell'

export interface HostWindow {
  key: string
  id: string
  bundle: Bundle
  frame: HTMLIFrameElement
  opener: string | null
  openedAt: number
  shownAt: number | null
  /** When the window's page said it was ready (its first render). */
  readyAt: number | null
  /** No window above shows the same page; the window is told when this changes. */
  topOfPage: boolean
  /** What the window subscribed to in the host: each ends when the window closes. */
  subscriptions: Set<() => void>
}

export interface WindowManagerHooks {
  waiting(show: boolean): void
  /** The bottom window went back: the app quits. */
  quit(): void
  now(): number
  /** Runs `task` when the host has nothing else to do; without it no spare windows are kept. */
  idle?(task: () => void): void
  /** A window closed because its page never became ready: the user is told. */
  notOpened?(win: HostWindow): void
  /** The bottom window's page failed to load (it cannot go back): `retry` loads it again. */
  rootLost?(win: HostWindow, retry: () => void): void
}

/**
 * A window made ahead of its call: its frame has loaded the window core and waits
 * to be told its page. It serves one `open` only, so every window is still its own
 * frame, made for its call.
 */
interface SpareWindow {
  key: string
  bundle: Bundle
  frame: HTMLIFrameElement
  /** Set once the frame's core has loaded: starts the frame's screen. */
  choose: ((page: string) => void) | null
}

/**
 * How long a new window may take to say it is ready. Past it, the page is
 * taken as lost (no network, a script that failed to load or threw at start):
 * the window closes, so the app never hangs on a window that cannot show.
 */
export const READY_TIMEOUT_MS = 8000

/** Page names are letters, digits, "_" and "-"; these few older ones hold other characters. */
const ODD_PAGE_NAMES: readonly string[] = ['shopIndex -']

/** Whether a window may be opened on `page`; its address carries the name encoded, its id keeps it as it is. */
export function isPageName(page: string): boolean {
  return /^[A-Za-z0-9_-]+$/.test(page) || ODD_PAGE_NAMES.includes(page)
}

/**
 * Frames whose page has run: it said it is ready or waiting as a spare, or it loaded. Before
 * that a frame holds the browser's blank start page: nobody listens there, and reaching into
 * it would make the browser set that page up first, on the start's way.
 */
const pageRan = new WeakSet<HTMLIFrameElement>()

/** A frame of the stack (a window or a spare), loading `src`. */
function newFrame(key: string, className: string, src: string): HTMLIFrameElement {
  const frame = document.createElement('iframe')
  frame.addEventListener('load', () => pageRan.add(frame), { once: true })
  frame.className = className
  frame.dataset.key = key
  frame.src = src
  frame.setAttribute('allow', 'camera; geolocation; accelerometer; clipboard-read; clipboard-write')
  return frame
}

/**
 * Whether the host can reach into the frame's page. A frame whose page failed
 * to load shows the browser's error page, of another origin, out of reach.
 */
function reachable(frame: HTMLIFrameElement): boolean {
  try {
    return frame.contentDocument !== null
  } catch {
    return false
  }
}

const DEFAULT_ANIMATION = 'slide-in-right'
const DEFAULT_DURATION = 200

/** Where a window starts its show animation from. */
const ANIMATION_FROM: Record<string, string> = {
  'slide-in-right': 'translateX(100%)',
  'slide-in-left': 'translateX(-100%)',
  'slide-in-top': 'translateY(-100%)',
  'slide-in-bottom': 'translateY(100%)',
  'pop-in': 'translateX(30%)',
  'zoom-out': 'scale(1.2)',
  'fade-in': 'none',
}

/** The window stack: full-screen iframes, one screen each, bottom first. */
export class WindowManager {
  readonly stack: HostWindow[] = []
  private seq = 0
  private lastTop: string | null = null
  /** How long each opened window slides in, by key. */
  private readonly slideMs = new Map<string, number>()
  /** The windows sliding in now, by key. */
  private readonly sliding = new Set<string>()
  /** One spare per bundle, and the bundles whose spare waits for idle time. */
  private readonly spares = new Map<Bundle, SpareWindow>()
  private readonly sparesDue = new Set<Bundle>()
  /** The ready time-out of each window still starting, by key. */
  private readonly startWatches = new Map<string, ReturnType<typeof setTimeout>>()

  constructor(
    private readonly container: HTMLElement,
    private readonly hooks: WindowManagerHooks,
  ) {}

  /** Window 0: the web view at `address`, relative to the host page. */
  openRoot(address: string, onLoad?: () => void): HostWindow {
    const win = this.create(address, null)
    win.frame.classList.add('shown')
    win.shownAt = this.hooks.now()
    if (onLoad) win.frame.addEventListener('load', onLoad, { once: true })
    // The bottom window cannot go back: when its page failed to load, the user may load it again.
    const src = win.frame.src
    win.frame.addEventListener('load', () => {
      if (reachable(win.frame)) return
      this.hooks.rootLost?.(win, () => {
        if (this.find(win.key)) win.frame.src = src
      })
    })
    this.insert(win.frame)
    this.topChanged()
    return win
  }

  open(fromKey: string, page: string, options: OpenOptions = {}): HostWindow | null {
    const from = this.find(fromKey) ?? this.top()
    if (!from) return null
    if (!isPageName(page)) return null
    // A second tap on the control that opened this page, before its window has
    // slid in, is the same tap: it opens nothing more.
    if (this.stack.some((w) => w.opener === from.key && w.id === page && this.isArriving(w))) return null
    // A call that must bypass the caches gets a frame of its own, loaded afresh.
    const spare = options.isNew ? undefined : this.takeSpare(from.bundle)
    let address = `${from.bundle}/index.html?page=${encodeURIComponent(page)}`
    if (options.isNew) address += `&nocache=${Date.now()}`
    const win = spare ? this.adopt(spare, page, from.key) : this.create(address, from.key)
    const animation = options.animation ?? DEFAULT_ANIMATION
    const duration = options.duration ?? DEFAULT_DURATION
    win.frame.style.setProperty('--from', ANIMATION_FROM[animation] ?? ANIMATION_FROM[DEFAULT_ANIMATION])
    win.frame.style.setProperty('--duration', `${duration}ms`)
    this.slideMs.set(win.key, duration)
    this.hooks.waiting(true)
    this.watchStart(win)
    if (!spare) this.insert(win.frame)
    this.topChanged()
    // The next spare is made once this window is ready, not while it loads.
    if (spare?.choose) spare.choose(page)
    return win
  }

  /** A spare frame's core has loaded: it waits for `choose` to name its page. */
  spareWaiting(key: string, choose: (page: string) => void): void {
    for (const spare of this.spares.values())
      if (spare.key === key) {
        spare.choose = choose
        pageRan.add(spare.frame)
      }
  }

  /** Whether every bundle on the stack has its spare waiting (always, where no spares are kept). */
  sparesReady(): boolean {
    if (!this.hooks.idle) return true
    return this.stack.every((w) => this.spares.get(w.bundle)?.choose)
  }

  /** The bundle's waiting spare, taken out of the spares; none while it still loads. */
  private takeSpare(bundle: Bundle): SpareWindow | undefined {
    const spare = this.spares.get(bundle)
    if (!spare?.choose) return undefined
    this.spares.delete(bundle)
    return spare
  }

  /** The spare becomes the window of `page` (its frame keeps the key it was made with). */
  private adopt(spare: SpareWindow, page: string, opener: string): HostWindow {
    spare.frame.className = 'window'
    spare.frame.removeAttribute('tabindex')
    return this.push(spare.key, page, spare.bundle, spare.frame, opener)
  }

  /** Makes the bundle's next spare when the host is idle, unless one is there or due. */
  private prepareSpare(bundle: Bundle): void {
    const idle = this.hooks.idle
    if (!idle || this.spares.has(bundle) || this.sparesDue.has(bundle)) return
    this.sparesDue.add(bundle)
    idle(() => {
      this.sparesDue.delete(bundle)
      // The app quit meanwhile, or a window is loading: its ready asks again.
      if (this.spares.has(bundle) || !this.stack.some((w) => w.bundle === bundle)) return
      if (this.stack.some((w) => w.readyAt === null)) return
      const key = `w${++this.seq}`
      const frame = newFrame(key, 'spare', `${bundle}/index.html?spare=1`)
      frame.tabIndex = -1
      const spare: SpareWindow = { key, bundle, frame, choose: null }
      // A spare whose page failed to load, or that does not wait in time (its script failed),
      // is no spare: the next ready window makes another.
      frame.addEventListener('load', () => {
        if (!reachable(frame)) this.dropSpare(spare)
      })
      setTimeout(() => this.dropSpare(spare), READY_TIMEOUT_MS)
      this.spares.set(bundle, spare)
      this.container.appendChild(frame)
    })
  }

  /** Drops `spare` unless it waits already or is gone. */
  private dropSpare(spare: SpareWindow): void {
    if (spare.choose || this.spares.get(spare.bundle) !== spare) return
    this.spares.delete(spare.bundle)
    spare.frame.remove()
  }

  /** Window frames keep the stack's order in the document, spares after them. */
  private insert(frame: HTMLIFrameElement): void {
    const firstSpare = [...this.spares.values()].map((s) => s.frame).find((f) => f.parentNode === this.container)
    this.container.insertBefore(frame, firstSpare ?? null)
  }

  private dropSpares(): void {
    for (const spare of this.spares.values()) spare.frame.remove()
    this.spares.clear()
  }

  /**
   * While a window slides in, no window takes a tap: the second tap of a double
   * tap would otherwise land on whatever control of the new screen slides under
   * the finger (a row's second tap pressing the detail's join button).
   */
  private holdTaps(win: HostWindow): void {
    const ms = this.slideMs.get(win.key) ?? 0
    if (ms <= 0) return
    this.sliding.add(win.key)
    this.container.classList.add('sliding')
    // The slide's own end, or its length and a little when no transition runs.
    win.frame.addEventListener('transitionend', () => this.releaseTaps(win.key), { once: true })
    setTimeout(() => this.releaseTaps(win.key), ms + 50)
  }

  private releaseTaps(key: string): void {
    this.sliding.delete(key)
    if (this.sliding.size === 0) this.container.classList.remove('sliding')
  }

  /**
   * A window whose page cannot start closes when that shows: its frame
   * loaded the browser's error page (no network, no server), or it has not
   * become ready in time. A page that reloads onto an error page later is
   * lost just the same.
   */
  private watchStart(win: HostWindow): void {
    this.startWatches.set(win.key, setTimeout(() => this.failed(win.key), READY_TIMEOUT_MS))
    win.frame.addEventListener('load', () => {
      if (!reachable(win.frame)) this.lost(win.key)
    })
  }

  /**
   * The window's page never became ready (it failed to load, or its script
   * failed or threw at start, as the window itself may report).
   */
  failed(key: string): void {
    if (this.find(key)?.readyAt === null) this.lost(key)
  }

  /**
   * The page of a window is gone: the window closes and the user is told. Its
   * opener gets no "r": nothing was done there, and a reload now, with the
   * network likely down, would only say so a second time.
   */
  private lost(key: string): void {
    const win = this.find(key)
    if (!win || win.opener === null) return
    this.close(win)
    this.hooks.notOpened?.(win)
  }

  /** The window is still loading or sliding in. */
  private isArriving(win: HostWindow): boolean {
    if (win.shownAt === null) return true
    return this.hooks.now() < win.shownAt + (this.slideMs.get(win.key) ?? 0)
  }

  /** A window's page is ready: it shows itself with its animation. */
  ready(key: string): void {
    const win = this.find(key)
    if (!win || win.readyAt !== null) return
    pageRan.add(win.frame)
    win.readyAt = this.hooks.now()
    this.prepareSpare(win.bundle)
    this.endStartWatch(win)
    if (win.shownAt !== null) return
    win.shownAt = win.readyAt
    win.frame.classList.add('shown')
    this.holdTaps(win)
    if (!this.stack.some((w) => w.shownAt === null)) this.hooks.waiting(false)
  }

  /** The back action of a window: "r" on its opener, then it closes; the bottom window quits the app. */
  back(key: string): void {
    const win = this.find(key)
    if (!win) return
    if (this.stack.length === 1) {
      this.hooks.quit()
      return
    }
    if (win.opener) this.fire(win.opener, 'r')
    this.close(win)
  }

  /** Closes every window but `key`; with `keepOpened` the windows it opened, and theirs, stay too. */
  closeOthers(key: string, keepOpened = false): void {
    const keep = new Set([key])
    if (keepOpened) for (const w of this.stack) if (w.opener !== null && keep.has(w.opener)) keep.add(w.key)
    for (const w of [...this.stack]) if (!keep.has(w.key)) this.close(w, false)
    const kept = this.find(key)
    if (kept) kept.opener = null
    this.topChanged()
  }

  closeAll(): void {
    this.dropSpares()
    for (const w of [...this.stack]) this.close(w, false)
    this.hooks.waiting(false)
  }

  isTop(key: string): boolean {
    return this.top()?.key === key
  }

  isTopOfPage(key: string): boolean {
    return this.find(key)?.topOfPage ?? false
  }

  top(): HostWindow | undefined {
    return this.stack[this.stack.length - 1]
  }

  /** Fires a custom event inside a window. */
  fire(key: string, event: string, detail?: unknown): void {
    const frame = this.find(key)?.frame
    if (!frame || !pageRan.has(frame)) return
    const target = frame.contentWindow
    // A frame showing the browser's error page is out of reach: nobody there listens.
    if (!target || !reachable(frame)) return
    const Ctor = (target as unknown as { CustomEvent: typeof CustomEvent }).CustomEvent ?? CustomEvent
    target.dispatchEvent(new Ctor(event, { detail }))
  }

  /** Fires an event in every window. */
  broadcast(event: string): void {
    for (const w of this.stack) this.fire(w.key, event)
  }

  /**
   * Ties a host subscription of the window `key` (a motion watch, say) to the
   * window's life: `stop` runs when the window closes, so the host never calls
   * into a closed window. A window that is not open gets no subscription
   * (`stop` runs at once). Returns the unsubscriber, which also stops it.
   */
  own(key: string, stop: () => void): () => void {
    const win = this.find(key)
    if (!win) {
      stop()
      return () => {}
    }
    let stopped = false
    const end = () => {
      if (stopped) return
      stopped = true
      win.subscriptions.delete(end)
      stop()
    }
    win.subscriptions.add(end)
    return end
  }

  /** Asks the top window to run its back action (history back, Escape). */
  backTop(): void {
    const top = this.top()
    if (!top) return
    // A page that never became ready installed no back action: the host runs the default one.
    if (top.readyAt === null && top.opener !== null) this.back(top.key)
    else this.fire(top.key, HOST_EVENTS.back)
  }

  list(): { id: string; bundle: Bundle }[] {
    return this.stack.map((w) => ({ id: w.id, bundle: w.bundle }))
  }

  find(key: string): HostWindow | undefined {
    return this.stack.find((w) => w.key === key)
  }

  private create(address: string, opener: string | null): HostWindow {
    const key = `w${++this.seq}`
    const frame = newFrame(key, 'window', address)
    return this.push(key, pageOfAddress(address), bundleFromPath(new URL(address, location.href).pathname), frame, opener)
  }

  /** A new window on top of the stack, opened now. */
  private push(key: string, id: string, bundle: Bundle, frame: HTMLIFrameElement, opener: string | null): HostWindow {
    const win: HostWindow = { key, id, bundle, frame, opener, openedAt: this.hooks.now(), shownAt: null, readyAt: null, topOfPage: true, subscriptions: new Set() }
    this.stack.push(win)
    return win
  }

  /** The window is ready: its start watch (the ready time-out) ends. */
  private endStartWatch(win: HostWindow): void {
    clearTimeout(this.startWatches.get(win.key))
    this.startWatches.delete(win.key)
  }

  private close(win: HostWindow, notify = true): void {
    const i = this.stack.indexOf(win)
    if (i >= 0) this.stack.splice(i, 1)
    for (const end of [...win.subscriptions]) end()
    this.endStartWatch(win)
    this.slideMs.delete(win.key)
    this.releaseTaps(win.key)
    win.frame.remove()
    if (!this.stack.some((w) => w.shownAt === null)) this.hooks.waiting(false)
    // A window that never became ready held the next spare back.
    if (this.stack.length > 0) this.prepareSpare(this.stack[0].bundle)
    if (notify) this.topChanged()
  }

  /** Tells each window whose place among the windows of its page changed. */
  private topsOfPageChanged(): void {
    const seen = new Set<string>()
    for (let i = this.stack.length - 1; i >= 0; i--) {
      const w = this.stack[i]
      const topOfPage = !seen.has(w.id)
      seen.add(w.id)
      if (topOfPage === w.topOfPage) continue
      w.topOfPage = topOfPage
      this.fire(w.key, HOST_EVENTS.topOfPage, topOfPage)
    }
  }

  private topChanged(): void {
    this.topsOfPageChanged()
    const top = this.top()?.key ?? null
    if (top === this.lastTop) return
    if (this.lastTop) this.fire(this.lastTop, HOST_EVENTS.top, false)
    this.lastTop = top
    if (top) {
      const win = this.find(top)
      // A window that is still loading asks isTop() itself once it runs.
      win?.frame.addEventListener('load', () => this.isTop(top) && this.fire(top, HOST_EVENTS.top, true), { once: true })
      this.fire(top, HOST_EVENTS.top, true)
    }
  }
}
