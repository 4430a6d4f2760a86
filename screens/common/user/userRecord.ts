import { sendPost, userId } from '../../../runtime'
// From the record files themselves: the index would bring every area's records into the window core.
import { UserRecordSchema, type UserRecord } from '../../../runtime/records/account'
import { hasAnyField, readRecord } from '../../../runtime/records/schema'

export type { Loose } from '../../../runtime/records/schema'
export type { UserRecord } from '../../../runtime/records/account'

/**
 * The record in a reply's "data", or null when the reply holds none: no data,
 * a list, a value that is not an object, or an object with none of the
 * record's fields.
 */
export function toUserRecord(data: unknown): UserRecord | null {
  const record = readRecord(UserRecordSchema, data)
  return hasAnyField(record) ? record : null
}

/** What loading the record gave: `failed` when the request failed outright (already toasted). */
export type UserLoad = { failed: true; record: null } | { failed: false; record: UserRecord | null }

/** `getUser`: loads the `UserRecord` of the signed-in user. */
export async function getUser(): Promise<UserLoad> {
  const reply = await sendPost('user/getUser', { id: userId() })
  if (!reply) return { failed: true, record: null }
  return { failed: false, record: toUserRecord(reply.data) }
}
