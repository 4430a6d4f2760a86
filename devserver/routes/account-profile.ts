import { authUser, fail, notSignedIn, ok, say, type Ctx, type Reply, type Route } from '../api'
import { checkPassword, hashPassword, type DemoUser } from '../db'
import { rzcodeMatches } from './account-identity'

/**
 * Endpoints of the me hub, the profile form, the password changes, account
 * deletion, settings and feedback. Each write checks that the token belongs to
 * the id it names and, where the screen sends one, that the verification code
 * is the one the user's last face verification earned.
 */

const MIN_PASSWORD = 6

/**
 * A code that is not the user's latest is refused, and a face verification
 * becomes due, so the next identity gate leads the user to one that issues a
 * fresh code.
 */
export function needFaceCheck(ctx: Ctx, user: DemoUser): Reply {
  user.lastrztime = 0
  return fail(say(ctx, '请先进行人脸核验', 'Please verify your face first'))
}

/** The signed-in user named by "id" whose phone number is the one sent, or the refusal. */
function ownAccount(ctx: Ctx): { user: DemoUser; refusal?: undefined } | { user?: undefined; refusal: Reply } {
  const user = authUser(ctx, 'id')
  if (!user) return { refusal: notSignedIn(ctx) }
  if ((ctx.params.loginName ?? '') !== user.loginName) {
    return { refusal: fail(say(ctx, '手机号不正确', 'Wrong phone number')) }
  }
  return { user }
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

const editloginpass: Route = (ctx) => {
  const { user, refusal } = ownAccount(ctx)
  if (!user) return refusal
  if (!rzcodeMatches(ctx, user)) return needFaceCheck(ctx, user)
  const problem = passwordProblem(ctx, ctx.params.loginPass)
  if (problem) return problem
  user.passwordHash = hashPassword(ctx.params.loginPass)
  // The phone signs out with a new password; every other sign-in ends too.
  revokeTokens(ctx, user.id)
  return ok(null, say(ctx, '修改成功，请重新登录', 'Modified successfully, please sign in again'))
}

const editchangepass: Route = (ctx) => {
  const { user, refusal } = ownAccount(ctx)
  if (!user) return refusal
  if (!rzcodeMatches(ctx, user)) return needFaceCheck(ctx, user)
  const problem = passwordProblem(ctx, ctx.params.changePass)
  if (problem) return problem
  user.exchangeHash = hashPassword(ctx.params.changePass)
  return ok(null, say(ctx, '修改成功', 'Modified successfully'))
}

const zhuxiao: Route = (ctx) => {
  const { user, refusal } = ownAccount(ctx)
  if (!user) return refusal
  if (!ctx.params.loginPass || !checkPassword(ctx.params.loginPass, user.passwordHash)) {
    return fail(say(ctx, '密码错误', 'Wrong password'))
  }
  revokeTokens(ctx, user.id)
  ctx.db.users.delete(user.id)
  return ok(null, say(ctx, '账户已注销', 'The account is deleted'))
}

const saveUserInfo: Route = (ctx) => {
  const user = authUser(ctx, 'appUserId')
  if (!user) return notSignedIn(ctx)
  if (!rzcodeMatches(ctx, user)) return needFaceCheck(ctx, user)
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
}

/** The feedback article's one picture, served from the image base like any upload. */
export const FEEDBACK_PICTURE = 'static/fk.svg'
const FEEDBACK_SVG = Buffer.from(
  '<svg xmlns="http://www.w3.org/2000/svg" width="600" height="300" viewBox="0 0 600 300">' +
    '<rect width="600" height="300" fill="#ffecec"/><circle cx="300" cy="150" r="90" fill="#ff3333"/>' +
    '<rect x="240" y="120" width="120" height="70" rx="8" fill="#fff"/></svg>',
)

const getfk: Route = (ctx) => {
  if (!ctx.db.pictures.has(FEEDBACK_PICTURE)) {
    ctx.db.pictures.set(FEEDBACK_PICTURE, { data: FEEDBACK_SVG, type: 'image/svg+xml' })
  }
  const content = say(
    ctx,
    `<h3>意见反馈</h3><p>您的意见是我们前进的动力。请把问题和建议写清楚，附上截图，发送到客服邮箱，我们会在三个工作日内回复。</p><img src="${FEEDBACK_PICTURE}"><p>交易纠纷请在交易详情中提交申诉。</p>`,
    `<h3>Feedback</h3><p>Your opinion moves us forward. Describe the problem or the idea, add a screenshot and mail it to customer service; we answer within three working days.</p><img src="${FEEDBACK_PICTURE}"><p>For a trade dispute, file an appeal from the trade's details.</p>`,
  )
  return ok({ id: 1, type: ctx.params.type ?? '', content })
}

/** The number of the user's trades: none until the stand-in holds an exchange. */
const getJynum: Route = (ctx) => (authUser(ctx) ? ok(0) : notSignedIn(ctx))

export const accountProfileRoutes: Record<string, Route> = {
  'user/editloginpass': editloginpass,
  'user/editchangepass': editchangepass,
  'user/zhuxiao': zhuxiao,
  'user/saveUserInfo': saveUserInfo,
  'school/getfk': getfk,
  'market/getJynum': getJynum,
}
