/*
 * Holds the English texts of the settings page and of the feedback header. Keys without an English
 * text stay because the Chinese table's type requires them.
 */
import type { fk as zhFk, setting as zhSetting } from '../../zh/account/setting'

export const setting: typeof zhSetting = {
  title: 'Set Up',
  inviter: 'Inviter ID：',
  exchangePassword: 'Exchange password',
  loginPassword: 'Login password',
  version: '',
  versionUntilKnown: 'Edition：v6.0',
  signOut: 'Sign out',
  deleteAccount: '',
}

// The feedback header is Chinese in both bundles.
export const fk: typeof zhFk = {
  title: '反馈',
}
