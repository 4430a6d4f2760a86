/* Records of the community screens. */
import { loose, looseRecord, nested, nestedList, record, type Infer } from './schema'

/** A notice of "user/infos": its title shows in the row, its content (HTML) opens in place. */
export const NoticeSchema = looseRecord(['id', 'title', 'content'])
export type Notice = Infer<typeof NoticeSchema>

/** A comment under a circle post. */
export const CircleCommentSchema = looseRecord(['nickname', 'content'])
export type CircleComment = Infer<typeof CircleCommentSchema>

/**
 * A post of the friend circle ("friend/friendByArea", "friend/friendTop"):
 * img holds the picture paths joined by ","; app_user_id is the author's
 * public id; t is 1 when the viewing user likes the post.
 */
export const CirclePostSchema = record({
  id: loose(),
  headImg: loose(),
  content: loose(),
  img: loose(),
  area_name: loose(),
  app_user_id: loose(),
  t: loose(),
  comment: nestedList(CircleCommentSchema),
})
export type CirclePost = Infer<typeof CirclePostSchema>

/** A star level of "user/getStarList": its name, the least team activity, which invitees count and how many. */
export const StarLevelSchema = looseRecord(['title', 'huoyuedu', 'shenfen', 'num'])
export type StarLevel = Infer<typeof StarLevelSchema>

/**
 * A club ("club/getClubs", and the record handed to the card): img is the
 * logo's relative path, area its city, count the members, wd/jd its latitude
 * and longitude, loginName the founder's sign-in name, app_user_id the
 * founder's public id.
 */
export const ClubSchema = looseRecord([
  'id', 'img', 'name', 'area', 'count', 'huoyuedu', 'wd', 'jd', 'brief', 'loginName', 'createDate', 'app_user_id',
])
export type Club = Infer<typeof ClubSchema>

/** The user's membership of one club ("club/getMyClub" → data.club); app_user_id is the founder's when the user founded it. */
export const ClubMembershipSchema = looseRecord(['id', 'app_user_id'])
export type ClubMembership = Infer<typeof ClubMembershipSchema>

export const MyClubReplySchema = record({ club: nested(ClubMembershipSchema) })

/** A row of "club/getClubuser". */
export const ClubMemberSchema = looseRecord(['avatar', 'phone', 'area'])
export type ClubMember = Infer<typeof ClubMemberSchema>

/** A team: the user's own ("team/getMyTeam" → data.team) or a nearby one; no id when the user has none. */
export const TeamSchema = looseRecord(['id', 'img', 'name', 'createDate', 'area_name', 'app_user_id', 'count'])
export type Team = Infer<typeof TeamSchema>

/** A member of the own team: picture, the user's sign-in name, the activity parts and today's steps. */
export const TeamMemberSchema = record({
  headImg: loose(),
  user: nested(looseRecord(['loginName'])),
  act: nested(looseRecord(['tgValue', 'missionAddValue', 'clubAddValue', 'teamAddValue'])),
  step: loose(),
})
export type TeamMember = Infer<typeof TeamMemberSchema>

export const MyTeamReplySchema = record({ team: nested(TeamSchema), teamUser: nestedList(TeamMemberSchema) })

/** A row of "team/getNbUser". */
export const NearbyPersonSchema = looseRecord(['avatar', 'phone', 'area'])
export type NearbyPerson = Infer<typeof NearbyPersonSchema>
