/* Records of the step screens: home, tasks, levels, ledgers, team. */
import * as v from 'valibot'
import { looseRecord, type Infer } from './schema'
import { SchoolItemSchema } from './common'

/** A `StepSyncReply` ("user/calculateValue", "user/jinriValue"): the day's steps, the base steps, the candy. */
export const StepSyncReplySchema = looseRecord(['step', 'jichubushu', 'value'])
export type StepSyncReply = Infer<typeof StepSyncReplySchema>

/** One day of "user/getStepCount". */
export const StepDaySchema = looseRecord(['add_time', 'step_count'])
export type StepDay = Infer<typeof StepDaySchema>

/**
 * An item of "school/gundongList": an academy piece with "gundong" 1, or a
 * task-exchange notice ("mission_id" above 0; the user's nickname and the
 * scroll's name and English name).
 */
export const MarqueeItemSchema = v.object({
  ...SchoolItemSchema.entries,
  ...looseRecord(['mission_id', 'nickname', 'name', 'enname']).entries,
})
export type MarqueeItem = Infer<typeof MarqueeItemSchema>

/** One task scroll ("mession/getMission", "mession/mineMission", "mession/historyMission"); rewad is the reward. */
export const MissionRecordSchema = looseRecord([
  'id', 'name', 'enname', 'level', 'huoyue', 'term', 'price', 'rewad', 'step', 'bId', 'startDate', 'endDate',
])
export type MissionRecord = Infer<typeof MissionRecordSchema>

/** A level of "user/levelList": its number (title), the contribution it needs and its exchange fee. */
export const LevelRecordSchema = looseRecord(['title', 'num', 'rate'])
export type LevelRecord = Infer<typeof LevelRecordSchema>

/** A movement of "user/getDetail". */
export const LedgerEntrySchema = looseRecord(['brief', 'addtime', 'change'])
export type LedgerEntry = Infer<typeof LedgerEntrySchema>

/** The team figures and promo codes of "user/gettduser". */
export const ReferralSummarySchema = looseRecord(['tdzrs', 'tdhyd', 'yxhyd', 'randomId', 'invitedId'])
export type ReferralSummaryRecord = Infer<typeof ReferralSummarySchema>

/** The inviter of "user/myInvitor". */
export const InviterRecordSchema = looseRecord(['avatar', 'phone'])
export type InviterRecord = Infer<typeof InviterRecordSchema>

/** A member of "user/myUsers". */
export const ReferralMemberSchema = looseRecord(['avatar', 'realname', 'create_time'])
export type ReferralMemberRecord = Infer<typeof ReferralMemberSchema>

/** The mock-up site's answer to a sale: "s" is "ok" or the refusal's text. */
export const SellReplySchema = looseRecord(['s'])
export type SellReply = Infer<typeof SellReplySchema>
