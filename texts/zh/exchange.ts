import { addmarket } from './exchange/addmarket'
import { change } from './exchange/change'
import { complain } from './exchange/complain'
import { cjvip, country, glduoguo, huilv, ktduoguo, wallet } from './exchange/countries'
import { maitg } from './exchange/maitg'
import { marketDetail } from './exchange/marketDetail'
import { market } from './exchange/market'
import { marketOrder } from './exchange/marketOrder'
import { passwordGate } from './exchange/passwordGate'

/** Texts of the exchange screens, one entry per page name. */
export const exchange = {
  passwordGate,
  change,
  addmarket,
  maitg,
  marketDetail,
  marketOrder,
  complain,
  country,
  ktduoguo,
  glduoguo,
  huilv,
  cjvip,
  wallet,
  market,
}
