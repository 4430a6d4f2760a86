import { fail, ok, say, type Route } from '../api'
import { register } from '../contract'
import { COUNTRIES, countryName, findCountry, flagPath, type CountryRow } from '../countries'
import { COUNTRY_BANKS } from '../country-banks'
import type { Db, DemoUser } from '../db'
import { signedIn } from '../guard'
import { spend } from '../candy'

/*
 * The multinational centre, the rates and merchant VIP. A user opens a
 * country by paying its deposit in candy once and giving the bank data that
 * buyers in that country pay into; the bank data is kept per user and
 * country. VIP plans are bought behind a passed exchange password check, one
 * purchase per check. Writes need the user's latest rzcode.
 */

interface BankAccount {
  realname: string
  bankname: string
  bankno: string
}

interface VipPlan {
  id: number
  zh: string
  en: string
  day: number
  yajin: number
}

export const VIP_PLANS: VipPlan[] = [
  { id: 1, zh: '一个月', en: 'One month', day: 30, yajin: 200 },
  { id: 2, zh: '三个月', en: 'Three months', day: 90, yajin: 500 },
  { id: 3, zh: '一年', en: 'One year', day: 365, yajin: 1500 },
]

const DAY_MS = 24 * 60 * 60 * 1000

interface UserCountries {
  /** Bank data by country id; a country is opened once it has an entry. */
  opened: Record<string, BankAccount>
  /** End of the fee-free trading period (ms), 0 when none. */
  vipUntil: number
}

function tablesOf(db: Db, user: DemoUser): UserCountries {
  const all = db.table('exchangeCountries', () => new Map<number, UserCountries>())
  let t = all.get(user.id)
  if (!t) all.set(user.id, (t = { opened: {}, vipUntil: 0 }))
  return t
}

/** Whether `user` has opened the country with `id` (read by the trade screens too). */
export function hasOpened(db: Db, user: DemoUser, id: unknown): boolean {
  return Object.hasOwn(tablesOf(db, user).opened, String(id))
}

/** The bank data `user` keeps for each opened country, by country id. */
export function bankAccountsOf(db: Db, user: DemoUser): Record<string, BankAccount> {
  return { ...tablesOf(db, user).opened }
}

/** Whether `user` trades without fees at `now`. */
export function isVip(db: Db, user: DemoUser, now = Date.now()): boolean {
  return tablesOf(db, user).vipUntil > now
}

/** The user's own country first, then the others in their order. */
function inUserOrder(countryid: string | undefined): CountryRow[] {
  const own = COUNTRIES.filter((c) => String(c.id) === countryid)
  return [...own, ...COUNTRIES.filter((c) => String(c.id) !== countryid)]
}

const getmycountry = signedIn({ self: ['UserId'] }, (ctx, user) => {
  return ok(
    inUserOrder(ctx.params.countryid).map((c) => ({
      id: c.id,
      name: countryName(c, ctx.bundle),
      cover: flagPath(c),
      yajin: c.yajin,
      yikaitong: hasOpened(ctx.db, user, c.id) ? 1 : 0,
    })),
  )
})

const getcountry: Route = (ctx) => {
  return ok(
    COUNTRIES.map((c) => ({ id: c.id, name: countryName(c, ctx.bundle), cover: flagPath(c), fuhao: c.fuhao, huilv: c.huilv })),
  )
}

const getmyBank = signedIn({ self: ['UserId'], rzcode: true }, (ctx, user) => {
  const account = tablesOf(ctx.db, user).opened[String(ctx.params.countryid ?? '')]
  return ok(account ? { ...account } : null)
})

/** Opening ("save") charges the deposit once; changing ("update") needs an opened country. */
const savecountryyh = signedIn({ self: ['appUserId'], rzcode: true, exchangePassword: 'changePass', texts: { realname: 30, bankNo: 40 } }, (ctx, user) => {
  const p = ctx.params
  const country = findCountry(p.countryid)
  if (!country) return fail(say(ctx, '国家不存在', 'No such country'))
  const account = { realname: p.realname ?? '', bankname: p.bankName ?? '', bankno: p.bankNo ?? '' }
  if (!account.realname || !account.bankname || !account.bankno) {
    return fail(say(ctx, '请填写完整的银行信息', 'Please fill in all the bank information'))
  }
  if (!(COUNTRY_BANKS[country.id] ?? []).includes(account.bankname)) {
    return fail(say(ctx, '请选择该国家的银行', "Please choose one of the country's banks"))
  }
  const t = tablesOf(ctx.db, user)
  const key = String(country.id)
  if (p.type === 'update') {
    if (!hasOpened(ctx.db, user, key)) return fail(say(ctx, '请先开通该国家', 'Please open the country first'))
    t.opened[key] = account
    return ok(null, say(ctx, '修改成功', 'Modified successfully'))
  }
  if (p.type !== 'save') return fail(say(ctx, '操作类型错误', 'Unknown operation'))
  if (hasOpened(ctx.db, user, key)) return fail(say(ctx, '该国家已开通', 'The country is already opened'))
  if (!spend(ctx.db, user, country.yajin, { zh: `开通国家押金：${country.zh}`, en: `Country deposit: ${country.en}` })) {
    return fail(say(ctx, '糖果不足', 'Not enough candy'))
  }
  t.opened[key] = account
  return ok(null, say(ctx, '开通成功', 'Opened successfully'))
})

const getvip: Route = (ctx) =>
  ok(VIP_PLANS.map((v) => ({ id: v.id, name: say(ctx, v.zh, v.en), day: v.day, yajin: v.yajin })))

/** A plan after a passed exchange password check: charged once, its days added to any period still running. */
const ktvip = signedIn({ self: ['userid'], rzcode: true, exchangePass: true }, (ctx, user) => {
  const plan = VIP_PLANS.find((v) => String(v.id) === ctx.params.id)
  if (!plan) return fail(say(ctx, '套餐不存在', 'No such plan'))
  if (!spend(ctx.db, user, plan.yajin, { zh: `开通商户VIP：${plan.zh}`, en: `Merchant VIP: ${plan.en}` })) {
    return fail(say(ctx, '糖果不足', 'Not enough candy'))
  }
  const t = tablesOf(ctx.db, user)
  t.vipUntil = Math.max(t.vipUntil, Date.now()) + plan.day * DAY_MS
  return ok(null, say(ctx, '开通成功', 'Opened successfully'))
})

export const exchangeCountriesRoutes = register({
  'market/getmycountry': getmycountry,
  'market/getcountry': getcountry,
  'market/getmyBank': getmyBank,
  'market/savecountryyh': savecountryyh,
  'market/getvip': getvip,
  'market/ktvip': ktvip,
})
