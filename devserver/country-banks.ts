import { findCountry } from './countries'

/** The banks a country's bank form offers. */
export const COUNTRY_BANKS: Record<number, string[]> = {
  1: ['中国工商银行', '中国农业银行', '中国银行', '中国建设银行', '招商银行'],
  2: ['Maybank', 'CIMB Bank', 'Public Bank', 'RHB Bank'],
  3: ['Vietcombank', 'VietinBank', 'BIDV', 'Techcombank'],
  4: ['Bangkok Bank', 'Kasikornbank', 'Siam Commercial Bank', 'Krungthai Bank'],
  5: ['Bank Central Asia', 'Bank Mandiri', 'Bank Rakyat Indonesia', 'Bank Negara Indonesia'],
  6: ['BDO Unibank', 'Bank of the Philippine Islands', 'Metrobank', 'Land Bank'],
}

/** The banks of the country with `id`, or null for a country the stand-in does not know. */
export function countryBanks(id: unknown): string[] | null {
  const c = findCountry(id)
  return c ? [...(COUNTRY_BANKS[c.id] ?? [])] : null
}
