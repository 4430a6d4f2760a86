import { WebContentAd, WebRewardedAd } from '../platform/ads/web'
import type { CaptureNext, PickNext } from '../platform/camera/definitions'
import { realClock } from '../platform/clock/web'
import { readStandIn, writeStandIn } from '../platform/device/web'
import { sampleFace, WebFaceScan } from '../platform/facescan/web'
import { WebFiles } from '../platform/files/web'
import { WebAlbum } from '../platform/gallery/web'
import { GEO_STANDIN_KEY, type GeoStandIn } from '../platform/geolocation/web'
import { HOST_EVENTS, type HostLink } from '../platform/host-link'
import { MotionHub } from '../platform/motion/web'
import { PaymentStandIn } from '../platform/payments/web'
import { WebStepCounter } from '../platform/stepcounter/web'
import { webSharedStore } from '../platform/stores/web'
import { AdBridge } from './bridge/ads'
import { onScanFace } from './bridge/faceScan'
import { FlagPoller, type HostEvent } from './bridge/flagPoller'
import { HOST_TEXTS } from './bridge/keys'
import { HostStepSync } from './bridge/stepSync'
import { DevicePanel } from './device/panel'
import { languageCheck, onLaunch, webViewAddress } from './shell'
import { HostUi } from './ui'
import { WindowManager } from './windows'
import './host.css'

const settings = __MOVANA_HOST_SETTINGS__
const RESTARTS = 'movana:restarts'
const REPAIRED = 'movana:repair-restart'

const store = webSharedStore()
const files = new WebFiles()
const phone = document.getElementById('phone') as HTMLElement
const ui = new HostUi(phone)
const toastLog: string[] = []
const debug = (...args: unknown[]) => console.debug(...args)

function toast(text: string): void {
  toastLog.push(text)
  ui.toast(text)
}

function restart(): void {
  sessionStorage.setItem(RESTARTS, String(Number(sessionStorage.getItem(RESTARTS) ?? 0) + 1))
  location.reload()
}

// Stand-ins for the services a phone gives the host natively.
const stepCounter = new WebStepCounter()
const faceScan = new WebFaceScan(files, ui.faceSheet(sampleFace))
const stage = ui.adStage()
const rewarded = new WebRewardedAd(stage)
const album = new WebAlbum()
const content = new WebContentAd(stage)
const motion = new MotionHub()
const payments = new PaymentStandIn()

const windows = new WindowManager(document.getElementById('windows') as HTMLElement, {
  waiting: (show) => ui.waiting(show),
  quit: () => {
    windows.closeAll()
    ui.quitScreen(restart)
  },
  now: () => performance.now(),
})

const ads = new AdBridge({
  store,
  rewarded,
  content,
  toast,
  debug,
  now: () => new Date(),
  rewardedUnit: settings.rewardedAdUnit,
  contentUnit: settings.contentAdUnit,
})

// The stand-in camera's and album's answers, queued by journeys, taken by the windows.
const captures: CaptureNext[] = []
const picks: PickNext[] = []
// The stand-in phone's clipboard: what a window copied last.
let clipboard: string | null = null

const events = new EventTarget()
const poller = new FlagPoller({
  store,
  clock: realClock,
  scanFace: () => onScanFace(store, faceScan, settings.faceLicenseId),
  emit: (e: HostEvent) => events.dispatchEvent(new Event(e)),
})
const stepSync = new HostStepSync(store, stepCounter, realClock)

const link: HostLink = {
  windows: {
    open: (from, page, options) => void windows.open(from, page, options),
    back: (key) => windows.back(key),
    backTop: () => windows.backTop(),
    closeOthers: (key, keepOpened) => windows.closeOthers(key, keepOpened),
    ready: (key) => windows.ready(key),
    isTop: (key) => windows.isTop(key),
    isTopOfPage: (key) => windows.isTopOfPage(key),
  },
  logToast: (text) => void toastLog.push(text),
  restart,
  quit: () => {
    windows.closeAll()
    ui.quitScreen(restart)
  },
  // handleMessage: a screen's message is only logged.
  postMessage: (data) => debug(HOST_TEXTS.messageLog + JSON.stringify(data)),
  // A window's watch ends with the window: the hub never calls into a closed frame.
  motion: {
    watch: (key, handler) => {
      const win = windows.find(key)
      return win ? windows.own(key, motion.watch(handler, win.id)) : () => {}
    },
  },
  gallery: album,
  payments: { channels: () => payments.channels(), nextOutcome: () => payments.nextOutcome() },
  pictures: { nextCapture: () => captures.shift(), nextPick: () => picks.shift() },
  clipboard: { copied: (text) => void (clipboard = text) },
}
;(window as Window & { movanaHost?: HostLink }).movanaHost = link

// Lifecycle: launch once per start, then show; hide and show alternate.
let visible = false
function show(): void {
  if (visible) return
  visible = true
  stepSync.onShow()
  poller.ensureRunning()
  windows.broadcast(HOST_EVENTS.resume)
}
function hide(): void {
  if (!visible) return
  visible = false
  stepSync.onHide()
  windows.broadcast(HOST_EVENTS.pause)
}

onLaunch(store)

// Main page start: address, language check, ad setup.
const address = webViewAddress(store)
const repairRestart = sessionStorage.getItem(REPAIRED) === '1'
sessionStorage.removeItem(REPAIRED)
const check = languageCheck(
  store,
  () => {
    sessionStorage.setItem(REPAIRED, '1')
    restart()
  },
  !repairRestart,
)

events.addEventListener('sendgg', () => {
  toast(HOST_TEXTS.watchFirst)
  ads.showAdjl()
})
events.addEventListener('sendggml', () => {
  toast(HOST_TEXTS.watchFirst)
  ads.showAdml()
})
events.addEventListener('sendkk', () => ads.showAd())
ads.preload()

if (check !== 'repaired' || repairRestart) {
  const progress = document.getElementById('progress') as HTMLElement
  progress.style.width = '70%'
  windows.openRoot(check === 'repaired' ? webViewAddress(store) : address, () => {
    progress.style.width = '100%'
    setTimeout(() => (progress.style.opacity = '0'), 200)
  })
  show()
}

document.addEventListener('visibilitychange', () => (document.hidden ? hide() : show()))

// The phone's back gesture is the browser's history back here, and Escape on a desktop.
history.pushState({ movana: 1 }, '')
window.addEventListener('popstate', () => {
  windows.backTop()
  history.pushState({ movana: 1 }, '')
})
document.addEventListener('keydown', (e) => {
  if (e.key === 'Escape') windows.backTop()
})

/** The phone's own screenshot: the top window draws itself into the album. */
async function screenshot() {
  const shoot = windows.top()?.frame.contentWindow?.movanaScreenshot
  return shoot ? shoot() : null
}

window.movanaDevice = {
  windows: () => windows.list(),
  open: (page) => {
    const top = windows.top()
    if (top) windows.open(top.key, page)
  },
  toasts: () => [...toastLog],
  restarts: () => Number(sessionStorage.getItem(RESTARTS) ?? 0),
  lifecycle: { hide, show },
  stepCounter: {
    set: (n) => {
      stepCounter.count = Math.max(0, Math.trunc(n))
      renderSteps()
    },
    get: () => stepCounter.count,
  },
  faceScan: { next: (r) => faceScan.next(r) },
  device: {
    set: (info) => {
      const { error: _failure, ...rest } = readStandIn()
      writeStandIn({ ...rest, ...info })
    },
    fail: (code, message) => writeStandIn({ ...readStandIn(), error: { code, message } }),
    reset: () => writeStandIn({}),
  },
  camera: { next: (r) => void captures.push(r) },
  album: { next: (r) => void picks.push(r) },
  ads: { nextRewarded: (o) => rewarded.next(o), nextContent: (o) => content.next(o) },
  screenshot,
  gallery: { saved: () => album.saved() },
  payments: { next: (o) => payments.next(o), failChannels: (m) => payments.failChannels(m) },
  geolocation: { set: setPosition },
  motion: {
    feed: (samples) => motion.feed(Array.isArray(samples) ? samples : []),
    walk: (on) => {
      motion.walk(on)
      renderWalk()
    },
    watchers: () => motion.owners(),
  },
  clipboard: () => clipboard,
  perf: {
    homeRendered: () => windows.stack[0]?.readyAt ?? null,
    windows: () => windows.stack.map((w) => ({ id: w.id, openedAt: w.openedAt, shownAt: w.shownAt })),
  },
}

// The stand-in position sits where every window's geolocation reads it.
function setPosition(fix: GeoStandIn | null): void {
  if (fix === null) localStorage.removeItem(GEO_STANDIN_KEY)
  else localStorage.setItem(GEO_STANDIN_KEY, JSON.stringify(fix))
  renderPosition()
}

const panel = new DevicePanel(document.body)
const stepsSection = panel.section('Step counter')
const stepsLabel = document.createElement('div')
stepsSection.appendChild(stepsLabel)
function renderSteps(): void {
  stepsLabel.textContent = `native count: ${stepCounter.count}`
}
renderSteps()
for (const n of [10, 100, 1000]) panel.button(stepsSection, `+${n}`, () => window.movanaDevice?.stepCounter.set(stepCounter.count + n))
const appSection = panel.section('App')
panel.button(appSection, 'Hide', hide)
panel.button(appSection, 'Show', show)
panel.button(appSection, 'Restart', restart)
panel.button(appSection, 'Screenshot', () => void screenshot().then((p) => p && debug('screenshot saved', p.name)))
const paySection = panel.section('Payments (next request)')
for (const o of ['success', 'cancel', 'failure'] as const) panel.button(paySection, o, () => payments.next(o))
panel.button(paySection, 'channel list fails', () => payments.failChannels('stand-in channel list off'))
panel.button(paySection, 'channel list works', () => payments.failChannels(null))
const positionSection = panel.section('Position')
const positionLabel = document.createElement('div')
positionSection.appendChild(positionLabel)
function renderPosition(): void {
  const text = localStorage.getItem(GEO_STANDIN_KEY)
  positionLabel.textContent = text ? `stand-in: ${text}` : 'browser geolocation'
}
renderPosition()
panel.button(positionSection, 'Beijing', () => setPosition({ latitude: 39.9042, longitude: 116.4074, altitude: 44 }))
panel.button(positionSection, 'London', () => setPosition({ latitude: 51.5074, longitude: -0.1278, altitude: 11 }))
panel.button(positionSection, 'Refuse', () => setPosition({ error: 'User denied Geolocation' }))
panel.button(positionSection, 'Browser', () => setPosition(null))
const motionSection = panel.section('Accelerometer')
const renderWalk = panel.toggle(
  motionSection,
  { off: 'Walk', on: 'Stop walking' },
  () => motion.walking,
  (on) => window.movanaDevice?.motion.walk(on),
)
const infoSection = panel.section('Device information')
panel.button(infoSection, 'IMEI 867530912345678', () => window.movanaDevice?.device.set({ imei: '867530912345678' }))
panel.button(infoSection, 'No IMEI', () => window.movanaDevice?.device.set({ imei: '' }))
panel.button(infoSection, 'Fail', () => window.movanaDevice?.device.fail(-1, 'device information refused'))
panel.button(infoSection, 'Reset', () => window.movanaDevice?.device.reset())
const picturesSection = panel.section('Camera and album (next answer)')
panel.button(picturesSection, 'Camera: sample', () => window.movanaDevice?.camera.next('sample'))
panel.button(picturesSection, 'Camera: cancel', () => window.movanaDevice?.camera.next('cancel'))
panel.button(picturesSection, 'Album: 3 samples', () => window.movanaDevice?.album.next({ count: 3 }))
panel.button(picturesSection, 'Album: cancel', () => window.movanaDevice?.album.next('cancel'))
