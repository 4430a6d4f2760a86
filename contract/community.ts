/* The community's operations: the circle, clubs, teams, the academy, notices and partners. */
import {
  CirclePostSchema,
  ClubMemberSchema,
  ClubSchema,
  MyClubReplySchema,
  MyTeamReplySchema,
  NearbyPersonSchema,
  NoticeSchema,
  SchoolItemSchema,
  StarLevelSchema,
  TeamSchema,
} from '../runtime/records'
import { list, none, operations, record, text, value, whole } from './define'

/** What creating a club or a team sends (addG sends no rzcode). */
const createParams = {
  appUserId: text(), rzcode: text(), img: text(), name: text(), area: text(), areaName: text(), jd: text(), wd: text(), brief: text(),
}
/** What a club's join, quit and disband send. */
const clubAction = { params: { id: text(), rzcode: text(), appUserId: text() }, reply: none, screens: ['clubDetail', 'clubuser'] }
/** What leaving or disbanding one's team sends. */
const teamLeave = { params: { appUserId: text(), rzcode: text() }, reply: none, screens: ['team'] }
/** What a like, an unlike or a deletion of a circle post sends. */
const postAction = { params: { appUserId: text(), appFriendId: text() }, reply: none, screens: ['friend'] }

/**
 * Keys are the exact paths sent, and the literal key types feed OpName and ReplyOf, so renaming
 * one changes what senders may pass and read. Where several keys point at one shared object, as
 * the three friend posts do with postAction, an edit to it changes them together. An entry's
 * screens are compared as joined text in the contract test, so their order counts as well as their
 * names. A reply of none leaves data unchecked. pageNum takes '2', an empty text or no value, but
 * not '2a'. In CONTRACT the shop's operations are spread later, so a key repeated there would
 * replace the one here.
 */
export const communityOperations = operations({
  'user/infos': { params: { appUserId: text() }, reply: list(NoticeSchema), screens: ['find', 'infos'] },
  'friend/friendTop': { params: { area: text() }, reply: record(CirclePostSchema), screens: ['find'] },
  'friend/friendByArea': { params: { area: text(), appUserId: text() }, reply: list(CirclePostSchema), screens: ['friend'] },
  'friend/addPl': { params: { appUserId: text(), appFriendId: text(), content: text() }, reply: none, screens: ['friend'] },
  'friend/delete': postAction,
  'friend/addTip': postAction,
  'friend/deleteTip': postAction,
  'friend/addFriend': {
    params: {
      appUserId: text(), area: text(), areaName: text(), tip: text(), content: text(), img: text(), name: text(),
      topSort: text(), term: text(), price: text(),
    },
    reply: none,
    screens: ['addFriend', 'addQz'],
  },
  'user/isQz': { params: { appUserId: text() }, reply: none, screens: ['userIden'] },
  'user/isP': { params: { phone: text() }, reply: none, screens: ['userIden'] },
  'partner/addPartner': {
    params: { appUserId: text(), name: text(), phone: text(), detail: text(), status: text(), area: text() },
    reply: none,
    screens: ['cityPartner'],
  },
  'user/getStarList': { params: {}, reply: list(StarLevelSchema), screens: ['start'] },
  'school/shcoolList': { params: { type: text() }, reply: list(SchoolItemSchema), screens: ['school'] },
  'club/getClubs': {
    params: { name: text(), area: text(), pageNum: whole(), pageSize: whole(), id: text() },
    reply: list(ClubSchema),
    screens: ['club'],
  },
  'club/getClubsCount': { params: { area: text(), name: text(), id: text() }, reply: value, screens: ['club'], summary: 'How many clubs match.' },
  'club/getClubuser': { params: { id: text() }, reply: list(ClubMemberSchema), screens: ['clubuser'] },
  'club/getMyClub': { params: { appUserId: text(), id: text() }, reply: record(MyClubReplySchema), screens: ['clubDetail', 'clubuser'] },
  'club/joinClub': clubAction,
  'club/quitClub': clubAction,
  'club/jiesanClub': clubAction,
  'club/addClub': { params: createParams, reply: none, screens: ['addClub', 'addG', 'addTeam'] },
  'team/addTeam': { params: createParams, reply: none, screens: ['addClub', 'addG', 'addTeam'] },
  'team/getMyTeam': { params: { appUserId: text() }, reply: record(MyTeamReplySchema), screens: ['team'] },
  'team/getNbTeam': { params: { area: text(), id: text() }, reply: list(TeamSchema), screens: ['team'] },
  'team/getNbUser': { params: { id: text(), area: text() }, reply: list(NearbyPersonSchema), screens: ['team'] },
  'team/joinTeam': { params: { id: text(), rzcode: text(), appUserId: text() }, reply: none, screens: ['team'] },
  'team/deleteTeam': teamLeave,
  'team/tuichuTeam': teamLeave,
})
