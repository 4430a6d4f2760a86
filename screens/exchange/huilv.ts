import { reactive } from 'vue'
import { imageUrl, looseNumber, sendPost } from '../../runtime'
import { CountryRecordSchema, readList, text, type Country } from '../../runtime/records'
import { texts } from '../../texts'
import { getUser } from '../common/user/userRecord'

export interface RateRow {
  /** The flag's address, or empty when the country has none. */
  flag: string
  name: string
  fuhao: string
  /** "6.9 ¥=1 USD". */
  rate: string
}

/**
 * A rate as shown: the server's figure as it sent it, or 0 when it is no
 * number (it is shown only, never multiplied).
 */
export function rateFigure(huilv: unknown): string {
  const n = looseNumber(huilv)
  if (n === null) return '0'
  const shown = text(huilv).trim()
  return shown === '' ? '0' : shown
}

/**
 * The rows of "market/getcountry", in the order received. The reply names a
 * country by its name alone, so a row without a name is left out.
 */
export function rateRows(data: unknown): RateRow[] {
  const t = texts().exchange.huilv
  return readList(CountryRecordSchema, data).flatMap((c: Country) => {
    const name = text(c.name)
    if (name === '') return []
    const fuhao = text(c.fuhao)
    return [{ flag: imageUrl(text(c.cover)), name, fuhao, rate: `${rateFigure(c.huilv)} ${fuhao}${t.perUsd}` }]
  })
}

export function createHuilv() {
  const state = reactive({ rows: [] as RateRow[] })

  /** The record (shown nowhere) and the rates, side by side; nothing reloads them. */
  function start(): Promise<unknown> {
    const rates = sendPost('market/getcountry', {}).then((reply) => {
      if (reply) state.rows = rateRows(reply.data)
    })
    return Promise.all([getUser(), rates])
  }

  return { state, start }
}
