import { changePass, loginPass, zhuxiao } from './account/passwords'
import { fk, setting } from './account/setting'

/** Texts of the account screens, one entry per page name. */
export const account = { loginPass, changePass, zhuxiao, setting, fk }
