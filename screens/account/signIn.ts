import { platform } from '../../platform'
import { looseNumber } from '../../platform/loose'
import { isOk, replyMsg, sendPost } from '../../runtime/sendPost'
import { readRecord, SessionRecordSchema, text } from '../../runtime/records'
import { PAGE_KEYS } from '../../platform/stores/pageKeys'
import { type Session } from '../../runtime/session'
import { onRefresh, openWin } from '../../runtime/windows'

/** The `Session` in the data of a sign-in reply; null when "id" or "token" is missing or empty. */
export function sessionFrom(data: unknown): Session | null {
  const r = readRecord(SessionRecordSchema, data)
  const user = text(r?.id)
  const token = text(r?.token)
  return user === '' || token === '' ? null : { user, token }
}

export interface SignInFields {
  login_name: string
  login_pass: string
  deviceId: string
}

/**
 * The sign-in request of both sign-in screens: a waiting indicator, "/user/login",
 * then the reply's "msg". Stores the `Session` on status 1 when the reply names
 * both the id and the token; true when it did.
 */
export async function sendSignIn(fields: SignInFields): Promise<boolean> {
  const p = platform()
  p.dialogs.showWaiting()
  const reply = await sendPost('/user/login', {
    loginName: fields.login_name,
    loginPass: fields.login_pass,
    deviceId: fields.deviceId,
  })
  if (!reply) return false
  p.dialogs.closeWaiting()
  p.dialogs.toast(replyMsg(reply))
  if (!isOk(reply)) return false
  const session = sessionFrom(reply.data)
  if (!session) return false
  p.pageStore.setItem(PAGE_KEYS.user, session.user)
  p.pageStore.setItem(PAGE_KEYS.token, session.token)
  return true
}

/** A `Session` is present for the start checks: "token" holds text and "user" is not the empty text. */
export function sessionPresent(): boolean {
  const store = platform().pageStore
  const token = store.getItem(PAGE_KEYS.token)
  return token !== null && token !== '' && store.getItem(PAGE_KEYS.user) !== ''
}

/** The consent tick as the page store's "xy" gives it; `current` when it holds no number. */
export function storedConsent(current: number): number {
  return looseNumber(platform().pageStore.getItem(PAGE_KEYS.xy)) ?? current
}

/**
 * The start both sign-in screens share: the home opens when a `Session` is present, every other
 * window closes (the home just opened stays), and "r" reads the consent tick again. Gives the
 * listener's stop.
 */
export function startSignInScreen(state: { xy: number }): () => void {
  if (sessionPresent()) openWin('index', true, 'slide-in-top', '100')
  platform().windows.closeOthers({ keepOpened: true })
  return onRefresh(() => (state.xy = storedConsent(state.xy)))
}

/**
 * The registration request of both sign-in screens, its checks passed: a waiting indicator,
 * "user/regist" with the parameters in their order, then the reply's "msg"; on status 1 the
 * carousel goes back to the sign-in slide.
 */
export async function sendRegistration(params: Record<string, string | number>, backToSignIn: () => void): Promise<void> {
  const p = platform()
  p.dialogs.showWaiting()
  const reply = await sendPost('user/regist', params)
  if (!reply) return
  p.dialogs.closeWaiting()
  p.dialogs.toast(replyMsg(reply))
  if (isOk(reply)) backToSignIn()
}
