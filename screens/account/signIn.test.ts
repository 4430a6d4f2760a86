/*
 * Runs sessionFrom over reply data of differing shapes. A usable id and token give a session whose
 * user is text even for a numeric id; a shortfall in either gives null, never half a session.
 */
import { describe, expect, it } from 'vitest'
import { sessionFrom } from './signIn'

describe('the session of a sign-in reply', () => {
  it.each([
    ['text fields', { id: '12', token: 'tok' }, { user: '12', token: 'tok' }],
    ['a numeric id', { id: 12, token: 'tok' }, { user: '12', token: 'tok' }],
    ['an empty id', { id: '', token: 'tok' }, null],
    ['no token', { id: 12 }, null],
    ['an id that is a record', { id: { n: 12 }, token: 'tok' }, null],
    ['a token that is a list', { id: 12, token: ['tok'] }, null],
    ['a list', [{ id: 12, token: 'tok' }], null],
    ['nothing', null, null],
  ])('%s', (_, data, session) => {
    expect(sessionFrom(data)).toEqual(session)
  })
})
