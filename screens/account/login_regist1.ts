import { platform } from '../../platform'
import { looseEquals } from '../../platform/loose'
import { oneAtATime } from '../../runtime/oneAtATime'
import { openWin } from '../../runtime/windows'
import { texts } from '../../texts'
import type { SlidesVariant } from './SignInSlides.vue'
import type { Countdown } from '../common/countdown'
import { readUuid } from './deviceId'
import { sendRegistration, sendSignIn, startSignInScreen, storedConsent } from './signIn'
import { requestSmsCode } from './smsCode'

export const PHONE_STATE_PERMISSION = 'android.permission.READ_PHONE_STATE'

/**
 * The mainland mobile-number test of this screen: one or more blocks of a 1,
 * then 3, 5, 7 or 8, then one more digit, followed by exactly eight digits.
 */
export function mainlandMobile(phone: string): boolean {
  return /^(?:1[3578]\d)+\d{8}$/.test(phone)
}

export interface LoginRegist1State {
  login_name: string
  login_pass: string
  deviceId: string
  xy: number
  loginName: string
  msgCode: string
  loginPass: string
  invitedId: string
}

export function initialState(): LoginRegist1State {
  return { login_name: '', login_pass: '', deviceId: '', xy: 0, loginName: '', msgCode: '', loginPass: '', invitedId: '' }
}

export interface LoginRegist1View {
  slideTo(index: number): void
}

/**
 * This screen's permission routine: the phone-state permission; once granted a
 * fresh `login_regist1` opens (and clears the stack at its start); refused for
 * ever, the app's settings page opens.
 */
export async function requestPermission(): Promise<void> {
  const p = platform()
  try {
    const result = await p.permissions.request([PHONE_STATE_PERMISSION])
    if (result.granted.includes(PHONE_STATE_PERMISSION)) openWin('login_regist1')
    else if (result.deniedAlways.includes(PHONE_STATE_PERMISSION)) p.permissions.openAppSettings()
    else console.debug('permission refused:', JSON.stringify(result))
  } catch (error) {
    console.debug('permission request failed:', JSON.stringify(error))
  }
}

/**
 * How this older screen differs from `login_regist`; everything else is that screen's (the slides,
 * the `Session`, the consent and the agreement, the links, the start and the registration request):
 *
 * | what                  | login_regist                          | login_regist1                          |
 * |-----------------------|---------------------------------------|----------------------------------------|
 * | title, language link  | none; English link to the Chinese home| the title "登录注册"; no link            |
 * | texts                 | its bundle's                          | the Chinese ones in both bundles        |
 * | sign-in account       | the phone number                      | an account name                         |
 * | sign-in device check  | refuses without a device id           | none                                    |
 * | after a sign-in       | the app restarts                      | the home opens above                    |
 * | country, face check   | asked before the code                 | none; a mainland number test instead    |
 * | code countdown        | on a reply that is no refusal         | at once, whatever the reply             |
 * | device id             | UUID or IMEI, asked by qingqiushebei  | the UUID; its own permission routine    |
 */
export const OLDER: SlidesVariant = { account: 'text', country: false, codeAction: 'getAuthCode' }

/** The older sign-in and registration screen. */
export function createLoginRegist1(state: LoginRegist1State, countdown: Countdown, view: LoginRegist1View) {
  const t = () => texts().account.login_regist1
  const p = () => platform()
  const toast = (m: string) => p().dialogs.toast(m)
  const cleanups: (() => void)[] = []

  function start(): void {
    cleanups.push(startSignInScreen(state))
  }

  async function mounted(): Promise<void> {
    state.deviceId = await readUuid()
    if (state.deviceId === '') {
      toast(t().allowDevice)
      void requestPermission()
    }
    state.xy = storedConsent(state.xy)
  }

  function stop(): void {
    for (const c of cleanups.splice(0)) c()
    countdown.stop()
  }

  const login = oneAtATime(async () => {
    if (state.login_name === '') return toast(t().enterAccount)
    if (state.login_pass === '') return toast(t().enterPassword)
    if (await sendSignIn(state)) openWin('index', true, 'slide-in-top', '100')
  })

  /** The code control: the countdown starts with the request, whatever the reply. */
  const getAuthCode = oneAtATime(async () => {
    if (state.loginName === '') return toast(t().enterPhone)
    if (!mainlandMobile(state.loginName)) return toast(t().invalidPhone)
    const sent = requestSmsCode({ phone: state.loginName, type: 'reg' })
    countdown.start()
    await sent
  })

  const regist = oneAtATime(async () => {
    if (state.deviceId === '') {
      toast(t().allowDevice)
      void requestPermission()
      return
    }
    if (looseEquals(state.xy, 0)) return toast(t().readAgreement)
    if (state.loginName === '') return toast(t().enterPhone)
    if (!mainlandMobile(state.loginName)) return toast(t().invalidPhone)
    if (state.msgCode === '') return toast(t().enterCode)
    if (state.loginPass === '') return toast(t().setPassword)
    if (state.invitedId === '') return toast(t().inviterEmpty)
    await sendRegistration(
      { msgCode: state.msgCode, invitedId: state.invitedId, loginName: state.loginName, loginPass: state.loginPass, deviceId: state.deviceId },
      () => view.slideTo(0),
    )
  })

  return {
    start,
    mounted,
    stop,
    login,
    getAuthCode,
    regist,
    toRegist: () => view.slideTo(1),
    jiebang: () => openWin('jiebang'),
    toForget: () => openWin('forget'),
    toProtocol: () => openWin('protocol'),
    temXy: () => (state.xy = looseEquals(state.xy, 1) ? 0 : 1),
  }
}
