import { WebContentAd, WebRewardedAd } from '../platform/ads/web'
import type { Clock } from '../platform/clock/definitions'
import { realClock } from '../platform/clock/web'
import { sampleFace, WebFaceScan } from '../platform/facescan/web'
import type { FileService } from '../platform/files/definitions'
import { WebFiles } from '../platform/files/web'
import type { HostLink } from '../platform/host-contract'
import type { KeyValueStore } from '../platform/stores/definitions'
import { LocalStorageStore, webPageStore, webSharedStore } from '../platform/stores/web'
import { WebStepCounter } from '../platform/stepcounter/web'
import { StandInAlbum } from './standins/album'
import { DeviceStandIns } from './standins/device'
import { PositionStandIn } from './standins/geolocation'
import { MotionHub } from './standins/motion'
import { PaymentStandIn } from './standins/payments'
import { HostUi } from './ui'

export type HostSettings = typeof __MOVANA_HOST_SETTINGS__

/**
 * What the host page runs on: its stores, clock and screen, the browser's
 * lifecycle, and the stand-ins for the services a phone gives the host
 * natively. `createHostPlatform` gives the browser's; tests build one on fakes.
 */
export interface HostPlatform {
  settings: HostSettings
  /** The store the host shares with every window. */
  store: KeyValueStore
  /** Kept across the host's restarts within one browser tab (restart count, repair flag). */
  session: KeyValueStore
  clock: Clock
  /** Milliseconds since the host page's navigation, for the windows' timings. */
  now(): number
  /** Runs a task in idle time, for the spare windows; absent, the host keeps none. */
  idle?(task: () => void): void
  files: FileService
  ui: HostUi
  /** Where the windows' frames go. */
  windowsRoot: HTMLElement
  /** The start-up progress bar: the home is loading, then loaded. */
  progress: { loading(): void; loaded(): void }
  /** Restarts the app: the host page loads afresh. */
  reload(): void
  /** Offers the host link to the windows (`window.movanaHost`). */
  offer(link: HostLink): void
  /** The app is hidden (true) or shown again (false). */
  onVisibility(handler: (hidden: boolean) => void): void
  /** The phone's back gesture. */
  onSystemBack(handler: () => void): void
  debug(...args: unknown[]): void
  stepCounter: WebStepCounter
  faceScan: WebFaceScan
  rewarded: WebRewardedAd
  content: WebContentAd
  album: StandInAlbum
  motion: MotionHub
  payments: PaymentStandIn
  device: DeviceStandIns
  position: PositionStandIn
}

/** The browser's host platform, on the host page's document. */
export function createHostPlatform(doc: Document = document): HostPlatform {
  const files = new WebFiles()
  const ui = new HostUi(doc.getElementById('phone') as HTMLElement)
  const stage = ui.adStage()
  const bar = doc.getElementById('progress') as HTMLElement
  // The stand-ins' settings sit in the host's own storage, so they outlive a restart.
  const own = webPageStore()
  return {
    settings: __MOVANA_HOST_SETTINGS__,
    store: webSharedStore(),
    session: new LocalStorageStore('', sessionStorage),
    clock: realClock,
    now: () => performance.now(),
    // A little after the last window became ready, when the page has a moment. "?spare=0" keeps
    // no spare, so the benchmark can weigh one.
    ...(new URLSearchParams(location.search).get('spare') === '0'
      ? {}
      : { idle: (task: () => void) => void setTimeout(() => requestIdleCallback(task, { timeout: 2000 }), 300) }),
    files,
    ui,
    windowsRoot: doc.getElementById('windows') as HTMLElement,
    progress: {
      loading: () => void (bar.style.width = '70%'),
      loaded: () => {
        bar.style.width = '100%'
        setTimeout(() => (bar.style.opacity = '0'), 200)
      },
    },
    reload: () => location.reload(),
    offer: (link) => void ((window as Window & { movanaHost?: HostLink }).movanaHost = link),
    onVisibility: (handler) => doc.addEventListener('visibilitychange', () => handler(doc.hidden)),
    // The phone's back gesture is the browser's history back here, and Escape on a desktop.
    onSystemBack: (handler) => {
      history.pushState({ movana: 1 }, '')
      window.addEventListener('popstate', () => {
        handler()
        history.pushState({ movana: 1 }, '')
      })
      doc.addEventListener('keydown', (e) => {
        if (e.key === 'Escape') handler()
      })
    },
    debug: (...args) => console.debug(...args),
    stepCounter: new WebStepCounter(),
    faceScan: new WebFaceScan(files, ui.faceSheet(sampleFace)),
    rewarded: new WebRewardedAd(stage),
    content: new WebContentAd(stage),
    album: new StandInAlbum(),
    motion: new MotionHub(),
    payments: new PaymentStandIn(),
    device: new DeviceStandIns(own),
    position: new PositionStandIn(own),
  }
}
