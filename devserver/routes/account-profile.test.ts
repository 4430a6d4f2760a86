/*
 * Exercises the profile routes through testServer: changing the login and exchange passwords,
 * deleting the account, saving the profile, and reading the feedback article and the trade count.
 * server() gives a test its own Db with the demo user signed in and a known rzcode, which the
 * password changes and the profile save must repeat. Refusal tests mostly change one input of a
 * request that would otherwise succeed, then check the message and that the stored data is as
 * before.
 */
import { describe, expect, it } from 'vitest'
import { checkPassword, Db, DEMO } from '../db'
import { FEEDBACK_PICTURE } from './account-profile'
import { testServer } from '../testing'


function server() {
  const db = new Db()
  const user = db.findByLogin(DEMO.loginName)!
  // Puts the user in the state after a passed face verification; requests send the same 'rz-ok' to
  // match it.
  user.rzcode = 'rz-ok'
  const token = db.issueToken(user.id)
  // call sends this token unless its third argument names another one; { token: null } calls
  // without a sign-in.
  const { call } = testServer(db, { token })
  return { db, user, token, call, id: String(user.id) }
}

describe('password changes', () => {
  it('a new login password replaces the old one and ends every sign-in', async () => {
    const s = server()
    const other = s.db.issueToken(s.user.id)
    const r = await s.call('user/editloginpass', { id: s.id, loginName: DEMO.loginName, rzcode: 'rz-ok', loginPass: 'n3wpass' })
    expect(r.status).toBe(1)
    expect(checkPassword('n3wpass', s.user.passwordHash)).toBe(true)
    expect(checkPassword(DEMO.password, s.user.passwordHash)).toBe(false)
    // The || is false only when both tokens are gone, so the sign-in that made the change must end
    // along with the other one.
    expect(s.db.tokens.has(s.token) || s.db.tokens.has(other)).toBe(false)
  })

  it('a new exchange password replaces the old one and keeps the sign-in', async () => {
    const s = server()
    const r = await s.call('user/editchangepass', { id: s.id, rzcode: 'rz-ok', loginName: DEMO.loginName, changePass: '654321' })
    expect(r).toMatchObject({ status: 1, msg: '修改成功' })
    expect(checkPassword('654321', s.user.exchangeHash)).toBe(true)
    // The two passwords have separate hashes: a new exchangeHash leaves passwordHash alone, and
    // the token stays valid.
    expect(checkPassword(DEMO.password, s.user.passwordHash)).toBe(true)
    expect(s.db.tokens.has(s.token)).toBe(true)
  })

  // A row gives the call options, the changed parameters and the expected message. '12345' has 5
  // characters, one below the minimum of 6, while the '654321' used elsewhere just meets it.
  it.each([
    ['another user\'s token', { token: 'nope' }, {}, '请重新登录'],
    ['no token', { token: null }, {}, '请重新登录'],
    ['another id', {}, { id: '999' }, '请重新登录'],
    ['another phone number', {}, { loginName: '13900000000' }, '手机号不正确'],
    ['an empty phone number', {}, { loginName: '' }, '手机号不正确'],
    ['a stale rzcode', {}, { rzcode: 'rz-old' }, '请先进行人脸核验'],
    ['no rzcode', {}, { rzcode: '' }, '请先进行人脸核验'],
    ['an empty password', {}, { pass: '' }, '密码不能为空'],
    ['a short password', {}, { pass: '12345' }, '密码至少6位'],
  ] as const)('both refuse %s and change nothing', async (_, opts, change, msg) => {
    for (const [path, key] of [
      ['user/editloginpass', 'loginPass'],
      ['user/editchangepass', 'changePass'],
    ] as const) {
      const s = server()
      // pass is a neutral key, taken out here and sent as loginPass or changePass depending on the
      // route. change is spread last so that its values win, for example an empty loginName.
      const { pass, ...rest } = { id: s.id, loginName: DEMO.loginName, rzcode: 'rz-ok', pass: 'n3wpass', ...change }
      const r = await s.call(path, { ...rest, [key]: pass }, opts)
      expect(r).toMatchObject({ status: 0, msg })
      expect(checkPassword(DEMO.password, s.user.passwordHash)).toBe(true)
      expect(checkPassword(DEMO.exchangePassword, s.user.exchangeHash)).toBe(true)
    }
  })

  it.each(['user/editloginpass', 'user/editchangepass', 'user/saveUserInfo'])(
    '%s refuses a user who never passed a face verification, and makes one due',
    async (path) => {
      const s = server()
      // The stored and the sent code are now both empty and therefore equal, so comparing them
      // alone would accept the call; an empty stored code must be refused as well.
      s.user.rzcode = ''
      const params = { id: s.id, appUserId: s.id, rzcode: '', loginName: DEMO.loginName, loginPass: '654321', changePass: '654321', bankName: 'b', bankNo: '1' }
      expect(await s.call(path, params)).toMatchObject({ status: 0, msg: '请先进行人脸核验' })
      const record = (await s.call('user/getUser', { id: s.id })).data as { lastrztime: number }
      expect(record.lastrztime).toBe(0)
    },
  )

  it('answers in the bundle\'s language', async () => {
    const s = server()
    const r = await s.call('user/editchangepass', { id: s.id, rzcode: 'x', loginName: DEMO.loginName, changePass: '654321' }, { bundle: 'en' })
    expect(r.msg).toBe('Please verify your face first')
  })
})

describe('account deletion', () => {
  it('deletes the account with its password and ends its sign-ins', async () => {
    const s = server()
    // Deletion asks for the phone number and the login password; no rzcode is sent, so it does not
    // depend on a face verification.
    const r = await s.call('user/zhuxiao', { id: s.id, loginName: DEMO.loginName, loginPass: DEMO.password })
    expect(r.status).toBe(1)
    expect(s.db.findByLogin(DEMO.loginName)).toBeUndefined()
    expect(s.db.tokens.has(s.token)).toBe(false)
  })

  it.each([
    ['a wrong password', { loginPass: 'wrong' }, '密码错误'],
    ['an empty password', { loginPass: '' }, '密码错误'],
    ['another phone number', { loginName: '1' }, '手机号不正确'],
  ])('refuses %s and keeps the account', async (_, change, msg) => {
    const s = server()
    const r = await s.call('user/zhuxiao', { id: s.id, loginName: DEMO.loginName, loginPass: DEMO.password, ...change })
    expect(r).toMatchObject({ status: 0, msg })
    expect(s.db.findByLogin(DEMO.loginName)).toBe(s.user)
  })
})

describe('profile save', () => {
  // Sent names differ from those read back: nickName returns as nickname, bankName as bankname and
  // headImg as avatar. An empty headImg means no new picture.
  const form = (s: ReturnType<typeof server>, change: Record<string, string> = {}) => ({
    appUserId: s.id,
    rzcode: 'rz-ok',
    headImg: '',
    nickName: '步行者',
    sex: '女',
    wechat: 'wx1',
    realname: '张三',
    bankName: '中国银行',
    bankNo: '6222',
    ...change,
  })

  const profile = async (s: ReturnType<typeof server>) =>
    (await s.call('user/getUserInfo', { appUserId: s.id, rzcode: 'rz-ok' })).data as Record<string, unknown>

  it('gives the fields back through the profile, with an uploaded avatar', async () => {
    const s = server()
    // The picture is put straight into the db in place of an upload; without this entry the save
    // would be refused.
    s.db.pictures.set('_downloads/12345678.jpg', { data: Buffer.from('x'), type: 'image/jpeg' })
    expect((await s.call('user/saveUserInfo', form(s, { headImg: '_downloads/12345678.jpg' }))).status).toBe(1)
    expect(await profile(s)).toMatchObject({
      nickname: '步行者',
      sex: '女',
      wechat: 'wx1',
      realname: '张三',
      bankname: '中国银行',
      bankno: '6222',
      avatar: '_downloads/12345678.jpg',
    })
    const record = (await s.call('user/getUser', { id: s.id })).data as Record<string, unknown>
    expect(record.avatar).toBe('_downloads/12345678.jpg')
    // A save without a new picture keeps the avatar.
    await s.call('user/saveUserInfo', form(s, { nickName: 'n2' }))
    expect(await profile(s)).toMatchObject({ nickname: 'n2', avatar: '_downloads/12345678.jpg' })
  })

  it.each([
    ['another user', { appUserId: '999' }, '请重新登录'],
    ['a stale rzcode', { rzcode: 'old' }, '请先进行人脸核验'],
    ['no bank name', { bankName: '' }, '请填写银行名称和银行账号'],
    ['no account number', { bankNo: '' }, '请填写银行名称和银行账号'],
    ['a picture never uploaded', { headImg: '_downloads/1.jpg' }, '头像未上传，请重新选择'],
    ['a path that is no upload', { headImg: '../../etc/passwd' }, '头像未上传，请重新选择'],
  ])('refuses %s and keeps nothing', async (_, change, msg) => {
    const s = server()
    expect(await s.call('user/saveUserInfo', form(s, change))).toMatchObject({ status: 0, msg })
    // Several fields are checked together because a refusal over one of them must not leave the
    // others saved.
    expect(await profile(s)).toMatchObject({ nickname: '', bankname: '', avatar: '' })
  })
})

describe('feedback and the hub figures', () => {
  it.each(['zh', 'en'] as const)('%s feedback is an HTML article whose picture the image base serves', async (bundle) => {
    const s = server()
    // The article can be read without a sign-in, hence the null token.
    const r = await s.call('school/getfk', { type: '1' }, { token: null, bundle })
    expect(r.status).toBe(1)
    const content = (r.data as { content: string }).content
    expect(content).toContain(`<img src="${FEEDBACK_PICTURE}">`)
    expect(s.db.pictures.get(FEEDBACK_PICTURE)?.type).toBe('image/svg+xml')
    // An article to read: a heading, what to put in a message, where to send it; the picture is a drawing, not a sign.
    expect(content).toMatch(/^<h3>[^<]+<\/h3>/)
    expect(content.match(/<p>\d\. /g)?.length).toBeGreaterThanOrEqual(3)
    expect(content).toContain('support@movana.example')
    // Tags are stripped so that only readable text counts. Chinese needs fewer characters for the
    // same content, so its bound is 200 against 600.
    expect(content.replace(/<[^>]+>/g, '').length).toBeGreaterThan(bundle === 'zh' ? 200 : 600)
    const svg = s.db.pictures.get(FEEDBACK_PICTURE)!.data.toString('utf8')
    expect(svg).toMatch(/^<svg [^>]*viewBox="0 0 \d+ \d+"/)
    expect(svg.match(/<(rect|circle|path)\b/g)!.length).toBeGreaterThan(30)
  })

  it('tells the trade count only to the signed-in user', async () => {
    const s = server()
    // 0 is a valid count here, so a refusal is told apart by the reply's status and not by its
    // data.
    expect(await s.call('market/getJynum', { id: s.id })).toMatchObject({ status: 1, data: 0 })
    expect((await s.call('market/getJynum', { id: s.id }, { token: null })).status).toBe(0)
  })
})
