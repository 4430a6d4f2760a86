/*
 * Tests the discover tab's two independent parts, the notice count and the top post of the current
 * city, with both routes answered by the fake window. start loads both, and the post needs a
 * position fix first. onReturn is not awaited, so flushPromises lets its reload finish before the
 * state is read.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { fakeWindow } from '../../tests/setup'
import { createFind, topAuthorPicture } from './find'

function open(infos: unknown, top: unknown) {
  const p = fakeWindow('en', { pageStore: { user: '7', token: 't' } })
  p.http.route('user/infos', infos).route('friend/friendTop', top)
  return { p, find: createFind() }
}

const three = { status: 1, data: [{ id: 1, title: 'a' }, { id: 2, title: 'b' }, { id: 3, title: 'c' }] }

describe('the discover tab', () => {
  it('counts the notices and shows the top post of the fix city', async () => {
    const { p, find } = open(three, { status: 1, data: { id: 9, headImg: 'upload/h.png' } })
    await find.start()
    expect(find.state.infos).toHaveLength(3)
    expect(p.http.sent('user/infos')).toEqual([{ appUserId: '7' }])
    expect(p.http.sent('friend/friendTop')).toEqual([{ area: '北京市' }])
    expect(find.state.topFriend?.headImg).toBe('upload/h.png')
  })

  it('on return reloads the badge and hides the top post until it opens anew', async () => {
    const { p, find } = open(three, { status: 1, data: { id: 9, headImg: null } })
    await find.start()
    p.http.route('user/infos', { status: 1, data: [] })
    // The route was replaced after start, so a count of 0 proves a new request; the single
    // friendTop request shows that the post is cleared and not asked for again.
    find.onReturn()
    await flushPromises()
    expect(find.state.topFriend).toBeNull()
    expect(find.state.infos).toHaveLength(0)
    expect(p.http.sent('friend/friendTop')).toHaveLength(1)
  })

  // Null data and a 502 leave the three notices from start in place, while an empty list is a
  // valid answer and clears them.
  it.each([
    ['null data keeps the number', { status: 1, data: null }, 3],
    ['a failed request keeps the number', { httpStatus: 502 }, 3],
    ['an empty list shows 0', { status: 1, data: [] }, 0],
  ])('a notices reply with %s', async (_name, reply, count) => {
    const { p, find } = open(three, { status: 1, data: null })
    await find.start()
    p.http.route('user/infos', reply)
    find.onReturn()
    await flushPromises()
    expect(find.state.infos).toHaveLength(count)
  })

  // The post must be a single record, so even a list holding one is read as none.
  it.each([
    ['null', { status: 1, data: null }],
    ['a list', { status: 1, data: [{ headImg: 'x' }] }],
    ['a text', { status: 1, data: 'none' }],
  ])('a top post reply of %s shows no marker', async (_name, reply) => {
    const { find } = open(three, reply)
    await find.start()
    expect(find.state.topFriend).toBeNull()
  })

  it('alerts a position failure and asks for no top post', async () => {
    const { p, find } = open(three, { status: 1, data: { id: 1 } })
    p.geolocation.error = { message: 'denied' }
    await find.start()
    expect(p.dialogs.alerts).toEqual([{ message: 'Geolocation error: denied' }])
    expect(p.http.sent('friend/friendTop')).toHaveLength(0)
    // The notices do not depend on the fix and still arrive.
    expect(find.state.infos).toHaveLength(3)
  })

  it('the apps row only says it is coming', () => {
    const { p, find } = open(three, null)
    find.apps()
    expect(p.dialogs.toasts).toEqual(['开发中'])
    expect(p.windows.opened).toEqual([])
  })

  it.each([
    ['upload/h.png', '/api/en/upload/h.png'],
    [null, 'person.svg'],
    ['', 'person.svg'],
  ])('shows the author picture of %j as %s', (headImg, shown) => {
    // null becomes undefined here, and both it and '' fall back to the given picture; a real path
    // is joined to the base.
    expect(topAuthorPicture({ headImg: headImg ?? undefined, comment: [] }, '/api/en/', 'person.svg')).toBe(shown)
  })
})
