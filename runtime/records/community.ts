/* Records of the community screens. */
import { loose, looseRecord, nestedList, record, type Infer } from './schema'

/**
 * An academy piece ("school/shcoolList", and the academy rows of the home
 * marquee): type 0 notice, 1 audio, any other video; title/content are the
 * Chinese fields, entitle/encontent the English ones; for audio and video
 * pieces cover is the media file's full address, used as it stands.
 */
export const SchoolItemSchema = looseRecord(['id', 'type', 'title', 'entitle', 'content', 'encontent', 'cover', 'createDate', 'gundong'])
export type SchoolItem = Infer<typeof SchoolItemSchema>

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
