import { platform } from '../../platform'
import { bundle, isOk, looseNumber, replyMsg, sendPost, userId } from '../../runtime'
import { text } from '../../runtime/records'
import { texts } from '../../texts'
import { getBank, type BankOption } from '../common/bankPicker'
import { rzcode } from '../common/user/rzcode'
import { filled, getUserInfo, type UserInfoRecord } from '../common/user/userInfo'
import { getUser, type UserRecord } from '../common/user/userRecord'

export interface ProfileForm {
  user: UserRecord | null
  /** The profile as last loaded; null until it arrives (or when the user has none). */
  userInfo: UserInfoRecord | null
  nickName: string
  sex: string
  wechat: string
  name: string
  bankName: string
  bankNo: string
  /** The profile's identification: 0 not identified, 1 identified, 2 offered after payment. */
  status: number
  /** The upload name of the avatar taken on this visit; empty when none. */
  headImg: string
}

export function newProfileForm(): ProfileForm {
  return {
    user: null,
    userInfo: null,
    nickName: '',
    sex: bundle() === 'en' ? 'male' : '男',
    wechat: '',
    name: '',
    bankName: '',
    bankNo: '',
    status: 0,
    headImg: '',
  }
}

/**
 * Fills the form from a profile: each field takes the profile's value only when
 * that value is not empty, so a status of 0 is not copied and stays 0.
 */
export function fillFromProfile(form: ProfileForm, info: UserInfoRecord | null): void {
  if (!info) return
  form.userInfo = info
  const pairs = [
    ['nickName', info.nickname],
    ['sex', info.sex],
    ['wechat', info.wechat],
    ['name', info.realname],
    ['bankName', info.bankname],
    ['bankNo', info.bankno],
  ] as const
  for (const [field, value] of pairs) if (filled(value)) form[field] = text(value)
  const status = looseNumber(info.status)
  if (filled(info.status) && status !== null) form.status = status
}

/** `toggleSex`: the text the save sends. */
export function toggleSex(sex: string): string {
  if (bundle() === 'en') return sex === 'male' ? 'female' : 'male'
  return sex === '男' ? '女' : '男'
}

/** The avatar row's picture: this visit's pick, else the profile's avatar at the image base, else none. */
export function avatarShown(pickedUrl: string, form: ProfileForm, imageBase: string): string {
  if (pickedUrl) return pickedUrl
  const avatar = form.userInfo?.avatar
  return filled(avatar) ? imageBase + text(avatar) : ''
}

/** Which identification control shows: the mark (1), a button (0 or 2), or none. */
export function identification(status: number): 'mark' | 'afterPayment' | 'button' | null {
  if (status === 1) return 'mark'
  if (status === 2) return 'afterPayment'
  if (status === 0) return 'button'
  return null
}

async function loadUser(form: ProfileForm): Promise<void> {
  const { record } = await getUser()
  if (record) form.user = record
}

async function loadProfile(form: ProfileForm): Promise<void> {
  const info = await getUserInfo({ withRzcode: true })
  if (info) fillFromProfile(form, info)
}

/** Start: the record, the profile and the bank list, without waiting for one another. */
export function loadForm(form: ProfileForm, onBanks: (list: BankOption[]) => void): Promise<unknown> {
  const user = loadUser(form)
  const profile = loadProfile(form)
  const banks = getBank().then((list) => {
    if (list) onBanks(list)
  })
  return Promise.all([user, profile, banks])
}

/** The save's parameters, in the order sent. */
export function saveParams(form: ProfileForm) {
  return {
    appUserId: userId(),
    rzcode: rzcode(),
    headImg: form.headImg,
    nickName: form.nickName,
    sex: form.sex,
    wechat: form.wechat,
    realname: form.name,
    bankName: form.bankName,
    bankNo: form.bankNo,
  }
}

/**
 * `saveBaseUserInfo`: the form checks nothing first. Only a save the server
 * accepts shows the fixed success toast and reloads the record and the profile;
 * any other reply shows the server's "msg" and the form stays as typed.
 */
export async function saveBaseUserInfo(form: ProfileForm): Promise<boolean> {
  const reply = await sendPost('user/saveUserInfo', saveParams(form))
  if (!reply) return false
  const dialogs = platform().dialogs
  if (!isOk(reply)) {
    const msg = replyMsg(reply)
    if (msg) dialogs.toast(msg)
    return false
  }
  dialogs.toast(texts().account.addUserInfo.saved)
  await Promise.all([loadUser(form), loadProfile(form)])
  return true
}
