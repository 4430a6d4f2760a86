import { fail, ok, say, type Ctx, type Reply, type Route } from '../api'
import { register } from '../contract'
import { notSignedIn, sessionUser } from '../guard'
import { staticPicture } from '../staticPictures'
import { routes } from './index'

/*
 * Picture uploads. A screen names its picture itself and sends that name
 * later as the reference, so a name belongs to the user who uploaded it
 * first: another user's upload under it is refused, and so is one under a
 * name the server serves itself (its drawn and seeded pictures, its pages,
 * its endpoints). A file is kept only when its first bytes are a picture's,
 * and is served as the type those bytes say.
 */

export const MAX_PICTURE_BYTES = 10 * 1024 * 1024
/** What one account may keep in uploads, all its pictures together. */
export const MAX_USER_BYTES = 50 * 1024 * 1024
/** What face pictures sent before a sign-in (registration, a forgotten password) may take together. */
export const MAX_SIGNED_OUT_BYTES = 100 * 1024 * 1024
export const MAX_NAME = 200

/** The owner of face pictures sent without a Session. */
export const SIGNED_OUT = -1

/** The picture type a file's first bytes show; null when they are no picture's. */
export function pictureType(data: Buffer): string | null {
  const starts = (...bytes: number[]) => bytes.every((b, i) => data[i] === b)
  if (starts(0xff, 0xd8, 0xff)) return 'image/jpeg'
  if (starts(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return 'image/png'
  const head = data.subarray(0, 12).toString('latin1')
  if (head.startsWith('GIF87a') || head.startsWith('GIF89a')) return 'image/gif'
  if (head.startsWith('RIFF') && head.slice(8, 12) === 'WEBP') return 'image/webp'
  return null
}

/** A refused upload: the app's uploader counts any answer but HTTP 200 as a failure. */
const refuse = (http: number, msg: string): Reply => ({ ...fail(msg), httpStatus: http })

/** Whether the server answers this path itself, so that no upload may take its name. */
function servedByServer(ctx: Ctx, name: string): boolean {
  if (name.startsWith('static/') || staticPicture(name)) return true
  if (ctx.db.pages.has(name)) return true
  return Object.hasOwn(routes, name.replace(/^\/+/, ''))
}

function upload(ctx: Ctx, owner: number): Reply {
  if (!ctx.files.length) return refuse(400, say(ctx, '没有图片', 'No picture'))
  const kept: { name: string; data: Buffer; type: string }[] = []
  for (const f of ctx.files) {
    const name = f.field
    if (!name || name.length > MAX_NAME) return refuse(400, say(ctx, `图片名须为1-${MAX_NAME}个字符`, `A picture name needs 1 to ${MAX_NAME} characters`))
    if (servedByServer(ctx, name)) return refuse(403, say(ctx, '该图片名不可使用', 'This picture name cannot be used'))
    const existing = ctx.db.pictures.get(name)
    if (existing && (existing.owner !== owner || owner === SIGNED_OUT)) return refuse(403, say(ctx, '该图片名已被占用', 'This picture name is taken'))
    if (f.data.length > MAX_PICTURE_BYTES) return refuse(413, say(ctx, '图片不能超过10MB', 'A picture may be at most 10 MB'))
    const type = pictureType(f.data)
    if (!type) return refuse(415, say(ctx, '只能上传图片（JPEG、PNG、GIF、WebP）', 'Only pictures can be uploaded (JPEG, PNG, GIF, WebP)'))
    kept.push({ name, data: f.data, type })
  }
  const cap = owner === SIGNED_OUT ? MAX_SIGNED_OUT_BYTES : MAX_USER_BYTES
  const replaced = kept.reduce((n, k) => n + (ctx.db.pictures.get(k.name)?.data.length ?? 0), 0)
  const total = ctx.db.pictures.bytesOf(owner) - replaced + kept.reduce((n, k) => n + k.data.length, 0)
  if (total > cap) return refuse(413, say(ctx, '上传空间已满，请删除旧图片后再试', 'Your upload space is full'))
  for (const k of kept) ctx.db.pictures.set(k.name, { data: k.data, type: k.type, owner })
  return ok(kept[0].name)
}

/** Ordinary pictures: a signed-in user's. */
const savePic: Route = (ctx) => {
  const user = sessionUser(ctx)
  if (!user) return { ...notSignedIn(ctx), httpStatus: 401 }
  return upload(ctx, user.id)
}

/** Face pictures: also sent before a sign-in, by registration and the forgotten password. */
const saveFace: Route = (ctx) => upload(ctx, sessionUser(ctx)?.id ?? SIGNED_OUT)

export const commonRoutes = register({
  'user/savePic': savePic,
  'pay/savePic': saveFace,
})
