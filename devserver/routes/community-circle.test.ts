import { describe, expect, it } from 'vitest'
import { Db, DEMO } from '../db'
import { routeCtx } from '../testing'
import { communityCircleRoutes as routes } from './community-circle'

type Reply = { status: number; msg: string; data: any }

function call(db: Db, path: string, params: Record<string, string>, token: string | null): Reply {
  return routes[path](routeCtx(db, path, params, token)) as Reply
}

function twoUsers() {
  const db = new Db()
  const demo = db.findByLogin(DEMO.loginName)!
  const other = db.addUser({ loginName: '13700137000', password: 'x', value: 10 })
  return { db, demo, other, t1: db.issueToken(demo.id), t2: db.issueToken(other.id) }
}

const post = { area: '北京市', areaName: '东长安街', tip: '0', content: '散步' }

describe('the stand-in friend circle', () => {
  it('shows a post to others, takes their likes and comments, and lets only its author delete it', () => {
    const { db, demo, other, t1, t2 } = twoUsers()
    expect(call(db, 'friend/addFriend', { ...post, appUserId: String(demo.id), img: 'a.jpg,,b.jpg' }, t1).status).toBe(1)
    const seen = call(db, 'friend/friendByArea', { area: '北京市', appUserId: String(other.id) }, t2).data
    const mine = seen.find((p: any) => p.app_user_id === demo.randomId)
    expect(mine).toMatchObject({ img: 'a.jpg,b.jpg', content: '散步', t: 0, comment: [] })
    const id = String(mine.id)
    call(db, 'friend/addTip', { appUserId: String(other.id), appFriendId: id }, t2)
    call(db, 'friend/addTip', { appUserId: String(other.id), appFriendId: id }, t2)
    expect(call(db, 'friend/addPl', { appUserId: String(other.id), appFriendId: id, content: '' }, t2).status).toBe(0)
    expect(call(db, 'friend/addPl', { appUserId: String(other.id), appFriendId: id, content: 'x'.repeat(2001) }, t2).status).toBe(0)
    call(db, 'friend/addPl', { appUserId: String(other.id), appFriendId: id, content: '好' }, t2)
    const again = call(db, 'friend/friendByArea', { area: '北京市', appUserId: String(other.id) }, t2).data.find((p: any) => p.id === mine.id)
    expect(again.t).toBe(1)
    expect(again.comment).toEqual([{ nickname: '137****7000', content: '好' }])
    expect(call(db, 'friend/delete', { appUserId: String(other.id), appFriendId: id }, t2).status).toBe(0)
    expect(call(db, 'friend/delete', { appUserId: String(other.id), appFriendId: id }, t1).status).toBe(0)
    expect(call(db, 'friend/delete', { appUserId: String(demo.id), appFriendId: id }, t1).status).toBe(1)
    expect(call(db, 'friend/friendByArea', { area: '北京市', appUserId: String(other.id) }, t2).data.some((p: any) => p.id === mine.id)).toBe(false)
  })

  it.each([
    ['1', 30],
    ['7', 200],
    ['30', 1700],
  ])('prices a pinned post of %s days at %s candy, whatever price the request names', (term, price) => {
    const { db, demo, t1 } = twoUsers()
    demo.value = 2000
    const reply = call(db, 'friend/addFriend', { ...post, appUserId: String(demo.id), img: 'a.jpg', topSort: '1', term, price: '0', name: '' }, t1)
    expect(reply.status).toBe(1)
    expect(demo.value).toBe(2000 - price)
    expect(call(db, 'friend/friendTop', { area: '北京市' }, null).data).toMatchObject({ app_user_id: demo.randomId })
  })

  it('refuses a pinned post the user cannot pay for, or of a term it does not sell', () => {
    const { db, other, t2 } = twoUsers()
    const base = { ...post, appUserId: String(other.id), img: 'a.jpg', topSort: '1', name: '' }
    expect(call(db, 'friend/addFriend', { ...base, term: '1', price: '30' }, t2).msg).toBe('糖果不足')
    expect(call(db, 'friend/addFriend', { ...base, term: '2', price: '30' }, t2).status).toBe(0)
    expect(other.value).toBe(10)
  })

  it('answers the city partner questions only for the asking user', () => {
    const { db, demo, t1, t2 } = twoUsers()
    const form = { appUserId: String(demo.id), name: '张三', phone: DEMO.loginName, detail: 'd', status: '0', area: '广东省 东莞市 ' }
    expect(call(db, 'partner/addPartner', form, t1).status).toBe(1)
    expect(call(db, 'partner/addPartner', form, t1).status).toBe(0)
    expect(call(db, 'user/isP', { phone: DEMO.loginName }, t1).data).toBe(1)
    expect(call(db, 'user/isP', { phone: DEMO.loginName }, t2).status).toBe(0)
    expect(call(db, 'partner/addPartner', form, t2).status).toBe(0)
  })
})
