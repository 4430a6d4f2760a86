/* The home's and the step screens' operations: steps, candy, tasks, levels, ledgers, team. */
import {
  BannerRecordSchema,
  InviterRecordSchema,
  LedgerEntrySchema,
  LevelRecordSchema,
  MarqueeItemSchema,
  MissionRecordSchema,
  ReferralMemberSchema,
  ReferralSummarySchema,
  StepDaySchema,
  StepSyncReplySchema,
} from '../runtime/records'
import { list, none, operations, record, text, value, whole } from './define'

/**
 * The names are what callers type into sendPost, so a spelling such as 'mession/getMission' has to
 * stay the same here, in the screens and in the type check, which reads that reply as a list of
 * records. calculateValue and sycValuenew take the same three parameters, but only the first
 * answers with a record. getDetail serves three ledger screens through one operation and tells the
 * ledgers apart by type; type '0' is the candy ledger. An operation may also be sent from another
 * area's page: getScrollByType is listed for 'shopIndex -' as well as for index.
 */
export const stepsOperations = operations({
  'user/calculateValue': {
    params: { id: text(), rzcode: text(), step: whole() },
    reply: record(StepSyncReplySchema),
    screens: ['index'],
    summary: "Reports the day's steps.",
  },
  'user/jinriValue': { params: { id: text() }, reply: record(StepSyncReplySchema), screens: ['index'] },
  'user/sycValuenew': { params: { id: text(), rzcode: text(), step: whole() }, reply: none, screens: ['index'], summary: "Deposits the day's steps as candy." },
  'user/getDate': { params: {}, reply: value, screens: ['index'], summary: "The server's day." },
  'user/getbanbenhao': {
    params: { type: text(), dizhi: text(), banben: text() },
    reply: value,
    screens: ['index'],
    summary: 'The version check; data is the download address of a newer release.',
  },
  'school/gundongList': { params: { id: text() }, reply: list(MarqueeItemSchema), screens: ['index'] },
  'user/updateJwd': {
    params: { id: text(), jingdu: text(), weidu: text(), haiba: text(), area: text() },
    reply: none,
    screens: ['index'],
  },
  'user/getScrollByType': { params: { type: text() }, reply: list(BannerRecordSchema), screens: ['index', 'shopIndex -'] },
  'user/getStepCount': { params: { appUserId: text() }, reply: list(StepDaySchema), screens: ['stepCount'] },
  'user/levelList': { params: {}, reply: list(LevelRecordSchema), screens: ['vip'] },
  'user/getDetail': { params: { appUserId: text(), type: text() }, reply: list(LedgerEntrySchema), screens: ['valueDetail', 'hyDetail', 'gxDetail'] },
  'mession/getMission': { params: {}, reply: list(MissionRecordSchema), screens: ['mission'] },
  'mession/mineMission': { params: { id: text() }, reply: list(MissionRecordSchema), screens: ['mission'] },
  'mession/historyMission': { params: { id: text() }, reply: list(MissionRecordSchema), screens: ['mission'] },
  'mession/buyMission': { params: { appUserId: text(), missionId: text() }, reply: none, screens: ['mission'] },
  'user/gettduser': { params: { id: text() }, reply: record(ReferralSummarySchema), screens: ['myUsers'] },
  'user/myUsers': { params: { id: text(), randomId: text() }, reply: list(ReferralMemberSchema), screens: ['myUsers'] },
  'user/myInvitor': { params: { randomId: text() }, reply: record(InviterRecordSchema), screens: ['myUsers'] },
})
