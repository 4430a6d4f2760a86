import { back, bundle, isOk, openWin, replyMsg, sendPost, userId, type Params } from '../../runtime'
import { platform } from '../../platform'
import { text } from '../../runtime/records'
import { texts } from '../../texts'
import { endSession } from '../common/user/endSession'
import { rzcode } from '../common/user/rzcode'
import { getUser, type UserRecord } from '../common/user/userRecord'

/** The three screens of one form: phone shown read-only, a password typed twice. */
export type PassPage = 'loginPass' | 'changePass' | 'zhuxiao'

export interface PassForm {
  /** The record's "loginName"; null until the user record has arrived with one. */
  loginName: string | null
  expPass: string
  confirmPass: string
}

/** The phone number of a user record, or null when the record holds none. */
export function loginNameOf(record: UserRecord | null): string | null {
  const name = record?.loginName
  return name === undefined || name === '' ? null : text(name)
}

/** The screen's request, parameters in the order each bundle sends them. */
export function passRequest(page: PassPage, loginName: string, pass: string): { path: PassOp; params: Params } {
  const id = userId()
  switch (page) {
    case 'loginPass':
      return { path: 'user/editloginpass', params: { id, loginName, rzcode: rzcode(), loginPass: pass } }
    case 'changePass':
      return {
        path: 'user/editchangepass',
        params:
          bundle() === 'en'
            ? { id, loginName, rzcode: rzcode(), changePass: pass }
            : { id, rzcode: rzcode(), loginName, changePass: pass },
      }
    case 'zhuxiao':
      return { path: 'user/zhuxiao', params: { id, loginName, loginPass: pass } }
  }
}

/** The three requests of the password screens. */
export type PassOp = 'user/editloginpass' | 'user/editchangepass' | 'user/zhuxiao'

export type EditOutcome = 'notReady' | 'mismatch' | 'failed' | 'refused' | 'done'

/**
 * `editPass`: the two fields must agree (nothing is tested for emptiness; the
 * server decides), then the request; its "msg" is shown. On status 1 a new login
 * password or a deleted account ends the session on the phone and opens sign-in,
 * which then stands alone; a new exchange password goes back to settings.
 * Nothing is sent before the user record has brought the phone number.
 */
export async function editPass(page: PassPage, form: PassForm): Promise<EditOutcome> {
  if (form.loginName === null) return 'notReady'
  if (form.expPass !== form.confirmPass) {
    platform().dialogs.toast(texts().account[page].mismatch)
    return 'mismatch'
  }
  const { path, params } = passRequest(page, form.loginName, form.expPass)
  const reply = await sendPost(path, params)
  if (!reply) return 'failed'
  const msg = replyMsg(reply)
  if (msg) platform().dialogs.toast(msg)
  if (!isOk(reply)) return 'refused'
  if (page === 'changePass') {
    back()
  } else {
    endSession()
    openWin('login_regist')
  }
  return 'done'
}

/** The phone number for the read-only field, from the user record. */
export async function fetchLoginName(): Promise<string | null> {
  return loginNameOf((await getUser()).record)
}
