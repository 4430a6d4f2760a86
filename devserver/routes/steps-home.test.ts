/*
 * Checks the home endpoints through a test server: version comparison, the download offer, the
 * position report, and the banner and marquee lists. Each endpoint test makes its own Db and hands
 * it to every testServer call, so a change made to the Db between two calls shows in the next
 * reply.
 */
import { describe, expect, it } from 'vitest'
import { testServer } from '../testing'
import { staticPicture } from '../staticPictures'
import { Db } from '../db'
import { olderThan, releases } from './steps-home'


describe('home endpoints of the stand-in server', () => {
  // The rows pin comparison by number, part by part: 7.10 is newer than 7.9 although it sorts
  // lower as text, and 7 counts as 7.0.0 against 7.0.1.
  it.each([
    ['7.0', '7.1', true],
    ['7.1', '7.1', false],
    ['7.10', '7.9', false],
    ['7', '7.0.1', true],
    ['', '7.0', true],
  ])('version %s older than %s: %s', (a, b, older) => {
    expect(olderThan(a, b)).toBe(older)
  })

  it('offers the download address only when the sent version is older than the release', async () => {
    const db = new Db()
    const params = { type: 'azbbh', dizhi: 'appdizhi', banben: '7.0' }
    expect((await testServer(db).call('user/getbanbenhao', params, { token: null, bundle: 'en' })).status).toBe(0)
    // The English release starts at 7.0, equal to the version sent, so the first call offers
    // nothing. Replacing it in this Db makes the same request an outdated one.
    releases(db).en = { version: '7.2', url: 'https://movana.example/en-7.2.apk' }
    expect(await testServer(db).call('user/getbanbenhao', params, { token: null, bundle: 'en' })).toMatchObject({ status: 1, data: 'https://movana.example/en-7.2.apk' })
  })

  it("keeps the position report for the token's own user only", async () => {
    const db = new Db()
    const token = db.issueToken(1)
    const params = { id: '1', jingdu: '116.4', weidu: '39.9', haiba: '44', area: '北京市' }
    expect((await testServer(db).call('user/updateJwd', { ...params, id: '2' }, { token })).status).toBe(0)
    expect((await testServer(db).call('user/updateJwd', params, { token: null })).status).toBe(0)
    // Read before the accepted report below, to show that neither refused call wrote to the
    // record.
    expect(db.users.get(1)?.jingdu).toBe('')
    expect((await testServer(db).call('user/updateJwd', params, { token })).status).toBe(1)
    expect(db.users.get(1)).toMatchObject({ jingdu: '116.4', weidu: '39.9', area: '北京市' })
  })

  it('serves the banners with their pictures, and the marquee to its signed-in user', async () => {
    const db = new Db()
    const reply = await testServer(db).call('user/getScrollByType', { type: 'index' })
    const list = reply.data as { cover: string }[]
    expect(list.length).toBeGreaterThan(0)
    for (const b of list) expect(staticPicture(b.cover)?.type).toBe('image/svg+xml')
    expect((await testServer(db).call('school/gundongList', { id: '1' })).status).toBe(0)
    expect((await testServer(db).call('school/gundongList', { id: '1' }, { token: db.issueToken(1) })).data).toEqual(expect.any(Array))
  })
})
