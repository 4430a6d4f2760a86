import { addmarket } from './exchange/addmarket'
import { change } from './exchange/change'
import { maitg } from './exchange/maitg'
import { passwordGate } from './exchange/passwordGate'

/** Texts of the exchange screens, one entry per page name. */
export const exchange = { passwordGate, change, addmarket, maitg }
