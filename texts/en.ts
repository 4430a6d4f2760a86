/*
 * Gathers the English tables of the areas into one value; the Texts type makes a missing area a
 * compile error.
 */
import { account } from './en/account'
import { common } from './en/common'
import { community } from './en/community'
import { exchange } from './en/exchange'
import { shop } from './en/shop'
import { steps } from './en/steps'
import type { Texts } from './zh'

export const en: Texts = { common, account, steps, exchange, community, shop }
