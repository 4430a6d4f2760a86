import { sendPost, userId } from '../../runtime'
import { rzcode } from './rzcode'
import type { Loose } from './userRecord'

/**
 * The user's profile ("user/getUserInfo"). Fields keep the value the server
 * sent; one of the wrong type (a list, an object) is left out.
 */
export interface UserInfoRecord {
  realname?: Loose
  idcard?: Loose
  bankname?: Loose
  bankno?: Loose
  /** Identification: 0 not identified, 1 identified, 2 offered after payment. */
  status?: Loose
  shenfenzheng?: Loose
  /** Upload name of the identification's face picture. */
  shenghuozhao?: Loose
  avatar?: Loose
  nickname?: Loose
  sex?: Loose
  wechat?: Loose
  alipay?: Loose
}

const FIELDS = [
  'realname', 'idcard', 'bankname', 'bankno', 'status', 'shenfenzheng', 'shenghuozhao',
  'avatar', 'nickname', 'sex', 'wechat', 'alipay',
] as const satisfies readonly (keyof UserInfoRecord)[]

/** The profile in a reply's "data", or null when the reply holds none (no data, a list, not an object). */
export function toUserInfoRecord(data: unknown): UserInfoRecord | null {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null
  const source = data as Record<string, unknown>
  const record: UserInfoRecord = {}
  for (const f of FIELDS) {
    const v = source[f]
    if (typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v))) record[f] = v
  }
  return record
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
