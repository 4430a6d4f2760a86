import { platform } from '../../platform'
import { SHARED_KEYS } from '../../platform/host-contract'
import { bundle, HOME_PATHS } from '../../runtime/bundle'
import { looseEquals } from '../../platform/loose'
import { oneAtATime } from '../../runtime/oneAtATime'
import { CountryRecordSchema, readList, text, type Country } from '../../runtime/records'
import { isOk, replyMsg, sendPost } from '../../runtime/sendPost'
import { openWin } from '../../runtime/windows'
import { texts } from '../../texts'
import type { SlidesVariant } from './SignInSlides.vue'
import { createCountdown } from '../common/countdown'
import { popPicker } from '../common/popPicker'
import { lacksDeviceId, qingqiushebei, readUuid } from './deviceId'
import { FaceCheck, type PictureRecord } from '../common/photo'
import { requestPermission } from '../common/permission'
import { sendRegistration, sendSignIn, startSignInScreen, storedConsent } from './signIn'
import { requestSmsCode } from './smsCode'

/** The fields of both slides. */
export interface LoginRegistState {
  // sign-in slide
  login_name: string
  login_pass: string
  deviceId: string
  /** The consent tick: 1 ticked, 0 not. */
  xy: number
  // registration slide
  country: string
  /** The chosen country's dialling code; 0 while no country is chosen. */
  quhao: string | number
  countryid: string
  countryname: string
  countryimg: string
  countryList: Country[]
  /** Whether the country picker is bound (the countries arrived). */
  pickerBound: boolean
  loginName: string
  msgCode: string
  loginPass: string
  invitedId: string
}

export function initialState(): LoginRegistState {
  return {
    login_name: '',
    login_pass: '',
    deviceId: '',
    xy: 0,
    country: '',
    quhao: 0,
    countryid: '',
    countryname: '',
    countryimg: '',
    countryList: [],
    pickerBound: false,
    loginName: '',
    msgCode: '',
    loginPass: '',
    invitedId: '',
  }
}

const SIGN_IN = 0
const REGISTRATION = 1

/** The slides of this screen: the phone number signs in; the registration slide asks for a country. */
export const NEWER: SlidesVariant = { account: 'tel', country: true, codeAction: 'xianjiaoyan' }

/** What the screen's view does for its logic. */
export interface LoginRegistView {
  /** Slides the carousel: 0 the sign-in slide, 1 the registration slide. */
  slideTo(index: number): void
}

/**
 * The countries of "index/getCountry": entries that are records with an id and
 * a picker label; anything else in the reply is left out, and a reply that is
 * no list gives none.
 */
export function parseCountries(data: unknown): Country[] {
  return readList(CountryRecordSchema, data).flatMap((c): Country[] => {
    const id = text(c.id)
    const label = text(c.text)
    if (id === '' || label === '') return []
    const fuhao = c.fuhao === undefined ? undefined : text(c.fuhao)
    return [{ ...c, id, text: label, name: text(c.name), cover: text(c.cover), quhao: text(c.quhao), fuhao }]
  })
}

/** The sign-in screen's logic over its fields; the .vue binds them. */
export function createLoginRegist(state: LoginRegistState, view: LoginRegistView) {
  const t = () => texts().account.login_regist
  const p = () => platform()
  const toast = (m: string) => p().dialogs.toast(m)
  const cleanups: (() => void)[] = []
  /** The face pictures of this screen (img0); the check runs once each upload is done. */
  const face = new FaceCheck('login_regist', (record) => void regjiaoyan(record))
  const countdown = createCountdown(60)

  /** Start steps 1 to 5, before the view is built. */
  function start(): void {
    p().dialogs.closeWaiting()
    cleanups.push(startSignInScreen(state))
    // The Chinese screen polls for a face picture from its start; it takes one only once it asked.
    if (bundle() === 'zh') face.start()
  }

  /** Start step 6, once the view is mounted; resolves once the device information has answered. */
  function mounted(): Promise<void> {
    const zh = bundle() === 'zh'
    void getcountry()
    const device = (async () => {
      if (zh) state.deviceId = await readUuid()
      await qingqiushebei(state)
    })()
    if (zh) void requestPermission()
    state.xy = storedConsent(state.xy)
    return device
  }

  /** The window closes: its poll and timers end with it. */
  function stop(): void {
    for (const c of cleanups.splice(0)) c()
    face.dispose()
    countdown.stop()
  }

  const login = oneAtATime(async () => {
    if (lacksDeviceId(state.deviceId, 'login')) {
      const shown = state.deviceId
      toast(t().allowDevice)
      void qingqiushebei(state)
      if (bundle() === 'zh') void p().dialogs.alert(shown)
      return
    }
    if (state.login_name === '') return toast(t().enterAccount)
    if (state.login_pass === '') return toast(t().enterPassword)
    if (await sendSignIn(state)) p().app.restart()
  })

  /** The language link of the English bundle: the Chinese home, after a restart. */
  function qiehuan(): void {
    p().sharedStore.setItem(SHARED_KEYS.yuyan, HOME_PATHS.zh)
    p().app.restart()
  }

  async function getcountry(): Promise<void> {
    const reply = await sendPost('index/getCountry')
    if (!reply) return
    state.countryList = parseCountries(reply.data)
    state.pickerBound = true
  }

  /** A tap on the "Country" row: the picker, once the countries arrived. */
  async function countryPick(): Promise<void> {
    if (!state.pickerBound) return
    const at = state.countryList.findIndex((c) => text(c.id) === state.countryid)
    const picked = await popPicker(
      state.countryList.map((c) => ({ item: c, text: text(c.text) })),
      at >= 0 ? at : undefined,
    )
    if (picked) chooseCountry(picked)
  }

  /** A pick of the country picker. */
  function chooseCountry(c: Country): void {
    state.country = text(c.text)
    state.quhao = text(c.quhao)
    state.countryname = text(c.name)
    state.countryimg = text(c.cover)
    state.countryid = text(c.id)
    state.loginName = ''
  }

  /** "Get": the face check first, then the code. */
  function xianjiaoyan(): void {
    if (looseEquals(state.quhao, 0)) return toast(t().selectCountryFirst)
    if (state.loginName === '') return toast(t().enterPhone)
    face.request()
  }

  /** The uploaded face picture goes to the server's check. */
  async function regjiaoyan(record: PictureRecord): Promise<void> {
    const reply = await sendPost('pay/regjiaoyan', { shenghuozhao: record.path })
    if (!reply) return
    p().dialogs.closeWaiting()
    if (!isOk(reply)) return toast(replyMsg(reply))
    getAuthCode(record)
  }

  function getAuthCode(record: PictureRecord): void {
    if (bundle() === 'en' && state.loginName === '') return toast(t().enterPhone)
    void getMsgCode(record)
  }

  /** The registration `SmsCodeRequest`; the countdown starts on a reply that is not a refusal. */
  async function getMsgCode(record: PictureRecord): Promise<void> {
    if (looseEquals(state.quhao, 0)) return toast(t().selectCountry)
    const reply = await requestSmsCode({ phone: state.loginName, quhao: state.quhao, shenghuozhao: record.path, type: 'reg' })
    if (reply && !looseEquals(reply.status, 0)) countdown.start()
  }

  const regist = oneAtATime(async () => {
    if (looseEquals(state.quhao, 0)) return toast(t().selectCountry)
    if (lacksDeviceId(state.deviceId, 'regist')) {
      toast(t().allowDevice)
      void qingqiushebei(state)
      return
    }
    if (looseEquals(state.xy, 0)) return toast(t().readAgreement)
    if (state.loginName === '') return toast(t().enterPhone)
    if (state.msgCode === '') return toast(t().enterCode)
    if (state.loginPass === '') return toast(t().setPassword)
    if (state.invitedId === '') return toast(t().inviterEmpty)
    await sendRegistration(
      {
        msgCode: state.msgCode,
        countryid: state.countryid,
        invitedId: state.invitedId,
        loginName: state.loginName,
        loginPass: state.loginPass,
        deviceId: state.deviceId,
        countryname: state.countryname,
        countryimg: state.countryimg,
        quhao: state.quhao,
      },
      () => view.slideTo(SIGN_IN),
    )
  })

  return {
    face,
    countdown,
    start,
    mounted,
    stop,
    login,
    qiehuan,
    getcountry,
    countryPick,
    chooseCountry,
    xianjiaoyan,
    regist,
    toRegist: () => view.slideTo(REGISTRATION),
    jiebang: () => openWin('jiebang'),
    toForget: () => {
      face.stop()
      openWin('forget')
    },
    toProtocol: () => openWin('protocol'),
    temXy: () => (state.xy = looseEquals(state.xy, 1) ? 0 : 1),
  }
}
