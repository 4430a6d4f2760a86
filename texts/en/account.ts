import type { account as zh } from '../zh/account'
import { login_regist1 } from '../zh/account/login_regist1'
import { identityGate } from './account/identityGate'
import { login_regist } from './account/login_regist'
import { protocol } from './account/protocol'

// The older sign-in screen shows its Chinese texts in both bundles.
export const account: typeof zh = { identityGate, login_regist, login_regist1, protocol }
