import { describe, expect, it } from 'vitest'
import { staticPicture } from '../staticPictures'
import { Db, DEMO } from '../db'
import { testServer } from '../testing'
import { bankAccountsOf, hasOpened, isVip } from './exchange-countries'

function server(value = 1200) {
  const db = new Db()
  const demo = db.findByLogin(DEMO.loginName)!
  Object.assign(demo, { rzcode: 'rz-1', value })
  const token = db.issueToken(demo.id)
  const id = String(demo.id)
  const { call } = testServer(db, { token })
  const save = async (fields: Record<string, string> = {}, opts = {}) =>
    await call(
      'market/savecountryyh',
      {
        appUserId: id,
        rzcode: 'rz-1',
        countryid: '2',
        realname: 'Li Lei',
        bankName: 'Maybank',
        bankNo: '6222',
        changePass: DEMO.exchangePassword,
        type: 'save',
        ...fields,
      },
      opts,
    )
  const countries = async () => (await call('market/getmycountry', { UserId: id, countryid: '0' })).data as { id: number; yikaitong: number; yajin: number }[]
  return { db, demo, id, token, call, save, countries }
}

describe('stand-in multinational centre', () => {
  it('lists six countries, none opened, the user\'s own first', async () => {
    const s = server()
    expect((await s.countries())).toHaveLength(6)
    expect((await s.countries()).every((c) => c.yikaitong === 0)).toBe(true)
    const own = (await s.call('market/getmycountry', { UserId: s.id, countryid: '4' })).data as { id: number; cover: string }[]
    expect(own[0].id).toBe(4)
    expect(staticPicture(own[0].cover)?.type).toBe('image/svg+xml')
  })

  it('opens a country once: the deposit is taken in candy once and the bank data kept', async () => {
    const s = server()
    const deposit = (await s.countries()).find((c) => c.id === 2)!.yajin
    expect((await s.save())).toMatchObject({ status: 1, msg: '开通成功' })
    expect(s.demo.value).toBe(1200 - deposit)
    expect((await s.countries()).find((c) => c.id === 2)!.yikaitong).toBe(1)
    expect((await s.save())).toMatchObject({ status: 0, msg: '该国家已开通' })
    expect(s.demo.value).toBe(1200 - deposit)
    const ledger = (await s.call('user/getDetail', { appUserId: s.id, type: '0' })).data as { change: number }[]
    expect(ledger[0].change).toBe(-deposit)
    expect((await s.call('market/getmyBank', { UserId: s.id, rzcode: 'rz-1', countryid: '2' })).data).toEqual({
      realname: 'Li Lei',
      bankname: 'Maybank',
      bankno: '6222',
    })
  })

  it.each([
    ['a wrong exchange password', { changePass: '000000' }, '交易密码错误'],
    ['no exchange password', { changePass: '' }, '交易密码错误'],
    ['a bank of another country', { bankName: '中国银行' }, '请选择该国家的银行'],
    ['no account number', { bankNo: '' }, '请填写完整的银行信息'],
    ['an unknown country', { countryid: '99' }, '国家不存在'],
    ['an unknown type', { type: 'drop' }, '操作类型错误'],
    ['an old rzcode', { rzcode: 'old' }, '请先进行人脸核验'],
  ])('refuses %s and takes nothing', async (_, fields, msg) => {
    const s = server()
    expect((await s.save(fields))).toMatchObject({ status: 0, msg })
    expect(s.demo.value).toBe(1200)
    expect(hasOpened(s.db, s.demo, 2)).toBe(false)
  })

  it('refuses a deposit the candy does not cover', async () => {
    const s = server(100)
    expect((await s.save())).toMatchObject({ status: 0, msg: '糖果不足' })
    expect(s.demo.value).toBe(100)
  })

  it('changes the bank data of an opened country only', async () => {
    const s = server()
    expect((await s.save({ type: 'update' }))).toMatchObject({ status: 0, msg: '请先开通该国家' })
    await s.save()
    const candy = s.demo.value
    expect((await s.save({ type: 'update', bankName: 'CIMB Bank', bankNo: '7777' }, { bundle: 'en' }))).toMatchObject({ status: 1, msg: 'Modified successfully' })
    expect(bankAccountsOf(s.db, s.demo)['2']).toEqual({ realname: 'Li Lei', bankname: 'CIMB Bank', bankno: '7777' })
    expect(s.demo.value).toBe(candy)
  })

  it('gives the bank data of no other user and none without the latest rzcode', async () => {
    const s = server()
    await s.save()
    const other = s.db.addUser({ loginName: '13900000099', password: 'pw' })
    const otherToken = s.db.issueToken(other.id)
    expect((await s.call('market/getmyBank', { UserId: s.id, rzcode: 'rz-1', countryid: '2' }, { token: otherToken })).status).toBe(0)
    expect((await s.call('market/getmyBank', { UserId: s.id, rzcode: 'nope', countryid: '2' })).status).toBe(0)
    expect((await s.call('market/getmyBank', { UserId: s.id, rzcode: 'rz-1', countryid: '3' }))).toMatchObject({ status: 1, data: null })
  })

  it.each([
    ['market/getmycountry', { UserId: '' }],
    ['market/savecountryyh', { appUserId: '' }],
    ['market/getmyBank', { UserId: '' }],
    ['market/ktvip', { userid: '' }],
  ])('%s refuses a request without the matching token', async (path, idParam) => {
    const s = server()
    const key = Object.keys(idParam)[0]
    expect((await s.call(path, { [key]: s.id, rzcode: 'rz-1', id: '1' }, { token: null })).status).toBe(0)
  })

  it('lists each country\'s banks for its form', async () => {
    const s = server()
    const banks = async (countryId: string) => ((await s.call('user/getBank', { countryId }, { token: null })).data as { text: string }[]).map((b) => b.text)
    expect(await banks('2')).toContain('Maybank')
    expect(await banks('1')).toContain('中国银行')
    expect(await banks('99')).toEqual([])
  })

  it('gives the rates with sign and figure', async () => {
    const s = server()
    const rates = (await s.call('market/getcountry', {}, { token: null, bundle: 'en' })).data as { name: string; fuhao: string; huilv: number }[]
    expect(rates[0]).toMatchObject({ name: 'China', fuhao: '¥', huilv: 7.1 })
  })
})

describe('stand-in merchant VIP', () => {
  const buy = async (s: ReturnType<typeof server>, plan = '1', rzcode = 'rz-1') => (await s.call('market/ktvip', { id: plan, rzcode, userid: s.id }))
  const pass = async (s: ReturnType<typeof server>) => (await s.call('user/checkChange', { id: s.id, exPass: DEMO.exchangePassword }))

  it('sells a plan once per passed check and charges its deposit once', async () => {
    const s = server()
    const plans = (await s.call('market/getvip', {}, { token: null, bundle: 'en' })).data as { id: number; day: number; yajin: number }[]
    expect(plans.map((p) => p.day)).toEqual([30, 90, 365])
    expect((await buy(s))).toMatchObject({ status: 0, msg: '请先输入交易密码' })
    await pass(s)
    expect((await buy(s))).toMatchObject({ status: 1, msg: '开通成功' })
    expect((await buy(s)).status).toBe(0)
    expect(s.demo.value).toBe(1200 - plans[0].yajin)
    expect(isVip(s.db, s.demo)).toBe(true)
  })

  it.each([
    ['an unknown plan', '9', 'rz-1', '套餐不存在'],
    ['an old rzcode', '1', 'old', '请先进行人脸核验'],
  ])('refuses %s', async (_, plan, rzcode, msg) => {
    const s = server()
    await pass(s)
    expect((await buy(s, plan, rzcode))).toMatchObject({ status: 0, msg })
    expect(s.demo.value).toBe(1200)
  })

  it('refuses a plan the candy does not cover', async () => {
    const s = server(100)
    await pass(s)
    expect((await buy(s, '3'))).toMatchObject({ status: 0, msg: '糖果不足' })
    expect(isVip(s.db, s.demo)).toBe(false)
  })
})
