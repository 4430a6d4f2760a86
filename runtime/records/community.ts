/* Records of the community screens. */
import { loose, looseRecord, nestedList, record, type Infer } from './schema'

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
