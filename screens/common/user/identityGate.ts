import { platform } from '../../../platform'
import { SHARED_KEYS } from '../../../platform/host-contract'
import { looseEquals, openWin } from '../../../runtime'
import { texts } from '../../../texts'
import { identityGate as zhTexts } from '../../../texts/zh/account/identityGate'
import { endSession } from './endSession'
import { getUser, type UserRecord } from './userRecord'

/** What the gate reads of a record; any record shape will do, values are compared loosely. */
export type GateFields = { status?: unknown; lastrztime?: unknown }

export interface GateOptions {
  /** The shop tab: the confirm shows its Chinese texts in both bundles. */
  chineseConfirm?: boolean
}

/**
 * `IdentityGate`, run on a fresh `UserRecord` after the screen has taken it.
 * Returns whether the screen goes on with its own handling.
 *
 * - status 0 (loosely: "0" too): the confirm "请立即实名认证"; its second button
 *   opens `shiming`, the first only closes it. The screen stops, whatever the
 *   user taps.
 * - otherwise lastrztime 0 opens `heyan`, and the screen goes on.
 */
export function identityGate(record: GateFields, options: GateOptions = {}): boolean {
  if (looseEquals(record.status, 0)) {
    const t = options.chineseConfirm ? zhTexts : texts().account.identityGate
    void platform()
      .dialogs.confirm(t.message, '', [t.cancel, t.confirm])
      .then((index) => {
        if (index === 1) openWin('shiming', true, 'slide-in-top', '100')
      })
    return false
  }
  if (looseEquals(record.lastrztime, 0)) openWin('heyan')
  return true
}

export interface LoadOptions extends GateOptions {
  /** The home: a reply without a record leads to sign-in. */
  signInWhenMissing?: boolean
}

/**
 * What `getUserGated` gave: the record for the screen to show (null when the
 * request failed or the reply held none), and whether the screen goes on.
 */
export interface GatedUser {
  record: UserRecord | null
  goOn: boolean
}

/**
 * `getUser` with the gate, for the four screens that run it: loads the record,
 * hands it to `adopt` (so the screen shows it whatever the gate decides), then
 * runs the gate. A failed request or a reply without a record never goes on;
 * with `signInWhenMissing` the latter ends the stale `Session`, empties the
 * shared key "userinfo" and opens `login_regist` (`openSignIn`).
 */
export async function getUserGated(options: LoadOptions = {}, adopt?: (record: UserRecord) => void): Promise<GatedUser> {
  const load = await getUser()
  if (load.failed) return { record: null, goOn: false }
  const record = load.record
  if (!record) {
    if (options.signInWhenMissing) openSignIn()
    return { record: null, goOn: false }
  }
  adopt?.(record)
  return { record, goOn: identityGate(record, options) }
}

/**
 * The home's way to sign-in when the server knows no such user (the account
 * was deleted, here or on another phone): the `Session` it holds is stale, so
 * it ends as sign-out ends it, before sign-in opens; otherwise sign-in would
 * find it and open the home again, which would ask for the record again, for
 * ever. `alreadyOpen`: the start found no `Session` and put sign-in on top
 * already; there is nothing to end, and no second sign-in stacks.
 */
export function openSignIn(alreadyOpen = false): void {
  platform().sharedStore.setItem(SHARED_KEYS.userinfo, '')
  if (alreadyOpen) return
  endSession()
  openWin('login_regist', true, 'slide-in-top', '100')
}
