import type { exchange as zh } from '../zh/exchange'
import { cjvip, country, glduoguo, huilv, ktduoguo, wallet } from './exchange/countries'
import { market } from './exchange/market'
import { passwordGate } from './exchange/passwordGate'

export const exchange: typeof zh = { passwordGate, country, ktduoguo, glduoguo, huilv, cjvip, wallet, market }
