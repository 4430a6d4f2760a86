import { platform } from '../../platform'
import { SHARED_KEYS } from '../../platform/host-contract'
import { type PositionFix } from '../../platform/geolocation/definitions'
import {
  bundle,
  HOME_PATHS,
  isOk,
  looseNumber,
  openWin,
  onRefresh,
  sendPost,
  userId,
  writeHandover,
  PAGE_KEYS,
} from '../../runtime'
// From the record files themselves: the index would bring every area's records into the window core.
import { BannerRecordSchema } from '../../runtime/records/common'
import { readList, text } from '../../runtime/records/schema'
import { texts } from '../../texts'
import { identityGate, openSignIn } from '../common/user/identityGate'
import { requestPermission } from '../common/permission'
import { getUser, type UserRecord } from '../common/user/userRecord'
import { createLoads, type Loads } from '../common/loads'
import { takeFix } from '../common/positionFix'
import { marqueeItems, startMarquee, type MarqueeItem } from './marquee'
import { startStepRoad, type StepRoad, type StepRoadOptions } from './stepRoad'

/** An item of "user/getScrollByType": the address opened on a tap and the picture's relative path. */
export interface Banner {
  url: string
  cover: string
}

export interface HomeState {
  /** The `UserRecord`; null until loaded. */
  user: UserRecord | null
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

/** What the home binds besides the runtime: the camera permission and its step road. */
export interface HomeDeps {
  /** The camera permission request of sign-in. */
  requestPermission?: () => void | Promise<void>
  /** Creates the window's step road (detector, step state, reports, daily reset, deposit). */
  stepRoad?: (options: StepRoadOptions) => StepRoad
}

const LOGIN = 'login_regist'

/** Opens sign-in as a new window without cache, sliding in from the top in 100 ms. */
function openLogin(): void {
  openWin(LOGIN, true, 'slide-in-top', '100')
}

/** A `Banner` list from a reply's data: records only, their fields as text. */
export function bannerItems(data: unknown): Banner[] {
  return readList(BannerRecordSchema, data).map((b) => ({ url: text(b.url), cover: text(b.cover) }))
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
  /** The step road; its pause and resume listeners are installed when it is created. */
  readonly road: StepRoad
  /** Set when the start's session check opened sign-in, so the start's own record load does not open a second one. */
  private signInOpenedAtStart = false
  /** The home's own loads: the record, the activity, the marquee and the banners; the screen says when one failed. */
  readonly loads: Loads<'user' | 'act' | 'marquee' | 'banners'> = createLoads({
    user: () => {
      const signInOpen = this.signInOpenedAtStart
      this.signInOpenedAtStart = false
      return this.getUser(signInOpen)
    },
    act: () => this.getAct(),
    marquee: () => this.gundong(),
    banners: () => this.getScroll(),
  })

  constructor(
    readonly state: HomeState = newHomeState(),
    private readonly deps: HomeDeps = {},
  ) {
    this.road = (deps.stepRoad ?? startStepRoad)({
      countryId: () => this.state.user?.countryid,
      reloadUser: () => void this.loads.run('user'),
    })
    this.stops.push(() => this.road.stop())
  }

  /** Start steps 1 to 3: the session check, the version check, the "r" listener (the road listens to pause and resume). */
  beforeView(): void {
    this.signInOpenedAtStart = this.sessionCheck()
    void this.versionCheck()
    this.stops.push(onRefresh(() => void this.loads.run('user')))
  }

  /** Start step 4, once the view is created; requests go out without waiting for each other. */
  afterView(): void {
    void (this.deps.requestPermission ?? requestPermission)()
    void this.loads.run('act')
    if (bundle() === 'zh') void this.road.jinriValue()
    void this.loads.run('marquee')
    void this.road.getServerDate()
    void this.loads.run('user')
    this.road.startStep()
    void this.loads.run('banners')
  }

  dispose(): void {
    for (const stop of this.stops.splice(0)) stop()
  }

  /** No "user" or no "token" key at all: sign-in opens on top; the start goes on underneath. */
  sessionCheck(): boolean {
    const store = platform().pageStore
    const absent = store.getItem(PAGE_KEYS.user) === null || store.getItem(PAGE_KEYS.token) === null
    if (absent) openLogin()
    return absent
  }

  async versionCheck(): Promise<void> {
    const reply = await sendPost('user/getbanbenhao', { type: 'azbbh', dizhi: 'appdizhi', banben: versionSent() })
    if (!isOk(reply)) return
    const t = texts().steps.index
    const pressed = await platform().dialogs.confirm(t.versionFound, '', [t.versionCancel, t.versionUpdate])
    if (pressed === 1) platform().app.openURL(text(reply.data))
  }

  /** The loads below resolve false when their request failed outright. */
  async getAct(): Promise<boolean> {
    const reply = await sendPost('user/getAct', { id: userId() })
    const n = reply ? looseNumber(reply.data) : null
    if (n !== null) this.state.act = n
    return reply !== null
  }

  async gundong(): Promise<boolean> {
    const reply = await sendPost('school/gundongList', { id: userId() })
    if (!reply) return false
    this.state.marqueeList = marqueeItems(reply.data)
    this.stops.push(startMarquee(this.state, platform().clock))
    return true
  }

  /**
   * The record with the identity gate; the fix follows when the gate goes on.
   * A reply without a record ends the stale `Session` and opens sign-in,
   * unless `signInOpen` (the start's session check put it on top already), so
   * no second one stacks. A request that failed outright changes nothing.
   */
  async getUser(signInOpen = false): Promise<boolean> {
    const load = await getUser()
    if (load.failed) return false
    if (!load.record) {
      openSignIn(signInOpen)
      return true
    }
    this.state.user = load.record
    const goOn = identityGate(load.record)
    if (goOn) await this.getPosition()
    return true
  }

  async getPosition(): Promise<void> {
    const fix = await takeFix()
    if (!fix) return
    this.state.position = fix
    void this.updateJWD(fix)
    this.state.place = fix.city
    platform().sharedStore.setItem(SHARED_KEYS.area, fix.city)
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

  async getScroll(): Promise<boolean> {
    const reply = await sendPost('user/getScrollByType', { type: 'index' })
    if (reply) this.state.lb = bannerItems(reply.data)
    return reply !== null
  }

  /** A banner's address in the system browser (http and https only). */
  tiaozhuan(banner: Banner): void {
    platform().app.openURL(banner.url)
  }

  /** An academy row of the marquee opens its piece by type. */
  toDetail(item: MarqueeItem): void {
    const type = looseNumber(item.type)
    if (type === 0) {
      writeHandover(PAGE_KEYS.schoolDetail, item)
      openWin('schoolDetail')
    } else {
      writeHandover(PAGE_KEYS.urlDetail, item)
      openWin(type === 1 ? 'mp3' : 'urlDetail')
    }
  }

  /** The English header's "Chinese": the Chinese home from the next start on. */
  qiehuan(): void {
    platform().sharedStore.setItem(SHARED_KEYS.yuyan, HOME_PATHS.zh)
    platform().app.restart()
  }

  open(page: string): void {
    openWin(page)
  }
}
