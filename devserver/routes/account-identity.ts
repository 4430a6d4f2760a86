import { randomBytes } from 'node:crypto'
import { fail, ok, say, type Route } from '../api'
import { register } from '../contract'
import { signedIn } from '../guard'
import { countryBanks } from '../country-banks'
import type { Db, DemoUser } from '../db'

/** The `UserRecord` as the client reads it. */
export function userRecord(user: DemoUser): Record<string, unknown> {
  return {
    id: user.id,
    randomId: user.randomId,
    loginName: user.loginName,
    // The record knows identified or not; an offer after payment is not yet identified.
    status: user.status === 1 ? 1 : 0,
    lastrztime: user.lastrztime,
    level: user.level,
    huoyuedu: user.huoyuedu,
    value: user.value,
    gongxian: user.gongxian,
    countryid: user.countryid,
    invitedId: user.invitedId,
    avatar: user.avatar,
    headImg: user.headImg,
    star: user.star,
    fenhongbl: user.fenhongbl,
    weidu: user.weidu,
    jingdu: user.jingdu,
  }
}

/** "user/getUser": the record of the user named by "id"; no data for anyone else. */
const getUser = signedIn({ self: ['id'] }, (_ctx, user) => ok(userRecord(user)))

const PROFILE_FIELDS = [
  'realname', 'idcard', 'bankname', 'bankno', 'shenfenzheng', 'shenghuozhao',
  'avatar', 'nickname', 'sex', 'wechat', 'alipay',
] as const

/** "user/getUserInfo": the profile of "appUserId", its fields kept on the user under the same names. */
const getUserInfo = signedIn({ self: ['appUserId'] }, (_ctx, user) => {
  const profile: Record<string, unknown> = { status: user.status }
  for (const f of PROFILE_FIELDS) profile[f] = user[f]
  return ok(profile)
})

export const BANKS = ['中国工商银行', '中国农业银行', '中国银行', '中国建设银行', '交通银行', '招商银行', 'Bank of America', 'HSBC']

/** "user/getBank": the bank picker's items, for the signed-in user or for a country. */
const getBank: Route = (ctx) => {
  if (ctx.params.countryId !== undefined) return ok((countryBanks(ctx.params.countryId) ?? []).map((text) => ({ text })))
  return banksOfUser(ctx)
}

const banksOfUser = signedIn({ self: ['appUserId'] }, () => ok(BANKS.map((text) => ({ text }))))

/** A face picture counts when the stand-in received it under that name. */
function hasPicture(db: Db, name: string | undefined): boolean {
  return !!name && db.pictures.has(name)
}

/** "pay/jiaoyan": a face verification; a pass issues a new rzcode and ends the due verification. */
const jiaoyan = signedIn({ self: ['appUserId'] }, (ctx, user) => {
  if (!hasPicture(ctx.db, ctx.params.shenghuozhao)) return fail(say(ctx, '人脸不存在', 'Face does not exist'))
  const code = randomBytes(12).toString('hex')
  user.rzcode = code
  user.lastrztime = Date.now()
  return ok(code, say(ctx, '验证成功', 'Verified'))
})

interface IdentityOrder {
  id: number
  userId: number
  done: boolean
}

function orders(db: Db): { byId: Map<number, IdentityOrder>; next: number } {
  return db.table('identityOrders', () => ({ byId: new Map<number, IdentityOrder>(), next: 1 }))
}

function newOrder(db: Db, user: DemoUser): IdentityOrder {
  const table = orders(db)
  const order = { id: table.next++, userId: user.id, done: false }
  table.byId.set(order.id, order)
  return order
}

/**
 * "pay/identify": with "type" "zhifu" an identification already paid for
 * (profile status 2); otherwise the face, name and bank data. Accepted data is
 * kept and answered with an order to confirm ("data" { id }).
 */
const identify = signedIn({ self: ['appUserId'], texts: { name: 30, bankName: 60, bankNo: 40 } }, (ctx, user) => {
  const { status } = user
  if (status === 1) return fail(say(ctx, '您已完成实名认证', 'You are already authenticated'))
  if (ctx.params.type === 'zhifu') {
    if (status !== 2) return fail(say(ctx, '请先支付实名认证费用', 'Please pay for the authentication first'))
    return ok({ id: newOrder(ctx.db, user).id }, say(ctx, '实名认证已提交', 'Authentication submitted'))
  }
  const name = (ctx.params.name ?? '').trim()
  if (!name) return fail(say(ctx, '请填写姓名', 'Please fill in the name'))
  if (!hasPicture(ctx.db, ctx.params.shenghuozhao)) return fail(say(ctx, '人脸识别失败，请重新扫描', 'Face recognition failed, please scan again'))
  user.realname = name
  user.shenghuozhao = ctx.params.shenghuozhao
  user.bankname = ctx.params.bankName ?? ''
  user.bankno = ctx.params.bankNo ?? ''
  return ok({ id: newOrder(ctx.db, user).id }, say(ctx, '认证信息已提交', 'Authentication information submitted'))
})

/** "pay/updateorder": confirms an identification order of the token's own user; status 1 identifies. */
const updateorder = signedIn({}, (ctx, user) => {
  const order = orders(ctx.db).byId.get(Number(ctx.params.id))
  if (!order || order.userId !== user.id) return fail(say(ctx, '订单不存在', 'No such order'))
  if (ctx.params.status !== '1') return fail(say(ctx, '订单状态无效', 'Invalid order status'))
  order.done = true
  user.status = 1
  return ok(null, say(ctx, '实名认证成功', 'Authenticated'))
})

export const accountIdentityRoutes = register({
  'user/getUser': getUser,
  'user/getUserInfo': getUserInfo,
  'user/getBank': getBank,
  'pay/jiaoyan': jiaoyan,
  'pay/identify': identify,
  'pay/updateorder': updateorder,
})
