import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { fail, ok, say, type Ctx, type Reply, type Route } from '../api'
import { register } from '../contract'
import { hashPasswordAsync } from '../db'
import { release } from '../candy'
import { signedIn, type UserRoute } from '../guard'
import { market, OPEN, PAID, UNPAID, WITHDRAWN } from './exchange-book'
import { checkGuarded } from './password-guesses'

/**
 * Endpoints of the me hub, the profile form, the password changes, account
 * deletion, settings and feedback. Each write checks that the token belongs to
 * the id it names and, where the screen sends one, that the verification code
 * is the one the user's last face verification earned.
 */

const MIN_PASSWORD = 6

/** An account change of the signed-in user named by "id", whose phone number is the one sent. */
function ownAccount(needs: { rzcode?: boolean }, route: UserRoute) {
  return signedIn({ self: ['id'], ...needs }, (ctx, user) => {
    if ((ctx.params.loginName ?? '') !== user.loginName) return fail(say(ctx, '手机号不正确', 'Wrong phone number'))
    return route(ctx, user)
  })
}

function passwordProblem(ctx: Ctx, pass: string | undefined): Reply | null {
  if (!pass) return fail(say(ctx, '密码不能为空', 'The password cannot be empty'))
  if (pass.length < MIN_PASSWORD) return fail(say(ctx, '密码至少6位', 'The password needs at least 6 characters'))
  return null
}

/** Ends every sign-in of the user: the tokens it was given no longer pass. */
function revokeTokens(ctx: Ctx, userId: number): void {
  for (const [token, owner] of ctx.db.tokens) if (owner === userId) ctx.db.tokens.delete(token)
}

const editloginpass = ownAccount({ rzcode: true }, async (ctx) => {
  const problem = passwordProblem(ctx, ctx.params.loginPass)
  if (problem) return problem
  const hash = await ctx.db.outside(() => hashPasswordAsync(ctx.params.loginPass))
  return (user) => {
    user.passwordHash = hash
    // The phone signs out with a new password; every other sign-in ends too.
    revokeTokens(ctx, user.id)
    return ok(null, say(ctx, '修改成功，请重新登录', 'Modified successfully, please sign in again'))
  }
})

const editchangepass = ownAccount({ rzcode: true }, async (ctx) => {
  const problem = passwordProblem(ctx, ctx.params.changePass)
  if (problem) return problem
  const hash = await ctx.db.outside(() => hashPasswordAsync(ctx.params.changePass))
  return (user) => {
    user.exchangeHash = hash
    return ok(null, say(ctx, '修改成功', 'Modified successfully'))
  }
})

const zhuxiao = ownAccount({}, async (ctx, user) => {
  const wrong = await checkGuarded(ctx, user, 'login', ctx.params.loginPass ?? '', () => fail(say(ctx, '密码错误', 'Wrong password')))
  if (wrong) return wrong
  return (user) => {
    const orders = [...market(ctx.db).orders.values()]
    // A trade waiting for this account's payment or receipt would be left with nobody to finish it.
    if (orders.some((o) => (o.status === UNPAID || o.status === PAID) && (o.buyer === user.id || o.seller === user.id))) {
      return fail(say(ctx, '您有未完成的交易，请在交易完成后再注销账户', 'You have a trade in progress; delete the account once it is complete'))
    }
    // Its open orders leave the book, and what they held is free again.
    for (const o of orders) {
      if (o.status !== OPEN || (o.type === 0 ? o.buyer : o.seller) !== user.id) continue
      o.status = WITHDRAWN
      if (o.type === 1) release(user, o.num)
    }
    revokeTokens(ctx, user.id)
    ctx.db.users.delete(user.id)
    return ok(null, say(ctx, '账户已注销', 'The account is deleted'))
  }
})

const saveUserInfo = signedIn({ self: ['appUserId'], rzcode: true, texts: { nickName: 30, sex: 10, wechat: 60, realname: 30, bankName: 60, bankNo: 40 } }, (ctx, user) => {
  const p = ctx.params
  if (!p.bankName || !p.bankNo) {
    return fail(say(ctx, '请填写银行名称和银行账号', 'Please fill in the bank name and the card number'))
  }
  const headImg = p.headImg ?? ''
  if (headImg !== '' && !ctx.db.pictures.has(headImg)) {
    return fail(say(ctx, '头像未上传，请重新选择', 'The profile photo was not uploaded, please choose it again'))
  }
  // Kept on the user under the names "user/getUserInfo" gives them back by;
  // an empty picture keeps the avatar the user already has.
  Object.assign(user, {
    nickname: p.nickName ?? '',
    sex: p.sex ?? '',
    wechat: p.wechat ?? '',
    realname: p.realname ?? '',
    bankname: p.bankName,
    bankno: p.bankNo,
  })
  if (headImg) user.avatar = headImg
  return ok(null, say(ctx, '保存成功', 'Saved'))
})

/** The feedback article's one picture, served from the image base like any upload. */
export const FEEDBACK_PICTURE = 'static/fk.svg'
const FEEDBACK_SVG = readFileSync(resolve(import.meta.dirname, '../assets/feedback.svg'))

const FEEDBACK_ZH = [
  '<h3>意见反馈指南</h3>',
  '<p>感谢您使用 Movana。无论是步数不准、糖果没有到账，还是对新功能的想法，都欢迎告诉我们。每一条反馈都会由客服同事阅读并转给负责的团队。</p>',
  `<img src="${FEEDBACK_PICTURE}">`,
  '<p><b>写清楚这几点，我们能更快帮到您：</b></p>',
  '<p>1. 遇到问题的时间，以及当时打开的页面；</p><p>2. 您做了什么操作、看到了什么提示；</p><p>3. 手机型号和系统版本，以及“我的”页面中的用户 ID；</p><p>4. 一到两张截图，圈出出错的地方。</p>',
  '<p>请把以上内容发送到客服邮箱 support@movana.example，邮件标题写上“意见反馈”。我们会在三个工作日内回复，节假日顺延。</p>',
  '<p>请勿在反馈中填写登录密码、交易密码或验证码，客服不会向您索要这些信息。交易纠纷请在交易详情中提交申诉，处理更快。</p>',
].join('')

const FEEDBACK_EN = [
  '<h3>How to send us feedback</h3>',
  '<p>Thank you for walking with Movana. Whether your steps look wrong, candy has not arrived or you have an idea for a new feature, we want to hear it. Every message is read by our service team and passed to the people who can act on it.</p>',
  `<img src="${FEEDBACK_PICTURE}">`,
  '<p><b>Tell us these, and we can help sooner:</b></p>',
  '<p>1. when it happened and which screen was open;</p><p>2. what you did and what message you saw;</p><p>3. your phone model and system version, and the user ID shown on the Me screen;</p><p>4. one or two screenshots with the problem circled.</p>',
  '<p>Mail all of it to support@movana.example with "Feedback" in the subject. We answer within three working days; holidays add to that.</p>',
  '<p>Never put your login password, exchange password or a verification code in your feedback: our service team never asks for them. For a trade dispute, file an appeal from the trade\'s details; it is handled faster there.</p>',
].join('')

const getfk: Route = (ctx) => {
  // Set at every load, so a saved state never keeps an older drawing.
  ctx.db.pictures.set(FEEDBACK_PICTURE, { data: FEEDBACK_SVG, type: 'image/svg+xml' })
  return ok({ id: 1, type: ctx.params.type ?? '', content: say(ctx, FEEDBACK_ZH, FEEDBACK_EN) })
}

/** The number of the user's trades: none until the stand-in holds an exchange. */
const getJynum = signedIn({ self: ['id'] }, () => ok(0))

export const accountProfileRoutes = register({
  'user/editloginpass': editloginpass,
  'user/editchangepass': editchangepass,
  'user/zhuxiao': zhuxiao,
  'user/saveUserInfo': saveUserInfo,
  'school/getfk': getfk,
  'market/getJynum': getJynum,
})
