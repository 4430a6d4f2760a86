// @vitest-environment node
import type { Server } from 'node:http'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { Db, DEMO, DEMO_TRADER } from '../db'
import { startServer } from '../server'
import { MAX_PICTURE_BYTES, MAX_USER_BYTES, pictureType } from './common'

/**
 * Short samples are enough because the type is told from the opening bytes. The two differ, so a
 * later comparison shows which upload is stored.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3])
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 9])

/**
 * One server and one Db serve the whole file, so pictures stored by one test are still there for
 * the next and the order of the tests matters.
 */
let server: Server
let url = ''
let db: Db
let mine = ''
let theirs = ''
beforeAll(async () => {
  db = new Db()
  // Sessions are issued directly on the Db, which spares the tests a sign-in request.
  mine = db.issueToken(db.findByLogin(DEMO.loginName)!.id)
  theirs = db.issueToken(db.findByLogin(DEMO_TRADER.loginName)!.id)
  ;({ server, url } = await startServer({ dist: '/nonexistent', db, quiet: true }))
})
afterAll(() => server.close())

/**
 * The picture's storage name travels as the name of the form field, while the file name is just
 * "x". A null token leaves the header out, as for a signed-out user. The result joins the HTTP
 * status with the reply's own status and message.
 */
async function upload(path: string, name: string, data: Buffer, token: string | null, type = 'image/jpeg') {
  const form = new FormData()
  form.append(name, new Blob([new Uint8Array(data)], { type }), 'x')
  const res = await fetch(`${url}api/zh/${path}`, { method: 'POST', body: form, headers: token ? { 'x-token': token } : {} })
  return { http: res.status, ...((await res.json()) as { status: number; msg: string }) }
}

describe('picture uploads', () => {
  it.each([
    ['a JPEG', JPEG, 'image/jpeg'],
    ['a PNG', PNG, 'image/png'],
    ['a GIF', Buffer.from('GIF89a...'), 'image/gif'],
    ['a WebP', Buffer.from('RIFF\0\0\0\0WEBPVP8 '), 'image/webp'],
    ['a page', Buffer.from('<html><script>'), null],
    ['an SVG', Buffer.from('<svg onload="x">'), null],
    ['nothing', Buffer.alloc(0), null],
  ])('tell %s by its first bytes', (_, data, type) => {
    expect(pictureType(data)).toBe(type)
  })

  it('keeps a signed-in user\'s picture under its name, served as the type its bytes show', async () => {
    // The upload claims to be text/html while its bytes are a PNG; the request below must get
    // image/png back, so the claimed type has no say.
    expect(await upload('user/savePic', '_downloads/100.jpg', PNG, mine, 'text/html')).toMatchObject({ http: 200, status: 1 })
    const res = await fetch(`${url}api/zh/_downloads/100.jpg`)
    expect([res.headers.get('content-type'), Buffer.from(await res.arrayBuffer())]).toEqual(['image/png', PNG])
    // Its owner may send it again.
    expect(await upload('user/savePic', '_downloads/100.jpg', JPEG, mine)).toMatchObject({ http: 200, status: 1 })
  })

  // Relies on the test above having stored _downloads/100.jpg for the first user. The rows name
  // the user as text because they are built before beforeAll runs, when both tokens are still
  // empty.
  it.each([
    ['without a Session', 'user/savePic', '_downloads/200.jpg', JPEG, null, 401, '请重新登录'],
    ['under a name another user uploaded first', 'user/savePic', '_downloads/100.jpg', JPEG, 'theirs', 403, '该图片名已被占用'],
    ['over a seeded picture', 'user/savePic', 'static/banners/1.svg', JPEG, 'mine', 403, '该图片名不可使用'],
    ['under an endpoint', 'user/savePic', 'user/getUser', JPEG, 'mine', 403, '该图片名不可使用'],
    ['over 10 MB', 'user/savePic', '_downloads/201.jpg', Buffer.concat([JPEG, Buffer.alloc(MAX_PICTURE_BYTES)]), 'mine', 413, '图片不能超过10MB'],
    ['that is not a picture', 'user/savePic', '_downloads/202.jpg', Buffer.from('<script>alert(1)</script>'), 'mine', 415, '只能上传图片'],
    ['of a signed-out face over an earlier one', 'pay/savePic', '_downloads/300.jpg', JPEG, null, 403, '该图片名已被占用'],
  ])('refuses an upload %s, with a status the uploader counts as failed', async (_, path, name, data, who, http, msg) => {
    // The signed-out case needs an earlier picture to collide with, so the first upload has to
    // succeed here before the refused one is sent.
    if (path === 'pay/savePic') expect((await upload(path, name, JPEG, null)).status).toBe(1)
    const token = who === 'mine' ? mine : who === 'theirs' ? theirs : null
    // Undefined for a name not yet in use, otherwise the stored picture; the last assertion shows
    // that a refusal neither adds nor replaces anything.
    const before = db.pictures.get(name)
    const reply = await upload(path, name, data, token)
    expect(reply.http).toBe(http)
    expect(reply.status).toBe(0)
    expect(reply.msg).toContain(msg)
    expect(db.pictures.get(name)).toEqual(before)
  })

  it('caps what one account keeps', async () => {
    // Exactly the largest size a single picture may have, so a later 413 can only come from the
    // account's total.
    const big = Buffer.concat([JPEG, Buffer.alloc(MAX_PICTURE_BYTES - JPEG.length)])
    // Rounding down leaves less room than one more picture needs: a cap worth 3.5 pictures would
    // take three and refuse the fourth. This counts on the second user having stored nothing so
    // far, as its only earlier upload was refused.
    const count = Math.floor(MAX_USER_BYTES / big.length)
    for (let i = 0; i < count; i++) expect((await upload('user/savePic', `_downloads/cap${i}.jpg`, big, theirs)).status).toBe(1)
    expect(await upload('user/savePic', '_downloads/cap-last.jpg', big, theirs)).toMatchObject({ http: 413, status: 0 })
    // Sending one of its own again replaces it and takes no more room.
    expect((await upload('user/savePic', '_downloads/cap0.jpg', big, theirs)).status).toBe(1)
  }, 30000)
})
