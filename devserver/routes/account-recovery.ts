import { randomInt } from 'node:crypto'
import { fail, ok, say, type Ctx, type Route } from '../api'
import { register } from '../contract'
import { hashPasswordAsync, type Db } from '../db'
import { checkGuarded } from './password-guesses'

/** A code sent by "index/sendsms". */
interface SmsCode {
  type: SmsType
  code: string
  sentAt: number
  tries: number
}

export type SmsType = 'reg' | 'forget' | 'jiaoyan'
const TYPES: readonly SmsType[] = ['reg', 'forget', 'jiaoyan']

/** A code is good for ten minutes and five tries; a phone gets one code a minute per kind. */
export const SMS_VALID_MS = 10 * 60 * 1000
export const SMS_RESEND_MS = 60 * 1000
const SMS_TRIES = 5

const codes = (db: Db) => db.table('sms', () => new Map<string, SmsCode>())
/** Face pictures that passed the registration check ("pay/regjiaoyan"). */
const checkedFaces = (db: Db) => db.table('faces:checked', () => new Set<string>())
const key = (type: SmsType, phone: string) => `${type}:${phone}`
const now = () => Date.now()

/** Only the last four digits of a phone reach the log. */
const tail = (phone: string) => '…' + phone.slice(-4)

/** An uploaded picture with content, under the name the screen gave it. */
const uploaded = (ctx: Ctx, name: string | undefined) => !!name && (ctx.db.pictures.get(name)?.data.length ?? 0) > 0

/** The unexpired code of this kind sent to the phone, when a code is typed; reads only. */
function liveCode(db: Db, type: SmsType, phone: string, typed: string | undefined): SmsCode | undefined {
  const sent = db.tables.has('sms') ? codes(db).get(key(type, phone)) : undefined
  return sent && now() - sent.sentAt <= SMS_VALID_MS && typed ? sent : undefined
}

/**
 * Whether `useCode` would take the typed code, changing nothing: a route with a slow step checks
 * this first and uses the code after it.
 */
export function codeMatches(db: Db, type: SmsType, phone: string, typed: string | undefined): boolean {
  return liveCode(db, type, phone, typed)?.code === typed
}

/**
 * Checks a typed code against the last code of this kind sent to the phone and
 * uses it up on success; a wrong code costs one of its tries.
 */
export function useCode(db: Db, type: SmsType, phone: string, typed: string | undefined): boolean {
  const sent = liveCode(db, type, phone, typed)
  if (!sent) return false
  const table = codes(db)
  if (sent.code !== typed) {
    if (++sent.tries >= SMS_TRIES) table.delete(key(type, phone))
    return false
  }
  table.delete(key(type, phone))
  return true
}

/** The last code sent to a phone (of one kind, or of any), for development journeys only. */
export function lastCode(db: Db, phone: string, type?: string | null): { type: SmsType; code: string } | null {
  let best: SmsCode | null = null
  for (const t of TYPES) {
    if (type && t !== type) continue
    const c = codes(db).get(key(t, phone))
    if (c && (!best || c.sentAt >= best.sentAt)) best = c
  }
  return best ? { type: best.type, code: best.code } : null
}

/** Registration's face check: the picture must have been uploaded. */
const regjiaoyan: Route = (ctx) => {
  const name = ctx.params.shenghuozhao
  if (!uploaded(ctx, name)) return fail(say(ctx, '人脸核验失败，请重新扫描', 'Face check failed, please scan again'))
  checkedFaces(ctx.db).add(name)
  return ok(null, say(ctx, '人脸核验通过', 'Face check passed'))
}

const sendsms: Route = (ctx) => {
  const { phone = '', type = '', shenghuozhao } = ctx.params
  if (!TYPES.includes(type as SmsType)) return fail(say(ctx, '验证码类型错误', 'Unknown code type'))
  const kind = type as SmsType
  if (!phone) return fail(say(ctx, '请输入手机号', 'Please enter the mobile phone number'))
  const user = ctx.db.findByLogin(phone)
  if (kind === 'reg') {
    if (user) return fail(say(ctx, '该手机号已注册', 'This mobile number is already registered'))
    if (!shenghuozhao || !checkedFaces(ctx.db).has(shenghuozhao))
      return fail(say(ctx, '请先完成人脸核验', 'Please pass the face check first'))
  } else {
    if (!user) return fail(say(ctx, '该手机号未注册', 'This mobile number is not registered'))
    if (kind === 'forget' && !uploaded(ctx, shenghuozhao))
      return fail(say(ctx, '请先完成人脸核验', 'Please pass the face check first'))
  }
  const table = codes(ctx.db)
  const last = table.get(key(kind, phone))
  if (last && now() - last.sentAt < SMS_RESEND_MS)
    return fail(say(ctx, '验证码已发送，请稍后再试', 'A code was just sent, please try again later'))
  const code = String(randomInt(0, 1000000)).padStart(6, '0')
  table.set(key(kind, phone), { type: kind, code, sentAt: now(), tries: 0 })
  // The stand-in sends no SMS: the code is readable here (and from the development endpoint).
  ctx.log(`[sms ${kind}] code ${code} for ${tail(phone)}`)
  return ok(null, say(ctx, '验证码已发送', 'Verification code sent'))
}

/** A new login password after the face check and the code; the account's sessions end. */
const forget: Route = async (ctx) => {
  const { loginName = '', loginPass = '', msgCode } = ctx.params
  const wrongCode = () => fail(say(ctx, '验证码错误', 'Wrong verification code'))
  if (!ctx.db.findByLogin(loginName)) return fail(say(ctx, '该手机号未注册', 'This mobile number is not registered'))
  // Before the code is used up, so that the user may retry with the same code.
  if (!loginPass) return fail(say(ctx, '请输入新密码', 'Please enter the new password'))
  // A wrong code costs its try now; a right one is used only once the password is hashed.
  if (!codeMatches(ctx.db, 'forget', loginName, msgCode)) {
    useCode(ctx.db, 'forget', loginName, msgCode)
    return wrongCode()
  }
  const hash = await ctx.db.outside(() => hashPasswordAsync(loginPass))
  // Others ran while it hashed: the account and the code are read again.
  const user = ctx.db.findByLogin(loginName)
  if (!user) return fail(say(ctx, '该手机号未注册', 'This mobile number is not registered'))
  if (!useCode(ctx.db, 'forget', loginName, msgCode)) return wrongCode()
  user.passwordHash = hash
  for (const [token, owner] of ctx.db.tokens) if (owner === user.id) ctx.db.tokens.delete(token)
  return ok(null, say(ctx, '密码修改成功', 'Password changed'))
}

/** Releases the account's device binding; the code and the current login password prove the owner. */
const jiebang: Route = async (ctx) => {
  const { loginName = '', loginPass = '', msgCode } = ctx.params
  const wrongCode = () => fail(say(ctx, '验证码错误', 'Wrong verification code'))
  const user = ctx.db.findByLogin(loginName)
  if (!user) return fail(say(ctx, '该手机号未注册', 'This mobile number is not registered'))
  if (!codeMatches(ctx.db, 'jiaoyan', loginName, msgCode)) {
    useCode(ctx.db, 'jiaoyan', loginName, msgCode)
    return wrongCode()
  }
  const refusal = await checkGuarded(ctx, user, 'login', loginPass, () => fail(say(ctx, '密码错误', 'Wrong password')))
  // A right code is used up whether the password was right or not; others may have used it meanwhile.
  if (!useCode(ctx.db, 'jiaoyan', loginName, msgCode)) return wrongCode()
  if (refusal) return refusal
  const now = ctx.db.users.get(user.id)
  if (!now) return fail(say(ctx, '该手机号未注册', 'This mobile number is not registered'))
  now.deviceId = ''
  return ok(null, say(ctx, '设备解绑成功', 'Device unbound'))
}

/** SMS codes, the registration face check, the forgotten password and device unbinding. */
export const accountRecoveryRoutes = register({
  'pay/regjiaoyan': regjiaoyan,
  'index/sendsms': sendsms,
  'user/forget': forget,
  'user/jiebang': jiebang,
})
