import type { exchange as zh } from '../zh/exchange'
import { market } from './exchange/market'
import { passwordGate } from './exchange/passwordGate'

export const exchange: typeof zh = { passwordGate, market }
