import { account } from './zh/account'
import { common } from './zh/common'
import { community } from './zh/community'
import { exchange } from './zh/exchange'
import { shop } from './zh/shop'
import { steps } from './zh/steps'

/** The Chinese bundle's texts; `en.ts` has the same keys. */
export const zh = { common, account, steps, exchange, community, shop }
export type Texts = typeof zh
