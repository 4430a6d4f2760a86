import type { account as zh } from '../zh/account'
import { login_regist1 } from '../zh/account/login_regist1'
import { addUserInfo } from './account/addUserInfo'
import { forget } from './account/forget'
import { heyan } from './account/heyan'
import { identityGate } from './account/identityGate'
import { jiebang } from './account/jiebang'
import { login_regist } from './account/login_regist'
import { mine } from './account/mine'
import { changePass, loginPass, zhuxiao } from './account/passwords'
import { photo } from './account/photo'
import { protocol } from './account/protocol'
import { fk, setting } from './account/setting'
import { shiming } from './account/shiming'
import { sms } from './account/sms'

// The older sign-in screen shows its Chinese texts in both bundles.
export const account: typeof zh = { identityGate, photo, sms, forget, jiebang, heyan, shiming, login_regist, login_regist1, protocol, loginPass, changePass, zhuxiao, setting, fk, mine, addUserInfo }
