import type { CaptureNext, PickNext } from '../platform/camera/definitions'
import type { SavedPicture } from '../platform/gallery/definitions'
import { HOST_EVENTS, type HostLink } from '../platform/host-contract'
import type { Bundle } from '../runtime/bundle'
import { common as enCommon } from '../texts/en/common'
import { common as zhCommon } from '../texts/zh/common'
import { AdBridge } from './bridge/ads'
import { onScanFace } from './bridge/faceScan'
import { FlagPoller } from './bridge/flagPoller'
import { HostStepSync } from './bridge/stepSync'
import { HOST_TEXTS } from './bridge/texts'
import type { HostPlatform } from './platform'
import { languageCheck, onLaunch, webViewAddress } from './shell'
import { WindowManager } from './windows'

/** The common texts of a window's bundle, for what the host says about that window. */
const commonTexts = (b: Bundle) => (b === 'en' ? enCommon : zhCommon)

/** Session keys of the host itself (no window reads them). */
export const SESSION_KEYS = { restarts: 'movana:restarts', repaired: 'movana:repair-restart' } as const

/** The running host: what the test surface and the device panel reach. */
export interface Host {
  link: HostLink
  windows: WindowManager
  /** Every toast shown so far, host and screens, oldest first. */
  toasts(): string[]
  restarts(): number
  restart(): void
  show(): void
  hide(): void
  /** The phone's own screenshot: the top window draws itself into the album. */
  screenshot(): Promise<SavedPicture | null>
  /** The stand-in camera's and album's queued answers. */
  captures: CaptureNext[]
  picks: PickNext[]
  /** The stand-in phone's clipboard: what a window copied last. */
  clipboard(): string | null
  /** Settles once the home's window is ready (never, when the start restarts the app). */
  started: Promise<void>
}

/**
 * Starts the host on its platform: wires the bridge to the stand-ins, offers
 * the host link to the windows, runs the launch and the main page's start
 * (address, language check, ad setup), opens the home and follows the
 * lifecycle: launch once per start, then show; hide and show alternate.
 */
export function startHost(hp: HostPlatform): Host {
  const { store, session, settings } = hp
  const toastLog: string[] = []
  const toast = (text: string) => {
    toastLog.push(text)
    hp.ui.toast(text)
  }
  const restart = () => {
    session.setItem(SESSION_KEYS.restarts, String(Number(session.getItem(SESSION_KEYS.restarts) ?? 0) + 1))
    hp.reload()
  }
  const quit = () => {
    windows.closeAll()
    hp.ui.quitScreen(restart)
  }

  const windows: WindowManager = new WindowManager(hp.windowsRoot, {
    waiting: (show) => hp.ui.waiting(show),
    quit,
    now: hp.now,
    idle: hp.idle,
    // Said in the language of the window that could not open.
    notOpened: (win) => toast(commonTexts(win.bundle).openFailed),
    rootLost: (win, retry) => hp.ui.notice(commonTexts(win.bundle).loadFailed, retry),
  })
  const ads = new AdBridge({
    store,
    rewarded: hp.rewarded,
    content: hp.content,
    toast,
    debug: hp.debug,
    now: () => new Date(hp.clock.now()),
    rewardedUnit: settings.rewardedAdUnit,
    contentUnit: settings.contentAdUnit,
  })
  const poller = new FlagPoller({
    store,
    clock: hp.clock,
    scanFace: () => onScanFace(store, hp.faceScan, settings.faceLicenseId),
    emit: (e) => {
      if (e === 'sendgg') {
        toast(HOST_TEXTS.watchFirst)
        ads.showAdjl()
      } else if (e === 'sendggml') {
        toast(HOST_TEXTS.watchFirst)
        ads.showAdml()
      } else ads.showAd()
    },
  })
  const stepSync = new HostStepSync(store, hp.stepCounter, hp.clock)

  let homeKey: string | null = null
  let homeReady = () => {}
  const started = new Promise<void>((resolve) => (homeReady = resolve))

  const captures: CaptureNext[] = []
  const picks: PickNext[] = []
  let clipboard: string | null = null
  const link: HostLink = {
    windows: {
      open: (from, page, options) => void windows.open(from, page, options),
      back: (key) => windows.back(key),
      backTop: () => windows.backTop(),
      closeOthers: (key, keepOpened) => windows.closeOthers(key, keepOpened),
      ready: (key) => {
        windows.ready(key)
        if (key === homeKey) homeReady()
      },
      failed: (key) => windows.failed(key),
      isTop: (key) => windows.isTop(key),
      isTopOfPage: (key) => windows.isTopOfPage(key),
      spareWaiting: (key, choose) => windows.spareWaiting(key, choose),
    },
    logToast: (text) => void toastLog.push(text),
    restart,
    quit,
    // handleMessage: a screen's message is only logged.
    postMessage: (data) => hp.debug(HOST_TEXTS.messageLog + JSON.stringify(data)),
    // A window's watch ends with the window: the hub never calls into a closed frame.
    motion: {
      watch: (key, handler) => {
        const win = windows.find(key)
        return win ? windows.own(key, hp.motion.watch(handler, win.id)) : () => {}
      },
    },
    gallery: hp.album,
    payments: { channels: () => hp.payments.channels(), nextOutcome: () => hp.payments.nextOutcome() },
    pictures: { nextCapture: () => captures.shift(), nextPick: () => picks.shift() },
    clipboard: { copied: (text) => void (clipboard = text) },
    device: { standIn: () => hp.device.read() },
    geolocation: { standIn: () => hp.position.read() },
  }
  hp.offer(link)

  let visible = false
  const show = () => {
    if (visible) return
    visible = true
    stepSync.onShow()
    poller.ensureRunning()
    windows.broadcast(HOST_EVENTS.resume)
  }
  const hide = () => {
    if (!visible) return
    visible = false
    stepSync.onHide()
    windows.broadcast(HOST_EVENTS.pause)
  }

  onLaunch(store)
  const address = webViewAddress(store)
  const repairRestart = session.getItem(SESSION_KEYS.repaired) === '1'
  session.removeItem(SESSION_KEYS.repaired)
  const check = languageCheck(
    store,
    () => {
      session.setItem(SESSION_KEYS.repaired, '1')
      restart()
    },
    !repairRestart,
  )
  ads.preload()
  if (check !== 'repaired' || repairRestart) {
    hp.progress.loading()
    homeKey = windows.openRoot(check === 'repaired' ? webViewAddress(store) : address, () => hp.progress.loaded()).key
    show()
  }
  hp.onVisibility((hidden) => (hidden ? hide() : show()))
  hp.onSystemBack(() => windows.backTop())

  return {
    link,
    windows,
    toasts: () => [...toastLog],
    restarts: () => Number(session.getItem(SESSION_KEYS.restarts) ?? 0),
    restart,
    show,
    hide,
    screenshot: async () => {
      const shoot = windows.top()?.frame.contentWindow?.movanaScreenshot
      return shoot ? shoot() : null
    },
    captures,
    picks,
    clipboard: () => clipboard,
    started,
  }
}
