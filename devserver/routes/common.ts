import { fail, ok, say, type Route } from '../api'

/** Picture uploads: each file is kept under its form key as an opaque name. */
const savePic: Route = (ctx) => {
  const file = ctx.files[0]
  if (!file) return fail(say(ctx, '没有图片', 'No picture'))
  for (const f of ctx.files) ctx.db.pictures.set(f.field, { data: f.data, type: f.type || 'image/jpeg' })
  return ok(file.field)
}

export const commonRoutes: Record<string, Route> = {
  'user/savePic': savePic,
  'pay/savePic': savePic,
}
