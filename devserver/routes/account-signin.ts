import { fail, ok, say, type Ctx, type Route } from '../api'
import { register } from '../contract'
import { COUNTRIES, countryName, findCountry, flagPath } from '../countries'
import { hashPasswordAsync, type DemoUser } from '../db'
import { checkGuarded } from './password-guesses'
import { codeMatches, useCode } from './account-recovery'
import { dateText } from './exchange-book'
import { isSeededNumber } from '../seeded-numbers'

/** The device an account is bound to; the empty text when it is bound to none. */
export function boundDevice(user: DemoUser): string {
  return user.deviceId
}

const getCountry: Route = (ctx) => {
  return ok(
    COUNTRIES.map((c) => ({
      id: c.id,
      name: countryName(c, ctx.bundle),
      text: `${countryName(c, ctx.bundle)} +${c.quhao}`,
      cover: flagPath(c),
      quhao: c.quhao,
    })),
  )
}

/**
 * Sign-in: the password must match, and an account bound to a device signs in
 * only from that device.
 */
const login: Route = async (ctx) => {
  const { loginName = '', loginPass = '', deviceId = '' } = ctx.params
  const user = loginName ? ctx.db.findByLogin(loginName) : undefined
  const wrong = () => fail(say(ctx, '账号或密码错误', 'Wrong account or password'))
  if (!user) return wrong()
  const refusal = await checkGuarded(ctx, user, 'login', loginPass, wrong)
  if (refusal) return refusal
  // Others ran while the password was checked: the account is read again.
  const now = ctx.db.users.get(user.id)
  if (!now) return wrong()
  const bound = boundDevice(now)
  if (bound !== '' && bound !== deviceId) {
    return fail(say(ctx, '该账号已绑定其他设备，请先解除设备绑定', 'This account is bound to another device, please unbind it first'))
  }
  return ok({ id: now.id, token: ctx.db.issueToken(now.id) }, say(ctx, '登录成功', 'Login successful'))
}

function inviterExists(ctx: Ctx, randomId: string): boolean {
  for (const u of ctx.db.users.values()) if (u.randomId === randomId) return true
  return false
}

/** Registration: binds the new account to the device it came from. */
const regist: Route = async (ctx) => {
  const { msgCode = '', countryid = '', invitedId = '', loginName = '', loginPass = '', deviceId = '' } = ctx.params
  if (!loginName || !loginPass || !msgCode || !invitedId || !deviceId) {
    return fail(say(ctx, '请填写完整的注册信息', 'Please fill in every field'))
  }
  const country = countryid === '' ? undefined : findCountry(countryid)
  if (countryid !== '' && !country) return fail(say(ctx, '请选择国家', 'Please select a country'))
  const taken = () => ctx.db.findByLogin(loginName) !== undefined || isSeededNumber(loginName)
  if (taken()) return fail(say(ctx, '该手机号已注册', 'This number is already registered'))
  if (!inviterExists(ctx, invitedId)) return fail(say(ctx, '推荐人不存在', 'The inviter does not exist'))
  const wrongCode = () => fail(say(ctx, '验证码错误', 'Wrong verification code'))
  // A wrong code costs its try now; a right one is used only once the passwords are hashed.
  if (!codeMatches(ctx.db, 'reg', loginName, msgCode)) {
    useCode(ctx.db, 'reg', loginName, msgCode)
    return wrongCode()
  }
  // Both passwords start as the login password, each hashed with a salt of its own.
  const hashes = await ctx.db.outside(() => Promise.all([hashPasswordAsync(loginPass), hashPasswordAsync(loginPass)]))
  // Others ran while it hashed: what was checked is checked again.
  if (taken()) return fail(say(ctx, '该手机号已注册', 'This number is already registered'))
  if (!inviterExists(ctx, invitedId)) return fail(say(ctx, '推荐人不存在', 'The inviter does not exist'))
  if (!useCode(ctx.db, 'reg', loginName, msgCode)) return wrongCode()
  ctx.db.addUser({
    loginName,
    password: loginPass,
    invitedId,
    // When the account joined its inviter's team, as the team list shows it.
    createTime: dateText(),
    deviceId,
    countryid: country ? country.id : 0,
    countryname: country ? countryName(country, ctx.bundle) : '',
    countryimg: country ? flagPath(country) : '',
    quhao: country ? String(country.quhao) : '',
  }, () => hashes.pop()!)
  return ok(null, say(ctx, '注册成功', 'Registration successful'))
}

/** Endpoints of sign-in and registration. */
export const accountSigninRoutes = register({
  'index/getCountry': getCountry,
  '/user/login': login,
  'user/regist': regist,
})
