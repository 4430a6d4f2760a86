import { sendPost, userId } from '../../../runtime'
import { rzcode } from './rzcode'
// From the record files themselves: the index would bring every area's records into the window core.
import { UserInfoRecordSchema, type UserInfoRecord } from '../../../runtime/records/account'
import { readRecord, type Loose } from '../../../runtime/records/schema'

export type { UserInfoRecord } from '../../../runtime/records/account'

/** The profile in a reply's "data", or null when the reply holds none (no data, a list, not an object). */
export function toUserInfoRecord(data: unknown): UserInfoRecord | null {
  return readRecord(UserInfoRecordSchema, data)
}

/**
 * Whether a profile value counts as given: the forms copy a field only then,
 * so an absent or empty value (and a status of 0) keeps what the form holds.
 */
export function filled(value: Loose | undefined): value is Loose {
  return value !== undefined && value !== '' && value !== 0
}

/**
 * Loads the profile: "user/getUserInfo" with "appUserId", and "rzcode" when
 * `withRzcode` (the profile form sends it, identification does not).
 * Resolves with undefined when the request failed outright (already toasted),
 * null when the reply holds no profile.
 */
export async function getUserInfo(options: { withRzcode?: boolean } = {}): Promise<UserInfoRecord | null | undefined> {
  const params = options.withRzcode ? { appUserId: userId(), rzcode: rzcode() } : { appUserId: userId() }
  const reply = await sendPost('user/getUserInfo', params)
  if (!reply) return undefined
  return toUserInfoRecord(reply.data)
}
