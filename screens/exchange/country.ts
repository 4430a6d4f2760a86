/** A country of registration and of the exchange; values come as text or numbers. */
export interface Country {
  id: string | number
  name: string
  /** The label of the registration picker. */
  text: string
  /** Relative path of the flag picture. */
  cover: string
  /** The international dialling code. */
  quhao: string | number
  fuhao?: string
  /** Units of the country's currency that equal 1 USD. */
  huilv?: string | number
  /** The deposit in candy that opening the country costs. */
  yajin?: string | number
  /** 1 when the signed-in user has opened the country. */
  yikaitong?: string | number
}
