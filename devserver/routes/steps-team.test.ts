/*
 * Tests the referral team endpoints: the summary, the member list and the inviter lookup. Accounts
 * are linked by code, as one user's invitedId holds the randomId of the user who invited them. The
 * tests add accounts with chosen codes to a new Db and check who then appears in whose team. They
 * also check that a caller learns only about their own team and inviter.
 */
import { describe, expect, it } from 'vitest'
import { testServer } from '../testing'
import { Db, DEMO } from '../db'


/**
 * Gives each test a new Db with a token for the demo user, so accounts added in one test don't
 * change the team counts in another.
 */
function signedIn() {
  const db = new Db()
  const demo = db.findByLogin(DEMO.loginName)!
  return { db, demo, token: db.issueToken(demo.id) }
}

describe('referral team endpoints', () => {
  it('give the demo user its seeded team and inviter', async () => {
    const { db, demo, token } = signedIn()
    const summary = (await testServer(db).call('user/gettduser', { id: String(demo.id) }, { token })) as any
    // The head count is a number, while the two hyd figures are sent as text.
    expect(summary.data).toEqual({ tdzrs: 3, tdhyd: '12.5', yxhyd: '2.5', randomId: demo.randomId, invitedId: '5201314' })
    const members = (await testServer(db).call('user/myUsers', { id: String(demo.id), randomId: demo.randomId }, { token })) as any
    expect(members.data).toHaveLength(3)
    // A member without a real name gets an empty string, not null or a missing field.
    expect(members.data[1].realname).toBe('')
    const inviter = (await testServer(db).call('user/myInvitor', { randomId: '5201314' }, { token })) as any
    expect(inviter.data).toEqual({ avatar: '', phone: '19900000001' })
    // The user record (settings' inviter row) names the same inviter as the team.
    expect(demo.invitedId).toBe(summary.data.invitedId)
  })

  it('tell a user without a team null members and no inviter', async () => {
    const db = new Db()
    const other = db.addUser({ loginName: '13700137000', password: 'x' })
    const token = db.issueToken(other.id)
    const summary = (await testServer(db).call('user/gettduser', { id: String(other.id) }, { token })) as any
    expect(summary.data).toMatchObject({ tdzrs: 0, invitedId: '' })
    // No members means null and not an empty list, so a caller can't take the length without a
    // check.
    expect(((await testServer(db).call('user/myUsers', { id: String(other.id), randomId: other.randomId }, { token })) as any).data).toBeNull()
    expect(((await testServer(db).call('user/myInvitor', { randomId: '' }, { token })) as any).data).toBeNull()
  })

  it("name a registered inviter by the user's own invitedId only", async () => {
    const db = new Db()
    const demo = db.findByLogin(DEMO.loginName)!
    // Linked to the demo user by code, so the demo user is this account's inviter and the login
    // name comes back as the phone.
    const invited = db.addUser({ loginName: '13700137000', password: 'x', invitedId: demo.randomId })
    const token = db.issueToken(invited.id)
    expect(((await testServer(db).call('user/myInvitor', { randomId: demo.randomId }, { token })) as any).data).toEqual({ avatar: '', phone: DEMO.loginName })
    // Someone else's inviter is not told.
    expect(((await testServer(db).call('user/myInvitor', { randomId: '5201314' }, { token })) as any).data).toBeNull()
  })

  it("count an account registered with the user's public id as the user's own team member", async () => {
    const { db, demo, token } = signedIn()
    const invited = db.addUser({ loginName: '13700137000', password: 'x', invitedId: demo.randomId, avatar: 'face/a.png', realname: 'Zhao Lei', createTime: '2027-01-01 08:00:00' })
    // Invited with the code of the demo user's own inviter, so this account must not be counted:
    // the team grows from 3 to 4, not to 5.
    db.addUser({ loginName: '13700137001', password: 'x', invitedId: '5201314' })
    const members = ((await testServer(db).call('user/myUsers', { id: String(demo.id), randomId: demo.randomId }, { token })) as any).data
    expect(members).toHaveLength(4)
    // The exact match shows that a member entry carries these three fields and no login name or
    // id. The stored createTime is sent as create_time.
    expect(members[3]).toEqual({ avatar: 'face/a.png', realname: 'Zhao Lei', create_time: '2027-01-01 08:00:00' })
    expect(((await testServer(db).call('user/gettduser', { id: String(demo.id) }, { token })) as any).data.tdzrs).toBe(4)
    // Removing the account brings the list back to the three seeded members, so registered members
    // are looked up at each request and not saved into the team.
    db.users.delete(invited.id)
    expect(((await testServer(db).call('user/myUsers', { id: String(demo.id), randomId: demo.randomId }, { token })) as any).data).toHaveLength(3)
  })

  // Each row gives the reason, the path, a function that builds the parameters from the demo
  // user's id, and whether the token is sent. In the second row the token is valid and only the id
  // is wrong.
  it.each([
    ['no token', 'user/gettduser', (id: string) => ({ id }), false],
    ["another user's id", 'user/gettduser', () => ({ id: '999' }), true],
    ['no token', 'user/myUsers', (id: string) => ({ id, randomId: '' }), false],
    ['no token', 'user/myInvitor', () => ({ randomId: '5201314' }), false],
  ])('refuse %s on %s', async (_, path, params, withToken) => {
    const { db, demo, token } = signedIn()
    const reply = (await testServer(db).call(path, params(String(demo.id)), { token: withToken ? token : null })) as any
    expect(reply.status).toBe(0)
  })

  it("refuse the members of a promo code that is not the user's own", async () => {
    const { db, demo, token } = signedIn()
    // The id and token are the demo user's own, so the code is the only thing that can cause the
    // refusal. Even the code of the user's own inviter is not accepted.
    const reply = (await testServer(db).call('user/myUsers', { id: String(demo.id), randomId: '5201314' }, { token })) as any
    expect(reply).toMatchObject({ status: 0, data: null })
  })
})
