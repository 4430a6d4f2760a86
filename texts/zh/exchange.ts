import { market } from './exchange/market'
import { passwordGate } from './exchange/passwordGate'

/** Texts of the exchange screens, one entry per page name. */
export const exchange = { passwordGate, market }
