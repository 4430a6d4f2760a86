import type { complain as zh } from '../../zh/exchange/complain'
import { complain as chinese } from '../../zh/exchange/complain'

// The appeal form shows its Chinese texts in both bundles.
export const complain: typeof zh = chinese
