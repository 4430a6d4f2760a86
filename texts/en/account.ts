import type { account as zh } from '../zh/account'
import { addUserInfo } from './account/addUserInfo'
import { identityGate } from './account/identityGate'
import { mine } from './account/mine'
import { changePass, loginPass, zhuxiao } from './account/passwords'
import { fk, setting } from './account/setting'

export const account: typeof zh = { identityGate, loginPass, changePass, zhuxiao, setting, fk, mine, addUserInfo }
