import { cjvip, country, glduoguo, huilv, ktduoguo, wallet } from './exchange/countries'
import { market } from './exchange/market'
import { passwordGate } from './exchange/passwordGate'

/** Texts of the exchange screens, one entry per page name. */
export const exchange = { passwordGate, country, ktduoguo, glduoguo, huilv, cjvip, wallet, market }
