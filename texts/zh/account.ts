import { addUserInfo } from './account/addUserInfo'
import { identityGate } from './account/identityGate'
import { mine } from './account/mine'
import { changePass, loginPass, zhuxiao } from './account/passwords'
import { fk, setting } from './account/setting'

/** Texts of the account screens, one entry per page name (and the shared identity gate). */
export const account = { identityGate, loginPass, changePass, zhuxiao, setting, fk, mine, addUserInfo }
