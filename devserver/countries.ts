/*
 * Holds a fixed in-memory list of countries and the helpers that look a row up by id, name it and
 * locate its flag.
 */
import type { Bundle, Ctx } from './api'

/** A country the stand-in server offers for registration and the exchange. */
export interface CountryRow {
  /**
   * Also the key into COUNTRY_BANKS and the flag's file name, so renumbering a row breaks both; 0
   * is taken, meaning no country chosen.
   */
  id: number
  zh: string
  en: string
  quhao: string
  fuhao: string
  huilv: number
  yajin: number
}

export const COUNTRIES: CountryRow[] = [
  { id: 1, zh: '中国', en: 'China', quhao: '86', fuhao: '¥', huilv: 7.1, yajin: 800 },
  { id: 2, zh: '马来西亚', en: 'Malaysia', quhao: '60', fuhao: 'RM', huilv: 4.7, yajin: 300 },
  { id: 3, zh: '越南', en: 'Vietnam', quhao: '84', fuhao: '₫', huilv: 24000, yajin: 300 },
  { id: 4, zh: '泰国', en: 'Thailand', quhao: '66', fuhao: '฿', huilv: 36, yajin: 300 },
  { id: 5, zh: '印度尼西亚', en: 'Indonesia', quhao: '62', fuhao: 'Rp', huilv: 15500, yajin: 300 },
  { id: 6, zh: '菲律宾', en: 'Philippines', quhao: '63', fuhao: '₱', huilv: 56, yajin: 300 },
]

/** Each country's flag, among the stand-in's drawn pictures. */
export const flagPath = (c: CountryRow): string => `static/flags/${c.id}.svg`

/**
 * Any bundle other than 'en' gets the Chinese name.
 */
export const countryName = (c: CountryRow, b: Bundle): string => (b === 'en' ? c.en : c.zh)

export function findCountry(id: unknown): CountryRow | undefined {
  // Compared as text, so 2 and '2' both find Malaysia, while '02', null or 0 find nothing.
  return COUNTRIES.find((c) => String(c.id) === String(id))
}
