import { addUserInfo } from './account/addUserInfo'
import { forget } from './account/forget'
import { heyan } from './account/heyan'
import { identityGate } from './account/identityGate'
import { jiebang } from './account/jiebang'
import { login_regist } from './account/login_regist'
import { login_regist1 } from './account/login_regist1'
import { mine } from './account/mine'
import { changePass, loginPass, zhuxiao } from './account/passwords'
import { photo } from './account/photo'
import { protocol } from './account/protocol'
import { fk, setting } from './account/setting'
import { shiming } from './account/shiming'
import { sms } from './account/sms'

/** Texts of the account screens, one entry per page name (the photo routines under "photo", the code countdown under "sms"). */
export const account = { identityGate, photo, sms, forget, jiebang, heyan, shiming, login_regist, login_regist1, protocol, loginPass, changePass, zhuxiao, setting, fk, mine, addUserInfo }
