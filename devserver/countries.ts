import type { Bundle, Ctx } from './api'

/** A country the stand-in server offers for registration and the exchange. */
export interface CountryRow {
  id: number
  zh: string
  en: string
  quhao: string
  fuhao: string
  huilv: number
  yajin: number
  /** Flag stripes, top to bottom. */
  colours: string[]
}

export const COUNTRIES: CountryRow[] = [
  { id: 1, zh: '中国', en: 'China', quhao: '86', fuhao: '¥', huilv: 7.1, yajin: 800, colours: ['#de2910', '#de2910'] },
  { id: 2, zh: '马来西亚', en: 'Malaysia', quhao: '60', fuhao: 'RM', huilv: 4.7, yajin: 300, colours: ['#cc0001', '#ffffff', '#cc0001'] },
  { id: 3, zh: '越南', en: 'Vietnam', quhao: '84', fuhao: '₫', huilv: 24000, yajin: 300, colours: ['#da251d', '#da251d'] },
  { id: 4, zh: '泰国', en: 'Thailand', quhao: '66', fuhao: '฿', huilv: 36, yajin: 300, colours: ['#a51931', '#f4f5f8', '#2d2a4a', '#f4f5f8', '#a51931'] },
  { id: 5, zh: '印度尼西亚', en: 'Indonesia', quhao: '62', fuhao: 'Rp', huilv: 15500, yajin: 300, colours: ['#ce1126', '#ffffff'] },
  { id: 6, zh: '菲律宾', en: 'Philippines', quhao: '63', fuhao: '₱', huilv: 56, yajin: 300, colours: ['#0038a8', '#ce1126'] },
]

export const flagPath = (c: CountryRow): string => `flags/${c.id}.svg`

function flagSvg(c: CountryRow): string {
  const h = 40 / c.colours.length
  const stripes = c.colours.map((fill, i) => `<rect y="${i * h}" width="60" height="${h}" fill="${fill}"/>`).join('')
  return `<svg xmlns="http://www.w3.org/2000/svg" width="60" height="40" viewBox="0 0 60 40">${stripes}</svg>`
}

/** The flags, served as pictures from the image base. */
export function seedFlags(ctx: Ctx): void {
  for (const c of COUNTRIES) {
    const path = flagPath(c)
    if (!ctx.db.pictures.has(path)) ctx.db.pictures.set(path, { data: Buffer.from(flagSvg(c)), type: 'image/svg+xml' })
  }
}

export const countryName = (c: CountryRow, b: Bundle): string => (b === 'en' ? c.en : c.zh)

export function findCountry(id: unknown): CountryRow | undefined {
  return COUNTRIES.find((c) => String(c.id) === String(id))
}
