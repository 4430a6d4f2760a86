/*
 * Checks the window manager's stack: openers, closing, repeated taps, slides, spare windows, lost
 * pages and events. The frames sit in a container outside the document, so the tests play the
 * page's part themselves by calling `ready`, `failed` or `spareWaiting`, or by dispatching frame
 * events. Time is under their control in three ways: an injected `now`, a queue of idle tasks run
 * by hand, and fake timers for the time-outs. What the manager does in return is read from its
 * stack, the container's children, and the recorded hooks and events.
 */
import { describe, expect, it, vi } from 'vitest'
import { HOST_EVENTS } from '../platform/host-contract'
import { MotionHub } from './standins/motion'
import { READY_TIMEOUT_MS, WindowManager, type HostWindow } from './windows'

function manager() {
  // Kept out of the document, so the frames' pages do not load: only the stack's bookkeeping is under test.
  const container = document.createElement('div')
  const m = new WindowManager(container, { waiting: () => {}, quit: () => {}, now: () => 0 })
  const told: [string, unknown][] = []
  // The mock replaces delivery altogether: nothing reaches a frame, and only top-of-page events
  // are noted, as the window's key with the new value.
  vi.spyOn(m, 'fire').mockImplementation((key, event, detail) => {
    if (event === HOST_EVENTS.topOfPage) told.push([key, detail])
  })
  return { m, told }
}

describe('the topmost window of a page', () => {
  it('is told when a window of its page opens above it and when that one goes back', () => {
    const { m, told } = manager()
    const home = m.openRoot('zh/index.html')
    const mine = m.open(home.key, 'mine')!
    expect(m.isTopOfPage(home.key)).toBe(true)
    // The root's id is `index` as well, taken from its address, so this window takes the top of
    // that page from it. `mine` has no other window of its page and keeps its place.
    const home2 = m.open(mine.key, 'index')!
    expect([m.isTopOfPage(home.key), m.isTopOfPage(mine.key), m.isTopOfPage(home2.key)]).toEqual([false, true, true])
    // Only changes are told. A new window starts out as the top of its page, so neither `mine` nor
    // `home2` gets an event for being opened.
    expect(told).toEqual([[home.key, false]])
    m.back(home2.key)
    expect(m.isTopOfPage(home.key)).toBe(true)
    expect(told).toEqual([
      [home.key, false],
      [home.key, true],
    ])
  })

  it('keeps the top of the page when only the other windows close', () => {
    const { m, told } = manager()
    const home = m.openRoot('zh/index.html')
    const home2 = m.open(home.key, 'index')!
    m.closeOthers(home2.key)
    expect(m.isTopOfPage(home2.key)).toBe(true)
    // The one entry dates from the opening of `home2`. Closing the covered window below it changes
    // nothing for `home2`, so no second event follows.
    expect(told).toEqual([[home.key, false]])
  })
})

/**
 * With no `idle` hook the manager makes no spares, so every window opened here gets a frame of its
 * own.
 */
function plainManager() {
  return new WindowManager(document.createElement('div'), { waiting: () => {}, quit: () => {}, now: () => 0 })
}

describe('WindowManager.closeOthers', () => {
  it('closes every other window, or keeps the ones the caller opened when asked', () => {
    for (const [keepOpened, expected] of [
      [false, ['login_regist']],
      [true, ['login_regist', 'index', 'mine']],
    ] as const) {
      const wm = plainManager()
      wm.openRoot('zh/index.html')
      const below = wm.open(wm.stack[0].key, 'me')!
      const signIn = wm.open(below.key, 'login_regist')!
      const home = wm.open(signIn.key, 'index')!
      // The stack is now index, me, login_regist, index, mine, each opened by the one before it.
      // With `keepOpened`, one pass from the bottom keeps the upper index because login_regist
      // opened it, then mine because that index did. The root and me were opened before
      // login_regist and close in both cases.
      wm.open(home.key, 'mine')
      wm.closeOthers(signIn.key, keepOpened)
      expect(wm.list().map((w) => w.id)).toEqual(expected)
      // Its opener, me, has been closed, so the link is cut and the window counts as a bottom one.
      expect(wm.find(signIn.key)?.opener).toBeNull()
    }
  })
})

describe("a window's host subscriptions", () => {
  it.each<[string, (wm: WindowManager, key: string, under: string) => void]>([
    ['goes back', (wm, key) => wm.back(key)],
    ['is closed by another', (wm, _key, under) => wm.closeOthers(under)],
    ['closes with the whole stack', (wm) => wm.closeAll()],
  ])('end when the window %s, and only its own', (_, close) => {
    const wm = plainManager()
    const home = wm.openRoot('zh/index.html')
    const other = wm.open(home.key, 'index')!
    const hub = new MotionHub()
    const got: string[] = []
    // Both watches are made under the same name, so the checks below show that closing a window
    // ends its own watch and not simply every watch of that name.
    wm.own(home.key, hub.watch(() => got.push('home'), 'index'))
    wm.own(other.key, hub.watch(() => got.push('other'), 'index'))
    close(wm, other.key, home.key)
    hub.feed([{ x: 0, y: 0, z: 9.8, t: 1 }])
    // The first two cases leave the home open, and its watch must still hear the sample. After
    // `closeAll` both watches are gone and the sample reaches nobody.
    const homeOpen = wm.find(home.key) !== undefined
    expect(got).toEqual(homeOpen ? ['home'] : [])
    expect(hub.owners()).toEqual(homeOpen ? ['index'] : [])
  })

  it('are refused for a window that is not open, and end once when cleared early', () => {
    const wm = plainManager()
    const home = wm.openRoot('zh/index.html')
    let stops = 0
    // Keys count up from w1, which the root has, so w99 belongs to no window and the stop runs at
    // once.
    wm.own('w99', () => stops++)
    expect(stops).toBe(1)
    const off = wm.own(home.key, () => stops++)
    off()
    wm.closeAll()
    // One stop comes from the refused window and one from `off`. `closeAll` adds none, because
    // ending early took the subscription out of the window's set.
    expect(stops).toBe(2)
  })
})

describe('page names a window opens on', () => {
  // The odd name is matched whole, so `shopIndex -` opens but the same name with two spaces does
  // not. Other names may hold no dot, slash, space or question mark, which keeps a page name from
  // changing the path or adding to the query.
  it.each([
    ['mine', true],
    ['cofirm-order2', true],
    ['shopIndex -', true],
    ['shopIndex  -', false],
    ['shopIndex', true],
    ['../index', false],
    ['a b', false],
    ['mine?x=1', false],
  ])('%j opens: %s', (page, opens) => {
    const wm = plainManager()
    const root = wm.openRoot('zh/index.html')
    const win = wm.open(root.key, page)
    expect(win !== null).toBe(opens)
    if (win) {
      // The id keeps the name as it is; the address carries it encoded, so it can be served.
      expect(win.id).toBe(page)
      // For `shopIndex -` the address ends in `page=shopIndex%20-`.
      expect(win.frame.getAttribute('src')).toBe(`zh/index.html?page=${encodeURIComponent(page)}`)
    }
  })
})

describe('a quick second tap on a control that opens a window', () => {
  it('opens the page once while its window loads and slides in, and again once it has arrived', () => {
    let now = 0
    const m = new WindowManager(document.createElement('div'), { waiting: () => {}, quit: () => {}, now: () => now })
    const list = m.openRoot('zh/index.html')
    const first = m.open(list.key, 'clubDetail')!
    // The first window has not been shown yet, so it counts as arriving whatever the clock says.
    expect(m.open(list.key, 'clubDetail')).toBeNull()
    now = 100
    m.ready(first.key)
    // Ready at 100 plus the default slide of 200 ms makes the window arrive at 300: a tap at 250
    // is still a repeat, one at 301 is not.
    now = 250
    expect(m.open(list.key, 'clubDetail')).toBeNull()
    // Another page, or the same page from another window, is no repeat.
    expect(m.open(list.key, 'addClub')).not.toBeNull()
    expect(m.open(first.key, 'clubDetail')).not.toBeNull()
    now = 301
    // The `clubDetail` opened from `first` is still loading, but a repeat must have the same
    // opener too, so it does not stand in the way.
    expect(m.open(list.key, 'clubDetail')).not.toBeNull()
    expect(m.stack.map((w) => w.id)).toEqual(['index', 'clubDetail', 'addClub', 'clubDetail', 'clubDetail'])
  })
})

describe('a window sliding in', () => {
  it('lets no window take a tap until it has arrived', () => {
    vi.useFakeTimers()
    try {
      const container = document.createElement('div')
      const m = new WindowManager(container, { waiting: () => {}, quit: () => {}, now: () => 0 })
      const list = m.openRoot('zh/index.html')
      const detail = m.open(list.key, 'clubDetail', { duration: 300 })!
      // Opening alone holds no taps; the hold starts with the slide, when the page is ready.
      expect(container.classList.contains('sliding')).toBe(false)
      m.ready(detail.key)
      expect(container.classList.contains('sliding')).toBe(true)
      vi.advanceTimersByTime(200)
      expect(container.classList.contains('sliding')).toBe(true)
      // No transition runs in a detached frame, so the fallback timer ends the hold at 300 + 50 =
      // 350 ms: still held at 200, released by 400.
      vi.advanceTimersByTime(200)
      expect(container.classList.contains('sliding')).toBe(false)
      // The slide's end releases at once; a window that closes mid-slide releases too.
      const next = m.open(detail.key, 'clubuser')!
      m.ready(next.key)
      next.frame.dispatchEvent(new Event('transitionend'))
      expect(container.classList.contains('sliding')).toBe(false)
      const last = m.open(next.key, 'addClub')!
      m.ready(last.key)
      // No timer is advanced and no `transitionend` is sent here, so the release can only come
      // from the close itself.
      m.back(last.key)
      expect(container.classList.contains('sliding')).toBe(false)
    } finally {
      // Restored even when an expectation fails, so that later tests do not run on a stopped
      // clock.
      vi.useRealTimers()
    }
  })
})


describe('spare windows', () => {
  function spareManager() {
    const container = document.createElement('div')
    const tasks: (() => void)[] = []
    const wm = new WindowManager(container, { waiting: () => {}, quit: () => {}, now: () => 0, idle: (t) => void tasks.push(t) })
    // `splice(0)` empties the queue before the tasks run, so a task queued by one of them waits
    // for the next call.
    const runIdle = () => tasks.splice(0).forEach((t) => t())
    const spares = () => [...container.querySelectorAll<HTMLIFrameElement>('iframe.spare')]
    const frames = () => [...container.querySelectorAll<HTMLIFrameElement>('iframe.window')]
    /** The spare frame's core loads: it waits for its page, noting each one it is told. */
    const warm = (frame: HTMLIFrameElement) => {
      const chosen: string[] = []
      // Stands for the frame's own report. Before it the spare has no `choose`, and `open` passes
      // it over.
      wm.spareWaiting(frame.dataset.key!, (page) => chosen.push(page))
      return chosen
    }
    /** The home, ready, and its spare made and waiting; `chosen` lists the pages it is told. */
    const homeWithSpare = () => {
      const home = wm.openRoot('zh/index.html')
      wm.ready(home.key)
      runIdle()
      return { home, chosen: warm(spares()[0]) }
    }
    return { wm, container, runIdle, spares, frames, warm, homeWithSpare }
  }

  it('is made in idle time once the home is ready, and an open hands it its page', () => {
    const { wm, runIdle, spares, frames, warm } = spareManager()
    const home = wm.openRoot('zh/index.html')
    // Nothing has been queued yet: a spare is asked for when a window becomes ready or closes, not
    // when one opens.
    runIdle()
    expect(spares()).toEqual([])
    wm.ready(home.key)
    runIdle()
    expect(spares().map((f) => f.getAttribute('src'))).toEqual(['zh/index.html?spare=1'])
    // A spare is in the container but not on the stack, so it is not listed as a window.
    expect(wm.list().map((w) => w.id)).toEqual(['index'])
    const spareFrame = spares()[0]
    const chosen = warm(spareFrame)
    expect(wm.sparesReady()).toBe(true)
    const mine = wm.open(home.key, 'mine')!
    expect(chosen).toEqual(['mine'])
    expect(mine.frame).toBe(spareFrame)
    expect(mine.key).toBe(spareFrame.dataset.key)
    // Out of the tab order while it waits; in it as a window.
    expect(mine.frame.hasAttribute('tabindex')).toBe(false)
    expect([mine.id, mine.bundle, mine.opener]).toEqual(['mine', 'zh', home.key])
    // The adopted frame stays where it was and only changes its class and tab order; moving an
    // iframe within the document would make it load again.
    expect(frames()).toEqual([home.frame, spareFrame])
    expect(spares()).toEqual([])
  })

  it('serves one window only: the next open gets a frame of its own until a new spare waits', () => {
    const { wm, runIdle, spares, frames, homeWithSpare } = spareManager()
    const { home, chosen: first } = homeWithSpare()
    const mine = wm.open(home.key, 'mine')!
    // No new spare while the window it served loads.
    runIdle()
    expect(spares()).toEqual([])
    const setting = wm.open(mine.key, 'setting')!
    expect(setting.frame.getAttribute('src')).toBe('zh/index.html?page=setting')
    expect(first).toEqual(['mine'])
    wm.ready(mine.key)
    wm.ready(setting.key)
    runIdle()
    // Two windows became ready but one spare is made, because the second request finds the bundle
    // already due.
    expect(spares()).toHaveLength(1)
    // Still loading: an open now does not wait for it.
    const fk = wm.open(setting.key, 'fk')!
    expect(fk.frame.getAttribute('src')).toBe('zh/index.html?page=fk')
    expect(frames()).toEqual([home.frame, mine.frame, setting.frame, fk.frame])
  })

  it('is passed over by a call that bypasses the caches, whose frame goes below the spare', () => {
    const { wm, container, spares, homeWithSpare } = spareManager()
    const { home, chosen } = homeWithSpare()
    const signIn = wm.open(home.key, 'login_regist', { isNew: true, animation: 'slide-in-top', duration: 100 })!
    expect(chosen).toEqual([])
    expect(signIn.frame.getAttribute('src')).toMatch(/^zh\/index\.html\?page=login_regist&nocache=\d+$/)
    // The new frame is put in before the spare. When the spare is adopted next, without being
    // moved, it is thus already the last frame, in line with its place on top of the stack.
    expect([...container.children]).toEqual([home.frame, signIn.frame, spares()[0]])
    const mine = wm.open(signIn.key, 'mine')!
    expect(chosen).toEqual(['mine'])
    expect(wm.top()).toBe(mine)
  })

  it('goes with the app when it quits; a window made from a spare closes like any other', () => {
    const { wm, runIdle, spares, frames, homeWithSpare } = spareManager()
    const { home } = homeWithSpare()
    const mine = wm.open(home.key, 'mine')!
    const ended: string[] = []
    // The adopted window keeps the key its spare was made with, and subscriptions are tied to it
    // by that key.
    wm.own(mine.key, () => ended.push('motion'))
    wm.ready(mine.key)
    runIdle()
    wm.back(mine.key)
    expect(ended).toEqual(['motion'])
    expect(frames()).toEqual([home.frame])
    expect(spares()).toHaveLength(1)
    wm.closeAll()
    expect(spares()).toEqual([])
    // Closing the last window leaves an empty stack, which asks for no spare, so idle time brings
    // none back.
    runIdle()
    expect(spares()).toEqual([])
  })

  it('that fails to load is dropped; a window made from one that never becomes ready closes like any other', () => {
    vi.useFakeTimers()
    try {
      const { wm, runIdle, spares, warm } = spareManager()
      const home = wm.openRoot('zh/index.html')
      wm.ready(home.key)
      runIdle()
      // Kept out of the document, the frame's page is out of reach, as an error page is.
      spares()[0].dispatchEvent(new Event('load'))
      expect(spares()).toEqual([])
      const fk = wm.open(home.key, 'fk')!
      wm.ready(fk.key)
      runIdle()
      warm(spares()[0])
      const mine = wm.open(fk.key, 'mine')!
      expect(mine.frame.className).toBe('window')
      // The spare's own drop timer runs out in this step too, but it leaves the frame alone, since
      // the spare had already reported that it was waiting. It is the window's ready time-out that
      // closes `mine`.
      vi.advanceTimersByTime(READY_TIMEOUT_MS)
      expect(wm.list().map((w) => w.id)).toEqual(['index', 'fk'])
      // The closing window asked for this spare itself, as no `ready` will come from it.
      runIdle()
      expect(spares()).toHaveLength(1)
    } finally {
      vi.useRealTimers()
    }
  })

  it('that does not wait in time is dropped, and the next ready window makes another', () => {
    vi.useFakeTimers()
    try {
      const { wm, runIdle, spares, frames, warm } = spareManager()
      const home = wm.openRoot('zh/index.html')
      wm.ready(home.key)
      runIdle()
      const stuck = spares()[0]
      vi.advanceTimersByTime(READY_TIMEOUT_MS)
      expect(spares()).toEqual([])
      expect(stuck.isConnected).toBe(false)
      const fk = wm.open(home.key, 'fk')!
      // Dropping a spare does not ask for another, so `fk` has to load in a frame of its own.
      expect(frames()).toEqual([home.frame, fk.frame])
      wm.ready(fk.key)
      runIdle()
      warm(spares()[0])
      // One that waits in time stays.
      vi.advanceTimersByTime(READY_TIMEOUT_MS)
      expect(spares()).toHaveLength(1)
      expect(wm.sparesReady()).toBe(true)
    } finally {
      vi.useRealTimers()
    }
  })
})

describe('a window whose page never becomes ready', () => {
  function stack() {
    const waiting: boolean[] = []
    const lost: string[] = []
    const m = new WindowManager(document.createElement('div'), {
      waiting: (show) => waiting.push(show),
      quit: () => {},
      now: () => 0,
      notOpened: (w) => lost.push(w.id),
    })
    const list = m.openRoot('zh/index.html')
    const fired: [string, string][] = []
    // The spy goes in after the root has opened, so the events of that opening are not in the
    // list.
    vi.spyOn(m, 'fire').mockImplementation((key, event) => void fired.push([key, event]))
    return { m, list, waiting, lost, fired }
  }

  it.each<[string, (m: WindowManager, win: HostWindow) => void]>([
    ['its frame loads an error page (no network, no server)', (_m, win) => win.frame.dispatchEvent(new Event('load'))],
    ['its script fails or throws at start', (m, win) => m.failed(win.key)],
    ['it is not ready in time', () => vi.advanceTimersByTime(READY_TIMEOUT_MS)],
  ])('closes when %s: the waiting indicator ends, the user is told, the opener is left as it was', (_, lose) => {
    // The clock must be faked before `open` sets the ready time-out, or advancing it would not
    // reach that timer.
    vi.useFakeTimers()
    try {
      const { m, list, waiting, lost, fired } = stack()
      const detail = m.open(list.key, 'clubDetail')!
      lose(m, detail)
      expect(m.list().map((w) => w.id)).toEqual(['index'])
      expect(fired).not.toContainEqual([list.key, 'r'])
      // `open` turns the indicator on. The close turns it off, because no window still waiting to
      // be shown is left on the stack.
      expect(waiting).toEqual([true, false])
      expect(lost).toEqual(['clubDetail'])
      // The page answering late finds no window to show; it is opened again by a new tap.
      m.ready(detail.key)
      expect(m.list().map((w) => w.id)).toEqual(['index'])
      // The lost window has left the stack, so this is no repeated tap even though `now` still
      // stands at 0.
      expect(m.open(list.key, 'clubDetail')).not.toBeNull()
    } finally {
      vi.useRealTimers()
    }
  })

  it('stays once ready, whatever the clock, and a page that loads fine is no failure', () => {
    vi.useFakeTimers()
    try {
      const { m, list, lost } = stack()
      const detail = m.open(list.key, 'clubDetail')!
      // A page of our own origin is reachable.
      Object.defineProperty(detail.frame, 'contentDocument', { value: document })
      detail.frame.dispatchEvent(new Event('load'))
      m.ready(detail.key)
      // `readyAt` is 0 here because the clock stands at 0. The manager compares it with null, so 0
      // counts as ready and the late report is ignored.
      m.failed(detail.key)
      vi.advanceTimersByTime(READY_TIMEOUT_MS * 2)
      expect([m.list().map((w) => w.id), lost]).toEqual([['index', 'clubDetail'], []])
    } finally {
      vi.useRealTimers()
    }
  })

  it('runs the back action itself at the system back; a ready window runs its own', () => {
    const { m, list, fired } = stack()
    const mine = m.open(list.key, 'mine')!
    m.ready(mine.key)
    const setting = m.open(mine.key, 'setting')!
    // `setting` is on top and still loading, so the host closes it and fires "r" on its opener
    // instead of sending it a back event.
    m.backTop()
    expect(m.list().map((w) => w.id)).toEqual(['index', 'mine'])
    expect(fired).toContainEqual([mine.key, 'r'])
    expect(fired.filter(([, e]) => e === HOST_EVENTS.back)).toEqual([])
    expect(m.find(setting.key)).toBeUndefined()
    // `mine` is ready, so it only receives the back event; closing is left to its page.
    m.backTop()
    expect(fired).toContainEqual([mine.key, HOST_EVENTS.back])
  })
})

describe('events for a window whose page has not run yet', () => {
  it('leave its frame alone until the page loaded or said it is ready, and reach it from then on', () => {
    const wm = plainManager()
    const reached = vi.spyOn(HTMLIFrameElement.prototype, 'contentWindow', 'get')
    const home = wm.openRoot('zh/index.html')
    wm.broadcast(HOST_EVENTS.resume)
    // Reaching in would make the browser set up the frame's blank start page on the start's way.
    expect(reached).not.toHaveBeenCalled()
    // Either sign is enough: this frame never loads, and `ready` alone opens it to events.
    wm.ready(home.key)
    const heard = vi.fn()
    reached.mockReturnValue({ CustomEvent, dispatchEvent: heard } as unknown as Window)
    // A null document would mark the frame as out of reach, and the event would be dropped.
    vi.spyOn(HTMLIFrameElement.prototype, 'contentDocument', 'get').mockReturnValue(document)
    wm.broadcast(HOST_EVENTS.resume)
    expect(heard).toHaveBeenCalledTimes(1)
    expect(heard.mock.calls[0][0].type).toBe(HOST_EVENTS.resume)
  })
})
