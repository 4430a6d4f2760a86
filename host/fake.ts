/*
 * Builds a whole host platform in memory, so that a test can run the host without a real page.
 * What the host registers for visibility and back is kept in sets, and the test fires it with
 * setHidden and systemBack. What the host asks for, such as a reload, an offer or progress, is
 * only recorded on the same object for the test to read.
 */
import { WebContentAd, WebRewardedAd, type AdStage } from '../platform/ads/web'
import { realClock } from '../platform/clock/web'
import { WebFaceScan } from '../platform/facescan/web'
import { MemoryFiles } from '../platform/files/fake'
import type { HostLink } from '../platform/host-contract'
import { MemoryStore } from '../platform/stores/fake'
import { WebStepCounter } from '../platform/stepcounter/web'
import type { HostPlatform } from './platform'
import { StandInAlbum } from './standins/album'
import { DeviceStandIns } from './standins/device'
import { PositionStandIn } from './standins/geolocation'
import { MotionHub } from './standins/motion'
import { PaymentStandIn } from './standins/payments'
import { HostUi } from './ui'

/** A host platform on in-memory stores and detached elements; the test drives its lifecycle. */
export interface FakeHostPlatform extends HostPlatform {
  store: MemoryStore
  session: MemoryStore
  /**
   * Holds the last link offered, and null before the first.
   */
  offered: HostLink | null
  reloads: number
  progressLog: string[]
  setHidden(hidden: boolean): void
  systemBack(): void
}

/** The ad stage never plays: its answers are queued on the ads themselves. */
const silentStage: AdStage = { video: () => {}, contentPage: () => {} }

/**
 * A test may pass in its own session store, so that one session can outlive a platform and be
 * given to the next.
 */
export function fakeHostPlatform(options: { store?: Record<string, string>; session?: MemoryStore } = {}): FakeHostPlatform {
  const visibility = new Set<(hidden: boolean) => void>()
  const backs = new Set<() => void>()
  const files = new MemoryFiles()
  const own = new MemoryStore()
  const hp: FakeHostPlatform = {
    settings: { rewardedAdUnit: 'rewarded-unit', contentAdUnit: 'content-unit', adAccountId: '', faceLicenseId: 'licence' },
    store: new MemoryStore(options.store),
    session: options.session ?? new MemoryStore(),
    clock: realClock,
    // The date is fixed at the epoch although the timers run on the real clock.
    now: () => 0,
    files,
    ui: new HostUi(document.createElement('div')),
    // Kept out of the document, so the frames' pages do not load.
    windowsRoot: document.createElement('div'),
    progress: { loading: () => void hp.progressLog.push('loading'), loaded: () => void hp.progressLog.push('loaded') },
    // Callbacks like this one use `hp` inside its own initialiser. That works because they run
    // later; a call during construction would throw.
    reload: () => void hp.reloads++,
    offer: (link) => void (hp.offered = link),
    onVisibility: (handler) => void visibility.add(handler),
    onSystemBack: (handler) => void backs.add(handler),
    debug: () => {},
    stepCounter: new WebStepCounter(),
    faceScan: new WebFaceScan(files, (take) => take(null)),
    rewarded: new WebRewardedAd(silentStage),
    content: new WebContentAd(silentStage),
    album: new StandInAlbum(),
    motion: new MotionHub(),
    payments: new PaymentStandIn(),
    device: new DeviceStandIns(own),
    position: new PositionStandIn(own),
    offered: null,
    reloads: 0,
    progressLog: [],
    // Handlers run at once, in the order they were registered; one registered twice runs once, as
    // the sets hold no duplicates.
    setHidden: (hidden) => visibility.forEach((h) => h(hidden)),
    systemBack: () => backs.forEach((h) => h()),
  }
  return hp
}
