import { describe, expect, it } from 'vitest'
import type { Ctx } from '../api'
import { Db, DEMO } from '../db'
import { accountIdentityRoutes as routes } from './account-identity'

function call(db: Db, path: string, params: Record<string, string>, token: string | null, bundle: 'zh' | 'en' = 'zh') {
  const ctx: Ctx = { bundle, path, params, files: [], token, db, log: () => {} }
  return routes[path](ctx)
}

function signedIn(fields: Record<string, unknown> = {}) {
  const db = new Db()
  const user = fields.loginName ? db.addUser({ password: 'pw', ...fields, loginName: String(fields.loginName) }) : db.findByLogin(DEMO.loginName)!
  return { db, user, id: String(user.id), token: db.issueToken(user.id) }
}

describe('user/getUser', () => {
  it('gives the demo user as identified and not due', async () => {
    const { db, id, token, user } = signedIn()
    const reply = await call(db, 'user/getUser', { id }, token)
    expect(reply.status).toBe(1)
    expect(reply.data).toMatchObject({ id: user.id, randomId: user.randomId, loginName: DEMO.loginName, status: 1 })
    expect((reply.data as { lastrztime: number }).lastrztime).toBeGreaterThan(0)
  })

  it.each([
    [{}, 0, 0],
    [{ status: 2, lastrztime: 0 }, 0, 0],
    [{ status: 1, lastrztime: 0 }, 1, 0],
  ])('a new user with %j reads status %d and lastrztime %d', async (fields, status, lastrztime) => {
    const { db, id, token } = signedIn({ loginName: '13900000001', ...fields })
    expect((await call(db, 'user/getUser', { id }, token)).data).toMatchObject({ status, lastrztime })
  })

  it.each([
    ['no token', null, (id: string) => id],
    ['a token of another user', 'other', (id: string) => id],
    ['another id', 'own', (id: string) => String(Number(id) + 1)],
  ])('refuses %s with no data', async (_, which, idOf) => {
    const { db, id, token } = signedIn()
    const other = db.addUser({ loginName: '13900000002', password: 'pw' })
    const t = which === null ? null : which === 'own' ? token : db.issueToken(other.id)
    const reply = await call(db, 'user/getUser', { id: idOf(id) }, t, 'en')
    expect(reply).toEqual({ status: 0, msg: 'Please sign in again', data: null })
  })
})
