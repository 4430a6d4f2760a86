import { fail, ok, say, type Route } from '../api'

/** The picture types an upload may be served back as; anything else is kept as plain bytes. */
const PICTURE_TYPES = new Set(['image/jpeg', 'image/png', 'image/gif', 'image/webp'])

/** What an uploaded file is served as: the picture type it claims, else an inert download (never a page or script). */
export function servedType(claimed: string): string {
  const type = claimed.toLowerCase().split(';')[0].trim()
  if (type === '') return 'image/jpeg'
  return PICTURE_TYPES.has(type) ? type : 'application/octet-stream'
}

/** Picture uploads: each file is kept under its form key as an opaque name. */
const savePic: Route = (ctx) => {
  const file = ctx.files[0]
  if (!file) return fail(say(ctx, '没有图片', 'No picture'))
  for (const f of ctx.files) ctx.db.pictures.set(f.field, { data: f.data, type: servedType(f.type) })
  return ok(file.field)
}

export const commonRoutes: Record<string, Route> = {
  'user/savePic': savePic,
  'pay/savePic': savePic,
}
