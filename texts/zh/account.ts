import { login_regist } from './account/login_regist'
import { login_regist1 } from './account/login_regist1'
import { protocol } from './account/protocol'

/** Texts of the account screens, one entry per page name. */
export const account = { login_regist, login_regist1, protocol }
