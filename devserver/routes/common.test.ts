import { describe, expect, it } from 'vitest'
import { Db } from '../db'
import { routeCtx } from '../testing'
import { commonRoutes, servedType } from './common'

describe('picture uploads', () => {
  it.each([
    ['image/jpeg', 'image/jpeg'],
    ['IMAGE/PNG; charset=x', 'image/png'],
    ['', 'image/jpeg'],
    ['text/html', 'application/octet-stream'],
    ['image/svg+xml', 'application/octet-stream'],
    ['application/javascript', 'application/octet-stream'],
  ])('serve a file that claims %j as %s', (claimed, served) => {
    expect(servedType(claimed)).toBe(served)
  })

  it('keep an upload that claims to be a page as inert bytes', async () => {
    const db = new Db()
    const ctx = { ...routeCtx(db, 'user/savePic', {}), files: [{ field: '_downloads/1.jpg', filename: 'x', type: 'text/html', data: Buffer.from('<script>') }] }
    await commonRoutes['user/savePic'](ctx)
    expect(db.pictures.get('_downloads/1.jpg')?.type).toBe('application/octet-stream')
  })
})
