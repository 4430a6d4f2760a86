/*
 * Drives the circle and city partner endpoints through a test server and checks replies, balances
 * and refusals. Each test builds its own Db, and every testServer call in it wraps that same Db,
 * so what one call writes the next one reads. The token says who is asking, while appUserId is
 * what the request claims; several checks set the two against each other. A status of 1 means done
 * and 0 refused.
 */
import { describe, expect, it } from 'vitest'
import { testServer } from '../testing'
import { Db, DEMO } from '../db'



/**
 * The second user starts with 10 candy, below the cheapest pinned price of 30, which the refusal
 * test depends on.
 */
function twoUsers() {
  const db = new Db()
  const demo = db.findByLogin(DEMO.loginName)!
  const other = db.addUser({ loginName: '13700137000', password: 'x', value: 10 })
  return { db, demo, other, t1: db.issueToken(demo.id), t2: db.issueToken(other.id) }
}

/**
 * Lacks img and appUserId, which each test adds for the user who posts.
 */
const post = { area: '北京市', areaName: '东长安街', tip: '0', content: '散步' }

describe('the stand-in friend circle', () => {
  it('shows a post to others, takes their likes and comments, and lets only its author delete it', async () => {
    const { db, demo, other, t1, t2 } = twoUsers()
    // The doubled comma stands for an empty picture name, which the route drops: the list below
    // shows 'a.jpg,b.jpg'.
    expect((await testServer(db).call('friend/addFriend', { ...post, appUserId: String(demo.id), img: 'a.jpg,,b.jpg' }, { token: t1 })).status).toBe(1)
    const seen = (await testServer(db).call('friend/friendByArea', { area: '北京市', appUserId: String(other.id) }, { token: t2 })).data
    // The circle names an author by randomId, so the numeric account id would find nothing here.
    const mine = seen.find((p: any) => p.app_user_id === demo.randomId)
    expect(mine).toMatchObject({ img: 'a.jpg,b.jpg', content: '散步', t: 0, comment: [] })
    const id = String(mine.id)
    await testServer(db).call('friend/addTip', { appUserId: String(other.id), appFriendId: id }, { token: t2 })
    // The same like again: it must be accepted without switching the first one off, so t stays 1
    // below.
    await testServer(db).call('friend/addTip', { appUserId: String(other.id), appFriendId: id }, { token: t2 })
    expect((await testServer(db).call('friend/addPl', { appUserId: String(other.id), appFriendId: id, content: '' }, { token: t2 })).status).toBe(0)
    // One character over MAX_COMMENT, which is 2000.
    expect((await testServer(db).call('friend/addPl', { appUserId: String(other.id), appFriendId: id, content: 'x'.repeat(2001) }, { token: t2 })).status).toBe(0)
    await testServer(db).call('friend/addPl', { appUserId: String(other.id), appFriendId: id, content: '好' }, { token: t2 })
    const again = (await testServer(db).call('friend/friendByArea', { area: '北京市', appUserId: String(other.id) }, { token: t2 })).data.find((p: any) => p.id === mine.id)
    expect(again.t).toBe(1)
    // An exact match, so it also proves that the two refused comments left nothing behind. The
    // name is 13700137000 with its first three and last four digits kept.
    expect(again.comment).toEqual([{ nickname: '137****7000', content: '好' }])
    expect((await testServer(db).call('friend/delete', { appUserId: String(other.id), appFriendId: id }, { token: t2 })).status).toBe(0)
    // Here the author's token comes with the other user's id, so the mismatch alone must refuse
    // it.
    expect((await testServer(db).call('friend/delete', { appUserId: String(other.id), appFriendId: id }, { token: t1 })).status).toBe(0)
    expect((await testServer(db).call('friend/delete', { appUserId: String(demo.id), appFriendId: id }, { token: t1 })).status).toBe(1)
    expect((await testServer(db).call('friend/friendByArea', { area: '北京市', appUserId: String(other.id) }, { token: t2 })).data.some((p: any) => p.id === mine.id)).toBe(false)
  })

  it.each([
    ['1', 30],
    ['7', 200],
    ['30', 1700],
  ])('prices a pinned post of %s days at %s candy, whatever price the request names', async (term, price) => {
    const { db, demo, t1 } = twoUsers()
    // Enough for the dearest term: 2000 - 1700 leaves 300.
    demo.value = 2000
    const reply = (await testServer(db).call('friend/addFriend', { ...post, appUserId: String(demo.id), img: 'a.jpg', topSort: '1', term, price: '0', name: '' }, { token: t1 }))
    expect(reply.status).toBe(1)
    expect(demo.value).toBe(2000 - price)
    // No seeded post of this area is pinned, so the top one can only be the post just made. It is
    // also readable without a token.
    expect((await testServer(db).call('friend/friendTop', { area: '北京市' }, { token: null })).data).toMatchObject({ app_user_id: demo.randomId })
  })

  it('refuses a pinned post the user cannot pay for, or of a term it does not sell', async () => {
    const { db, other, t2 } = twoUsers()
    const base = { ...post, appUserId: String(other.id), img: 'a.jpg', topSort: '1', name: '' }
    expect((await testServer(db).call('friend/addFriend', { ...base, term: '1', price: '30' }, { token: t2 })).msg).toBe('糖果不足')
    // Two days is no key of the price table, so this is refused before any candy is taken.
    expect((await testServer(db).call('friend/addFriend', { ...base, term: '2', price: '30' }, { token: t2 })).status).toBe(0)
    expect(other.value).toBe(10)
  })

  it('answers the city partner questions only for the asking user', async () => {
    const { db, demo, t1, t2 } = twoUsers()
    const form = { appUserId: String(demo.id), name: '张三', phone: DEMO.loginName, detail: 'd', status: '0', area: '广东省 东莞市 ' }
    expect((await testServer(db).call('partner/addPartner', form, { token: t1 })).status).toBe(1)
    // Same user and same region as the line before, hence refused as a repeat.
    expect((await testServer(db).call('partner/addPartner', form, { token: t1 })).status).toBe(0)
    expect((await testServer(db).call('user/isP', { phone: DEMO.loginName }, { token: t1 })).data).toBe(1)
    expect((await testServer(db).call('user/isP', { phone: DEMO.loginName }, { token: t2 })).status).toBe(0)
    // The form still names the demo user's id and phone, but the token is the second user's.
    expect((await testServer(db).call('partner/addPartner', form, { token: t2 })).status).toBe(0)
  })
})
