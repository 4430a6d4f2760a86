import { platform } from '../../platform'
import { positionMessage, type PositionFix } from '../../platform/geolocation/definitions'
import {
  bundle,
  HOME_PATHS,
  isOk,
  kanyikan,
  looseNumber,
  openWin,
  onRefresh,
  sendPost,
  userId,
  writeHandover,
  SESSION_KEYS,
} from '../../runtime'
import { texts } from '../../texts'
import { marqueeItems, startMarquee, type MarqueeItem } from './marquee'

/** An item of "user/getScrollByType": the address opened on a tap and the picture's relative path. */
export interface Banner {
  url: string
  cover: string
}

export type HomeUser = Record<string, unknown>

export interface HomeState {
  /** The `UserRecord`; null until loaded. */
  user: HomeUser | null
  position: PositionFix | null
  /** The header's place label; empty until a fix names the city. */
  place: string
  act: number
  lb: Banner[]
  marqueeList: MarqueeItem[]
  animate: boolean
}

export function newHomeState(): HomeState {
  return { user: null, position: null, place: '', act: 0, lb: [], marqueeList: [], animate: false }
}

/** What the home runs of the step road and the identity gate, each at its place in the start. */
export interface HomeDeps {
  /** The camera permission request of sign-in. */
  requestPermission?: () => void
  /** Pause and resume switch the detector's mode. */
  listenLifecycle?: () => void
  /** The Chinese home's load of today's figures. */
  jinriValue?: () => void
  /** The daily reset. */
  getServerDate?: () => void
  /** Starts the step detector. */
  startStep?: () => void
  /** The identity gate on a fresh record: true when the screen goes on. */
  identityGate?: (user: HomeUser) => boolean | Promise<boolean>
}

const LOGIN = 'login_regist'

/** Opens sign-in as a new window without cache, sliding in from the top in 100 ms. */
function openLogin(): void {
  openWin(LOGIN, true, 'slide-in-top', '100')
}

/** A `Banner` list from a reply's data: objects only, their fields as text. */
export function bannerItems(data: unknown): Banner[] {
  if (!Array.isArray(data)) return []
  return data
    .filter((b): b is Record<string, unknown> => !!b && typeof b === 'object')
    .map((b) => ({ url: b.url == null ? '' : String(b.url), cover: b.cover == null ? '' : String(b.cover) }))
}

/** A record of "user/getUser", or null for a reply without one. */
export function userRecord(data: unknown): HomeUser | null {
  return data && typeof data === 'object' && !Array.isArray(data) ? (data as HomeUser) : null
}

/** A figure of the record, or the placeholder while it is empty or 0. */
export function figure(value: unknown, placeholder: string): string {
  if (value === null || value === undefined || value === '') return placeholder
  const n = looseNumber(value)
  return n === 0 ? placeholder : String(value)
}

/** The activity figure: both numbers as numbers. */
export function activity(act: number, huoyuedu: unknown): string {
  return `${act}+${looseNumber(huoyuedu) ?? 0}`
}

/** The app's version as sent to the version check: the English home always says "7.0". */
export function versionSent(): string {
  return bundle() === 'en' ? '7.0' : platform().device.appVersion
}

/** The home screen's start and controls, over a state object the view binds. */
export class Home {
  private readonly stops: (() => void)[] = []
  /** Set when the start's session check opened sign-in, so the start's own record load does not open a second one. */
  private signInOpenedAtStart = false

  constructor(
    readonly state: HomeState = newHomeState(),
    private readonly deps: HomeDeps = {},
  ) {}

  /** Start steps 1 to 3: the session check, the version check, the listeners. */
  beforeView(): void {
    this.signInOpenedAtStart = this.sessionCheck()
    void this.versionCheck()
    this.deps.listenLifecycle?.()
    this.stops.push(onRefresh(() => void this.getUser()))
  }

  /** Start step 4, once the view is created; requests go out without waiting for each other. */
  afterView(): void {
    this.deps.requestPermission?.()
    void this.getAct()
    if (bundle() === 'zh') this.deps.jinriValue?.()
    void this.gundong()
    this.deps.getServerDate?.()
    void this.getUser(this.signInOpenedAtStart)
    this.deps.startStep?.()
    void this.getScroll()
  }

  dispose(): void {
    for (const stop of this.stops.splice(0)) stop()
  }

  /** No "user" or no "token" key at all: sign-in opens on top; the start goes on underneath. */
  sessionCheck(): boolean {
    const store = platform().pageStore
    const absent = store.getItem(SESSION_KEYS.user) === null || store.getItem(SESSION_KEYS.token) === null
    if (absent) openLogin()
    return absent
  }

  async versionCheck(): Promise<void> {
    const reply = await sendPost('user/getbanbenhao', { type: 'azbbh', dizhi: 'appdizhi', banben: versionSent() })
    if (!isOk(reply)) return
    const t = texts().steps.index
    const pressed = await platform().dialogs.confirm(t.versionFound, '', [t.versionCancel, t.versionUpdate])
    if (pressed === 1) platform().app.openURL(reply.data == null ? '' : String(reply.data))
  }

  async getAct(): Promise<void> {
    const reply = await sendPost('user/getAct', { id: userId() })
    const n = reply ? looseNumber(reply.data) : null
    if (n !== null) this.state.act = n
  }

  async gundong(): Promise<void> {
    const reply = await sendPost('school/gundongList', { id: userId() })
    if (!reply) return
    this.state.marqueeList = marqueeItems(reply.data)
    this.stops.push(startMarquee(this.state, platform().clock))
  }

  /** `signInOpen`: sign-in is already on top, so an empty record does not stack a second one. */
  async getUser(signInOpen = false): Promise<void> {
    const reply = await sendPost('user/getUser', { id: userId() })
    if (!reply) return
    const user = userRecord(reply.data)
    if (!user) {
      platform().sharedStore.setItem('userinfo', '')
      if (!signInOpen) openLogin()
      return
    }
    this.state.user = user
    const goOn = this.deps.identityGate ? await this.deps.identityGate(user) : true
    if (goOn) await this.getPosition()
  }

  async getPosition(): Promise<void> {
    const p = platform()
    let fix: PositionFix
    try {
      fix = await p.geolocation.getCurrentPosition()
    } catch (e) {
      await p.dialogs.alert(texts().steps.index.geolocationError + positionMessage(e))
      return
    }
    this.state.position = fix
    void this.updateJWD(fix)
    this.state.place = fix.city
    p.sharedStore.setItem('area', fix.city)
  }

  async updateJWD(fix: PositionFix): Promise<void> {
    await sendPost('user/updateJwd', {
      id: userId(),
      jingdu: fix.longitude,
      weidu: fix.latitude,
      haiba: fix.altitude,
      area: fix.city,
    })
  }

  async getScroll(): Promise<void> {
    const reply = await sendPost('user/getScrollByType', { type: 'index' })
    if (reply) this.state.lb = bannerItems(reply.data)
  }

  /** A banner's address in the system browser (http and https only). */
  tiaozhuan(banner: Banner): void {
    platform().app.openURL(banner.url)
  }

  /** An academy row of the marquee opens its piece by type. */
  toDetail(item: MarqueeItem): void {
    const type = looseNumber(item.type)
    if (type === 0) {
      writeHandover('schoolDetail', item)
      openWin('schoolDetail')
    } else {
      writeHandover('urlDetail', item)
      openWin(type === 1 ? 'mp3' : 'urlDetail')
    }
  }

  /** The English header's "Chinese": the Chinese home from the next start on. */
  qiehuan(): void {
    platform().sharedStore.setItem('yuyan', HOME_PATHS.zh)
    platform().app.restart()
  }

  kanyikan(): void {
    kanyikan()
  }

  open(page: string): void {
    openWin(page)
  }
}
