/*
 * Exercises the SMS code, registration face check, password reset and device unbinding routes by
 * calling them through a test server and then looking at the database behind it. Every test builds
 * its own server and Db, so codes, pictures and sessions do not carry over from one case to the
 * next. Replies never contain the code, so the tests read it back with lastCode; where tries are
 * counted they call useCode directly. The order matters in each flow: the face picture has to be
 * stored before a code is requested, and the code before the form that spends it.
 */
import { describe, expect, it } from 'vitest'
import { checkPassword, Db, DEMO } from '../db'
import { lastCode, useCode } from './account-recovery'
import { testServer } from '../testing'

function server() {
  const db = new Db()
  const { call, log } = testServer(db)
  // Puts a picture straight into the store instead of uploading it. The routes tested here only
  // ask that the name exists with at least one byte of data, so the text "jpeg" is enough.
  const face = (name = '_downloads/201912345678.jpg') => {
    db.pictures.set(name, { data: Buffer.from('jpeg'), type: 'image/jpeg' })
    return name
  }
  return { db, log, call, face }
}

describe('index/sendsms', () => {
  it('sends a six-digit code that the log and the development endpoint show, never the whole phone', async () => {
    const s = server()
    const reply = await s.call('index/sendsms', { phone: DEMO.loginName, type: 'jiaoyan' })
    expect(reply).toMatchObject({ status: 1, msg: '验证码已发送' })
    // Without a type, lastCode looks through all kinds and returns the newest; only one code was
    // sent here, so it is the "jiaoyan" one.
    const sent = lastCode(s.db, DEMO.loginName)
    expect(sent?.code).toMatch(/^\d{6}$/)
    // Comparing the whole log also proves that just one line was written, with the phone cut to
    // its last four digits.
    expect(s.log).toEqual([`[sms jiaoyan] code ${sent?.code} for …8000`])
    expect(s.log.join()).not.toContain(DEMO.loginName)
  })

  // The rows fail at successive checks of sendsms: type, phone, account, then face picture. "139"
  // stands for a number nobody registered, while the reset row uses a known account so that it
  // gets past the lookup and stops at the picture.
  it.each([
    ['an unknown type', { phone: DEMO.loginName, type: 'x' }, '验证码类型错误'],
    ['an empty phone', { phone: '', type: 'jiaoyan' }, '请输入手机号'],
    ['unbinding an unknown phone', { phone: '139', type: 'jiaoyan' }, '该手机号未注册'],
    ['a reset without a face picture', { phone: DEMO.loginName, type: 'forget', shenghuozhao: '_downloads/none.jpg' }, '请先完成人脸核验'],
    ['registering a known phone', { phone: DEMO.loginName, type: 'reg', quhao: '86' }, '该手机号已注册'],
    ['registering without a passed face check', { phone: '139', type: 'reg', quhao: '86', shenghuozhao: '_downloads/none.jpg' }, '请先完成人脸核验'],
  ])('refuses %s', async (_, params, msg) => {
    const s = server()
    expect(await s.call('index/sendsms', params)).toMatchObject({ status: 0, msg })
    // The log line is written right after a code is stored, so an empty log shows that the refusal
    // came before any code was made.
    expect(s.log).toEqual([])
  })

  it('registration needs the face picture that passed "pay/regjiaoyan"', async () => {
    const s = server()
    expect(await s.call('pay/regjiaoyan', { shenghuozhao: '_downloads/missing.jpg' }, { bundle: 'en' })).toMatchObject({ status: 0 })
    const name = s.face()
    // A pass records the picture's name, and the next call has to send that same name; having
    // uploaded the picture would not be enough for type "reg".
    expect(await s.call('pay/regjiaoyan', { shenghuozhao: name })).toMatchObject({ status: 1 })
    expect(await s.call('index/sendsms', { phone: '139', quhao: '86', shenghuozhao: name, type: 'reg' })).toMatchObject({ status: 1 })
    expect(lastCode(s.db, '139', 'reg')).not.toBeNull()
  })

  // Runs on the real clock: both calls fall well inside the 60 seconds that must pass between
  // codes of one kind to one phone.
  it('refuses a second code within a minute', async () => {
    const s = server()
    await s.call('index/sendsms', { phone: DEMO.loginName, type: 'jiaoyan' })
    expect(await s.call('index/sendsms', { phone: DEMO.loginName, type: 'jiaoyan' }, { bundle: 'en' })).toMatchObject({ status: 0 })
  })

  it('a code is used once, and five wrong tries end it', async () => {
    const s = server()
    await s.call('index/sendsms', { phone: DEMO.loginName, type: 'jiaoyan' })
    const code = lastCode(s.db, DEMO.loginName)!.code
    // Picks a guess that differs from the random code even when that code happens to be 000000.
    const wrong = code === '000000' ? '111111' : '000000'
    // Codes are keyed by kind and phone, so asking for "forget" finds nothing and costs the
    // "jiaoyan" code no try.
    expect(useCode(s.db, 'forget', DEMO.loginName, code)).toBe(false)
    // Four misses bring the count to 4, one below the limit of 5, so the right code still passes
    // on the next line and is deleted by that success.
    for (let i = 0; i < 4; i++) expect(useCode(s.db, 'jiaoyan', DEMO.loginName, wrong)).toBe(false)
    expect(useCode(s.db, 'jiaoyan', DEMO.loginName, code)).toBe(true)
    expect(useCode(s.db, 'jiaoyan', DEMO.loginName, code)).toBe(false)
    s.db.table<Map<string, unknown>>('sms', () => new Map()).clear()
    await s.call('index/sendsms', { phone: DEMO.loginName, type: 'jiaoyan' })
    const next = lastCode(s.db, DEMO.loginName)!.code
    // The fifth miss raises the count to 5 and deletes the entry, which is why even the right code
    // fails afterwards.
    for (let i = 0; i < 5; i++) useCode(s.db, 'jiaoyan', DEMO.loginName, next === '000000' ? '111111' : '000000')
    expect(useCode(s.db, 'jiaoyan', DEMO.loginName, next)).toBe(false)
  })
})

describe('user/forget and user/jiebang', () => {
  async function withCode(s: ReturnType<typeof server>, type: 'forget' | 'jiaoyan'): Promise<string> {
    // The picture is sent for both kinds, though only "forget" demands one.
    await s.call('index/sendsms', { phone: DEMO.loginName, type, shenghuozhao: s.face() })
    return lastCode(s.db, DEMO.loginName, type)!.code
  }

  it('sets the new password hashed and ends the sessions of the account', async () => {
    const s = server()
    // This object is read again after the reset, so the assertions rely on findByLogin returning
    // the stored record itself.
    const user = s.db.findByLogin(DEMO.loginName)!
    const token = s.db.issueToken(user.id)
    const msgCode = await withCode(s, 'forget')
    const reply = await s.call('user/forget', { loginName: DEMO.loginName, loginPass: 'new-pass-1', msgCode })
    expect(reply).toMatchObject({ status: 1, msg: '密码修改成功' })
    expect(user.passwordHash).not.toContain('new-pass-1')
    expect(checkPassword('new-pass-1', user.passwordHash)).toBe(true)
    expect(checkPassword(DEMO.password, user.passwordHash)).toBe(false)
    expect(s.db.tokens.has(token)).toBe(false)
  })

  it.each([
    ['an unknown account', { loginName: '139', loginPass: 'x', msgCode: 'CODE' }, 'This mobile number is not registered'],
    ['a wrong code', { loginName: DEMO.loginName, loginPass: 'x', msgCode: 'nope' }, 'Wrong verification code'],
    ['an empty password', { loginName: DEMO.loginName, loginPass: '', msgCode: 'CODE' }, 'Please enter the new password'],
  ])('a reset with %s is refused and changes nothing', async (_, params, msg) => {
    // The word CODE in a row is swapped for the code really sent to the demo account, so that
    // those rows fail for their own reason and not for a bad code.
    const s = server()
    const user = s.db.findByLogin(DEMO.loginName)!
    const before = user.passwordHash
    const code = await withCode(s, 'forget')
    const reply = await s.call('user/forget', { ...params, msgCode: params.msgCode === 'CODE' ? code : params.msgCode }, { bundle: 'en' })
    expect(reply).toMatchObject({ status: 0, msg })
    expect(user.passwordHash).toBe(before)
  })

  it('unbinds the device with the code and the current password only', async () => {
    const s = server()
    const user = s.db.findByLogin(DEMO.loginName)!
    user.deviceId = 'IMEI-1'
    let code = await withCode(s, 'jiaoyan')
    // The code is right and the password wrong: the refusal names the password, yet the code is
    // spent all the same, so the second attempt needs a new one.
    expect(await s.call('user/jiebang', { loginName: DEMO.loginName, loginPass: 'wrong', msgCode: code })).toMatchObject({
      status: 0,
      msg: '密码错误',
    })
    expect(user.deviceId).toBe('IMEI-1')
    s.db.table<Map<string, unknown>>('sms', () => new Map()).clear()
    // With the old entry gone, the one-minute wait does not apply and a new code can be sent at
    // once.
    code = await withCode(s, 'jiaoyan')
    const reply = await s.call('user/jiebang', { loginName: DEMO.loginName, loginPass: DEMO.password, msgCode: code })
    expect(reply).toMatchObject({ status: 1, msg: '设备解绑成功' })
    expect(user.deviceId).toBe('')
  })
})
