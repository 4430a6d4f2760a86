import { sendPost, userId } from '../../runtime'

/** A field as the server sends it: a number, or a number as its text. */
export type Loose = string | number

/**
 * The server's record of the signed-in user ("user/getUser"). Fields keep the
 * value the server sent; compare numbers with `looseEquals`. A field of the
 * wrong type (a list, an object, a boolean) is left out, so screens may bind
 * and read any field without guarding its shape.
 */
export interface UserRecord {
  id?: Loose
  /** Public id and promo code. */
  randomId?: Loose
  /** The phone number the user signs in with. */
  loginName?: Loose
  /** Real-name identification: 0 not identified, 1 identified. */
  status?: Loose
  /** 0 when the face verification is due. */
  lastrztime?: Loose
  level?: Loose
  huoyuedu?: Loose
  /** Total candy. */
  value?: Loose
  gongxian?: Loose
  countryid?: Loose
  invitedId?: Loose
  avatar?: Loose
  headImg?: Loose
  star?: Loose
  fenhongbl?: Loose
  weidu?: Loose
  jingdu?: Loose
}

const FIELDS = [
  'id', 'randomId', 'loginName', 'status', 'lastrztime', 'level', 'huoyuedu', 'value', 'gongxian',
  'countryid', 'invitedId', 'avatar', 'headImg', 'star', 'fenhongbl', 'weidu', 'jingdu',
] as const satisfies readonly (keyof UserRecord)[]

/**
 * The record in a reply's "data", or null when the reply holds none: no data,
 * a list, a value that is not an object, or an object with none of the
 * record's fields.
 */
export function toUserRecord(data: unknown): UserRecord | null {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null
  const source = data as Record<string, unknown>
  const record: UserRecord = {}
  let any = false
  for (const f of FIELDS) {
    const v = source[f]
    if (typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v))) {
      record[f] = v
      any = true
    }
  }
  return any ? record : null
}

/** What loading the record gave: `failed` when the request failed outright (already toasted). */
export type UserLoad = { failed: true; record: null } | { failed: false; record: UserRecord | null }

/** `getUser`: loads the `UserRecord` of the signed-in user. */
export async function getUser(): Promise<UserLoad> {
  const reply = await sendPost('user/getUser', { id: userId() })
  if (!reply) return { failed: true, record: null }
  return { failed: false, record: toUserRecord(reply.data) }
}
