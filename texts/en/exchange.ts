import type { exchange as zh } from '../zh/exchange'
import { addmarket } from './exchange/addmarket'
import { change } from './exchange/change'
import { maitg } from './exchange/maitg'
import { passwordGate } from './exchange/passwordGate'

export const exchange: typeof zh = { passwordGate, change, addmarket, maitg }
