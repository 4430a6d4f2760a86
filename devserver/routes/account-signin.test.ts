/*
 * Takes the sign-in and registration routes from the country list to a working session, checking
 * both the replies and what ends up in the database. Each test starts from a new Db, and every
 * call may create its own test server because the state lives in that Db. A registration here has
 * two stages: codeFor passes the face check and requests the code, then the form built by the test
 * reads that code back and submits it. Sign-in tests build on an account registered this way or on
 * the seeded demo account.
 */
import { describe, expect, it } from 'vitest'
import { testServer } from '../testing'
import { Db, DEMO, DEMO_INVITER } from '../db'
import { townspeopleOf } from '../community'
import { lastCode } from './account-recovery'
import { staticPicture } from '../staticPictures'


/** A registration code for `phone` the way a screen gets one: face picture, face check, SMS. */
async function codeFor(db: Db, phone: string): Promise<string> {
  const face = '_downloads/2019123456789.jpg'
  db.pictures.set(face, { data: Buffer.from('jpeg'), type: 'image/jpeg' })
  const { call } = testServer(db)
  expect(await call('pay/regjiaoyan', { shenghuozhao: face })).toMatchObject({ status: 1 })
  // The code is refused for a phone that already has an account, so this helper only works for
  // numbers not yet found by findByLogin.
  const sent = await call('index/sendsms', { phone, quhao: '60', shenghuozhao: face, type: 'reg' })
  expect(sent).toMatchObject({ status: 1 })
  return lastCode(db, phone, 'reg')!.code
}

describe('index/getCountry', () => {
  it('lists countries with picker labels and serves their flags', async () => {
    const db = new Db()
    const reply = (await testServer(db).call('index/getCountry', {}, { bundle: 'en' }))
    const list = reply.data as { id: number; name: string; text: string; cover: string; quhao: string }[]
    // The label is put together from the name and the dialling code, so the bundle changes its
    // first half only: "China +86" here, "中国 +86" for the same entry below.
    expect(list[0]).toEqual({ id: 1, name: 'China', text: 'China +86', cover: 'static/flags/1.svg', quhao: '86' })
    expect(staticPicture(list[0].cover)?.type).toBe('image/svg+xml')
    expect(((await testServer(db).call('index/getCountry', {}, { bundle: 'zh' })).data as { text: string }[])[0].text).toBe('中国 +86')
  })
})

describe('user/regist and /user/login', () => {
  const demoInviter = (db: Db) => db.findByLogin(DEMO.loginName)!.randomId
  // Builds a complete form in which a test overrides single fields. The code is looked up when the
  // form is built, so codeFor must have run first; otherwise msgCode is empty and the reply
  // complains of missing fields.
  const form = (db: Db, extra: Record<string, string> = {}) => ({
    msgCode: lastCode(db, extra.loginName ?? '0123456789', 'reg')?.code ?? '',
    countryid: '2',
    invitedId: demoInviter(db),
    loginName: '0123456789',
    loginPass: 'secret',
    deviceId: 'DEV-A',
    countryname: 'x',
    countryimg: 'y',
    quhao: '60',
    ...extra,
  })

  it('registers with a code sent to that phone, keeps the password hashed and binds the device', async () => {
    const db = new Db()
    await codeFor(db, '0123456789')
    expect(await testServer(db).call('user/regist', form(db), { bundle: 'en' })).toMatchObject({ status: 1, msg: 'Registration successful' })
    const user = db.findByLogin('0123456789')!
    // The quhao comes from the country found for id 2, not from the form: the route does not read
    // the countryname, countryimg or quhao fields that are sent.
    expect(user).toMatchObject({ deviceId: 'DEV-A', countryid: 2, quhao: '60', invitedId: demoInviter(db) })
    // Searches the whole record, so the plain password may not turn up under any field, including
    // the second hash made from it.
    expect(JSON.stringify(user)).not.toContain('secret')
  })

  // Each row spoils one thing in a valid form. The taken number brings its own msgCode, since no
  // registration code can be sent to it; any non-empty text will do, because the number is checked
  // before the code.
  it.each<[string, Record<string, string>, string]>([
    ['a wrong code', { msgCode: 'wrong' }, '验证码错误'],
    ['an unknown inviter', { invitedId: 'nobody' }, '推荐人不存在'],
    ['a taken number', { loginName: DEMO.loginName, msgCode: '123456' }, '该手机号已注册'],
    ['an unknown country', { countryid: '99' }, '请选择国家'],
    ['no device id', { deviceId: '' }, '请填写完整的注册信息'],
  ])('refuses %s', async (_, extra, msg) => {
    const db = new Db()
    if (!extra.loginName) await codeFor(db, '0123456789')
    expect(await testServer(db).call('user/regist', form(db, extra))).toMatchObject({ status: 0, msg })
  })

  it("refuses the numbers of seeded people, the demo's inviter and the townspeople", async () => {
    const db = new Db()
    const demo = db.findByLogin(DEMO.loginName)!
    const token = db.issueToken(demo.id)
    const inviter = (await testServer(db).call('user/myInvitor', { randomId: DEMO_INVITER }, { token })).data as { phone: string }
    for (const phone of [inviter.phone, townspeopleOf(db, '北京市')[0].loginName]) {
      // These numbers do get a code, as sendsms only looks for a registered account. The refusal
      // comes later, from the seeded-number check in the registration itself.
      await codeFor(db, phone)
      expect(await testServer(db).call('user/regist', form(db, { loginName: phone }))).toMatchObject({ status: 0, msg: '该手机号已注册' })
    }
    // The count shows that neither refused attempt left an account behind.
    expect(db.users.size).toBe(2)
  })

  it("puts the new account in its inviter's team", async () => {
    const db = new Db()
    const demo = db.findByLogin(DEMO.loginName)!
    const token = db.issueToken(demo.id)
    // Asks the endpoint anew each time, so the lists before and after the registration can be
    // compared.
    const members = async () => (await testServer(db).call('user/myUsers', { id: String(demo.id), randomId: demo.randomId }, { token })).data as { create_time: string }[]
    const before = (await members()).length
    await codeFor(db, '0123456789')
    expect((await testServer(db).call('user/regist', form(db))).status).toBe(1)
    const after = await members()
    expect(after).toHaveLength(before + 1)
    // The newcomer is expected last in the list, with an empty name and avatar and the join time
    // written by the registration.
    expect(after.at(-1)).toEqual({ avatar: '', realname: '', create_time: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/) })
  })

  it('signs in with id and token; refuses a wrong password and a foreign device of a bound account', async () => {
    const db = new Db()
    await codeFor(db, '0123456789')
    expect((await testServer(db).call('user/regist', form(db))).status).toBe(1)
    // Uses the device the account was registered from; any other would be refused even with the
    // right password.
    const good = (await testServer(db).call('user/login', { loginName: '0123456789', loginPass: 'secret', deviceId: 'DEV-A' }, { bundle: 'en' }))
    const data = good.data as { id: number; token: string }
    expect(good.status).toBe(1)
    expect(db.tokens.get(data.token)).toBe(data.id)
    expect(await testServer(db).call('user/login', { loginName: '0123456789', loginPass: 'wrong', deviceId: 'DEV-A' }, { bundle: 'en' })).toEqual({
      status: 0,
      msg: 'Wrong account or password',
      data: null,
    })
    // The password is checked before the device, so only a correct password leads to this message
    // about the binding.
    expect(await testServer(db).call('user/login', { loginName: '0123456789', loginPass: 'secret', deviceId: 'DEV-B' })).toMatchObject({
      status: 0,
      msg: '该账号已绑定其他设备，请先解除设备绑定',
    })
    expect((await testServer(db).call('user/login', { loginName: 'nobody', loginPass: 'secret', deviceId: 'DEV-A' })).status).toBe(0)
  })

  it('lets the unbound demo account sign in from any device', async () => {
    const db = new Db()
    // All three sign-ins share one Db: signing in does not bind the account, so device X does not
    // shut out Y, and an empty device id passes too.
    for (const deviceId of ['X', 'Y', '']) {
      expect((await testServer(db).call('user/login', { loginName: DEMO.loginName, loginPass: DEMO.password, deviceId })).status).toBe(1)
    }
  })
})
