import { forget } from './account/forget'
import { identityGate } from './account/identityGate'
import { jiebang } from './account/jiebang'
import { login_regist } from './account/login_regist'
import { login_regist1 } from './account/login_regist1'
import { photo } from './account/photo'
import { protocol } from './account/protocol'
import { sms } from './account/sms'

/** Texts of the account screens, one entry per page name (and the shared routines). */
export const account = { identityGate, photo, sms, forget, jiebang, login_regist, login_regist1, protocol }
