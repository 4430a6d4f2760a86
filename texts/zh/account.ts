import { identityGate } from './account/identityGate'
import { login_regist } from './account/login_regist'
import { login_regist1 } from './account/login_regist1'
import { protocol } from './account/protocol'

/** Texts of the account screens, one entry per page name (and the shared identity gate). */
export const account = { identityGate, login_regist, login_regist1, protocol }
