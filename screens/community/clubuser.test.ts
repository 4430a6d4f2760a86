/*
 * Drives the club member list against a fake window whose page store holds the handed-over club,
 * so a load can be followed from the position fix to the request and the rows. Each test sets up
 * the window before building the screen, because the club is read when the screen is created.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeWindow } from '../../tests/setup'
import { SETTLE_MS } from '../common/pagedList'
import { createClubUsers } from './clubuser'

function open(members: unknown) {
  const p = fakeWindow('zh', { page: 'clubuser', pageStore: { user: '7', token: 't', clubDetail: JSON.stringify({ id: 5 }) } })
  p.http.route('club/getClubuser', { status: 1, msg: '', data: members })
  return p
}

describe('club members', () => {
  it('asks for the members only after a fix, with the club id, and reads only the records', async () => {
    const p = open([{ avatar: '', phone: '139****0000', area: '北京市' }, null, 'x'])
    const c = createClubUsers()
    await c.load()
    expect(p.geolocation.calls).toBe(1)
    expect(p.http.sent('club/getClubuser')).toEqual([{ id: '5' }])
    // The null and the text are dropped, so three entries leave one row.
    expect(c.state.rows).toEqual([{ avatar: '', phone: '139****0000', area: '北京市' }])
  })

  it('a failed fix alerts and asks for no members', async () => {
    const p = open([])
    p.geolocation.error = { code: 2, message: 'off' }
    const c = createClubUsers()
    await c.load()
    expect(p.dialogs.alerts).toEqual([{ message: 'Geolocation error: off' }])
    expect(p.http.requests).toEqual([])
  })

  it('members given as null show none; the pull only ends after a moment', async () => {
    vi.useFakeTimers()
    const p = open(null)
    const c = createClubUsers()
    await c.load()
    expect(c.state.rows).toEqual([])
    c.state.refreshing = true
    // onPull only starts a timer of SETTLE_MS, so the flag drops after that wait and the request
    // count stays at the load's one.
    c.onPull()
    await vi.advanceTimersByTimeAsync(SETTLE_MS)
    expect(c.state.refreshing).toBe(false)
    expect(p.http.sent('club/getClubuser')).toHaveLength(1)
    vi.useRealTimers()
  })
})
