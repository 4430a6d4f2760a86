import type { account as zh } from '../zh/account'
import { changePass, loginPass, zhuxiao } from './account/passwords'
import { fk, setting } from './account/setting'

export const account: typeof zh = { loginPass, changePass, zhuxiao, setting, fk }
