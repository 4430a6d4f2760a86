/* Records of the multinational centre: countries, a user's bank data per country, merchant VIP plans. */
import { looseRecord, type Infer } from './schema'

/**
 * A country of registration and of the exchange. text is the label of the
 * registration picker, cover the flag's relative path, quhao the dialling
 * code, fuhao the currency sign, huilv how many units of the currency equal
 * 1 USD, yajin the deposit in candy that opening it costs, yikaitong 1 when
 * the signed-in user has opened it. Each reply carries some of the fields:
 * "index/getCountry" the picker's, "market/getmycountry" the list's,
 * "market/getcountry" the rates'.
 */
export const CountryRecordSchema = looseRecord([
  'id', 'name', 'text', 'cover', 'quhao', 'fuhao', 'huilv', 'yajin', 'yikaitong',
])
export type Country = Infer<typeof CountryRecordSchema>

/**
 * The bank data a user keeps for one opened country, as "market/getmyBank"
 * returns it: the holder's name, the bank's name and the account number.
 */
export const CountryBankAccountSchema = looseRecord(['realname', 'bankname', 'bankno'])
export type CountryBankAccount = Infer<typeof CountryBankAccountSchema>

/** A merchant VIP plan of "market/getvip": name labels it in Chinese, day (its length) in English; yajin is its price in candy. */
export const VipPlanSchema = looseRecord(['id', 'name', 'day', 'yajin'])
export type VipPlan = Infer<typeof VipPlanSchema>
