/* Records that several areas read: academy pieces, banners, articles. */
import { looseRecord, type Infer } from './schema'

/**
 * An academy piece: type 0 notice, 1 audio, any other video; cover is the
 * media address of audio and video pieces; gundong 1 when it runs in the home
 * marquee. It travels whole as JSON under a hand-over key.
 */
export const SchoolItemSchema = looseRecord([
  'id', 'type', 'title', 'entitle', 'content', 'encontent', 'cover', 'createDate', 'gundong',
])
export type SchoolItem = Infer<typeof SchoolItemSchema>

/** A banner of "user/getScrollByType": the address opened on a tap and the picture's relative path. */
export const BannerRecordSchema = looseRecord(['url', 'cover'])
export type BannerRecord = Infer<typeof BannerRecordSchema>

/** A server article ("school/getfk" and the like): its HTML body. */
export const ArticleSchema = looseRecord(['content'])
export type Article = Infer<typeof ArticleSchema>
