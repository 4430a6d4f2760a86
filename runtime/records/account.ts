/* Records of the account and identity screens. */
import { looseRecord, type Infer } from './schema'

/**
 * The server's record of the signed-in user ("user/getUser"). randomId is the
 * public id and promo code; status 0 not identified, 1 identified; lastrztime
 * 0 when the face verification is due; value is the total candy.
 */
export const UserRecordSchema = looseRecord([
  'id', 'randomId', 'loginName', 'status', 'lastrztime', 'level', 'huoyuedu', 'value', 'gongxian',
  'countryid', 'invitedId', 'avatar', 'headImg', 'star', 'fenhongbl', 'weidu', 'jingdu',
])
export type UserRecord = Infer<typeof UserRecordSchema>

/**
 * The user's profile ("user/getUserInfo"): status 0 not identified, 1
 * identified, 2 offered after payment; shenghuozhao is the upload name of the
 * identification's face picture.
 */
export const UserInfoRecordSchema = looseRecord([
  'realname', 'idcard', 'bankname', 'bankno', 'status', 'shenfenzheng', 'shenghuozhao',
  'avatar', 'nickname', 'sex', 'wechat', 'alipay',
])
export type UserInfoRecord = Infer<typeof UserInfoRecordSchema>

/** The `Session` in a sign-in reply ("/user/login"): the user id and the token. */
export const SessionRecordSchema = looseRecord(['id', 'token'])
export type SessionRecord = Infer<typeof SessionRecordSchema>

/** The identification order of "user/identify"; its id goes to the payment. */
export const IdentifyOrderSchema = looseRecord(['id'])
export type IdentifyOrder = Infer<typeof IdentifyOrderSchema>

/** An item of "user/getBank": `text` is the bank's name. */
export const BankRecordSchema = looseRecord(['text'])
export type BankRecord = Infer<typeof BankRecordSchema>
