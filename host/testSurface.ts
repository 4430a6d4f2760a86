import type { MovanaDevice } from './device/movanaDevice'
import type { HostPlatform } from './platform'
import type { Host } from './start'

/**
 * The journeys' test surface (`window.movanaDevice`) over the running host and
 * its stand-ins. `changed` runs after every change the device panel shows.
 */
export function testSurface(host: Host, hp: HostPlatform, changed: () => void = () => {}): MovanaDevice {
  const { windows } = host
  return {
    windows: () => windows.list(),
    open: (page) => {
      const top = windows.top()
      // The top window becomes the opener of the new page; with no window open, nothing happens.
      if (top) windows.open(top.key, page)
    },
    toasts: () => host.toasts(),
    restarts: () => host.restarts(),
    lifecycle: { hide: host.hide, show: host.show },
    stepCounter: {
      set: (n) => {
        // 12.9 is stored as 12, and -3 as 0.
        hp.stepCounter.count = Math.max(0, Math.trunc(n))
        changed()
      },
      get: () => hp.stepCounter.count,
      readings: () => hp.stepCounter.initialised,
    },
    faceScan: { next: (r) => hp.faceScan.next(r) },
    device: {
      set: (info) => hp.device.set(info),
      fail: (code, message) => hp.device.fail(code, message),
      reset: () => hp.device.reset(),
    },
    camera: { next: (r) => void host.captures.push(r) },
    album: { next: (r) => void host.picks.push(r) },
    ads: { nextRewarded: (o) => hp.rewarded.next(o), nextContent: (o) => hp.content.next(o) },
    screenshot: host.screenshot,
    gallery: { saved: () => hp.album.saved() },
    payments: { next: (o) => hp.payments.next(o), failChannels: (m) => hp.payments.failChannels(m) },
    geolocation: {
      set: (fix) => {
        hp.position.set(fix)
        changed()
      },
    },
    motion: {
      feed: (samples) => hp.motion.feed(Array.isArray(samples) ? samples : []),
      walk: (on) => {
        hp.motion.walk(on)
        changed()
      },
      watchers: () => hp.motion.owners(),
    },
    clipboard: host.clipboard,
    perf: {
      // Null until the bottom window has reported ready, and also on an empty stack.
      homeRendered: () => windows.stack[0]?.readyAt ?? null,
      windows: () => windows.stack.map((w) => ({ id: w.id, openedAt: w.openedAt, shownAt: w.shownAt })),
      spareReady: () => windows.sparesReady(),
    },
  }
}
