import { bundle, openWin } from '../../runtime'
import { platform } from '../../platform'
import { texts } from '../../texts'
import { endSession } from '../common/user/endSession'
import { getUser, type UserRecord } from '../common/user/userRecord'

/** The version row: the Chinese bundle tells the app's version, the English one a fixed edition. */
export function versionText(): string {
  const t = texts().account.setting
  return bundle() === 'en' ? t.versionUntilKnown : t.version + platform().device.appVersion
}

/** The inviter row: its label and the record's invitedId, nothing after the label when there is none. */
export function inviterText(record: UserRecord | null): string {
  return texts().account.setting.inviter + (record?.invitedId ?? '')
}

/** The rows that open a screen, top to bottom; account deletion only in the Chinese bundle. */
export function settingTargets(): { text: string; page: string }[] {
  const t = texts().account.setting
  return [
    { text: t.exchangePassword, page: 'changePass' },
    { text: t.loginPassword, page: 'loginPass' },
  ]
}

/** Sign-out: needs no server; sign-in then stands alone until a new sign-in. */
export function logOut(): void {
  endSession()
  openWin('login_regist')
}

export async function fetchRecord(): Promise<UserRecord | null> {
  return (await getUser()).record
}
