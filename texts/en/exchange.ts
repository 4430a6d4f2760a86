import type { exchange as zh } from '../zh/exchange'
import { passwordGate } from './exchange/passwordGate'

export const exchange: typeof zh = { passwordGate }
