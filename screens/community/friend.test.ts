/*
 * Runs the friend circle against a fake window: each test routes the server's replies, calls load,
 * then drives the row actions and reads back the requests, dialogs and toasts that the fake
 * recorded. Load comes first because it fills the user record and the list from which the tests
 * take their posts. Dialog answers are queued before the action that asks for them. Some replies
 * are held back, to tell what happens at the tap from what happens on the reply.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { fakeWindow } from '../../tests/setup'
import { createFriend, isOwnPost, postPictures, previewGroup, previewIndex } from './friend'

/**
 * The session's user goes out as appUserId in the list request, while a post's author is compared
 * with randomId below, so the two ids differ on purpose in this data.
 */
const session = { user: '7', token: 't' }
const me = { id: 7, randomId: '7654321', loginName: '13800138000', star: 0 }

describe('the friend circle', () => {
  // The rows cover the shapes a post can take: several pictures and a comment list with a junk
  // entry; no picture and null comments; trailing commas, a numeric author id, and neither a mark
  // nor comments.
  const posts = [
    { id: 1, img: 'a.png,b.png,c.png', app_user_id: '7654321', t: 0, comment: [{ nickname: '王', content: 'hi' }, 'junk'] },
    { id: 2, img: '', app_user_id: '1111111', t: 1, comment: null },
    { id: 3, img: 'd.png,,', app_user_id: 7654321 },
  ]

  // Creating the circle sends nothing; the routes only have to stand before load is called.
  function open(list: unknown = { status: 1, data: posts }) {
    const p = fakeWindow('en', { pageStore: session })
    p.http.route('user/getUser', { status: 1, data: me }).route('friend/friendByArea', list)
    return { p, friend: createFriend() }
  }

  it('loads the record, the fix and the city list; reads bad rows and fields as none', async () => {
    // The null and 'x' rows are dropped by the list reader, so three posts remain.
    const { p, friend } = open({ status: 1, data: [...posts, null, 'x'] })
    await friend.load()
    expect(p.http.sent('friend/friendByArea')).toEqual([{ area: '北京市', appUserId: '7' }])
    const list = friend.state.listQz
    expect(list.map((x) => postPictures(x))).toEqual([['a.png', 'b.png', 'c.png'], [], ['d.png']])
    // The junk comment is dropped, which leaves one; null and absent comments both read as an
    // empty list, so the length can be taken without a check.
    expect(list.map((x) => x.comment.length)).toEqual([1, 0, 0])
    // The third author is the number 7654321 and still matches, because both ids are compared as
    // text.
    expect(list.map((x) => isOwnPost(x, friend.state.user))).toEqual([true, false, true])
    // A user record without a public id owns no post; otherwise an empty id would match a post
    // with an empty author.
    expect(isOwnPost(list[0], { ...me, randomId: '' })).toBe(false)
  })

  it('puts every post picture in one preview group, in screen order', async () => {
    const { friend } = open()
    await friend.load()
    const list = friend.state.listQz
    expect(previewGroup(list, '/api/en/')).toEqual(['/api/en/a.png', '/api/en/b.png', '/api/en/c.png', '/api/en/d.png'])
    // The index counts the pictures of the posts before it: picture 1 of post 0 is 0 + 1 = 1, and
    // picture 0 of post 2 is 3 + 0 + 0 = 3, as the post without pictures adds nothing.
    expect([previewIndex(list, 0, 1), previewIndex(list, 2, 0)]).toEqual([1, 3])
  })

  // Without a fix there is no city to ask for, so load skips the list request instead of sending
  // an empty area.
  it('alerts a failed fix and asks for no list', async () => {
    const { p, friend } = open()
    p.geolocation.error = { message: 'off' }
    await friend.load()
    expect(p.dialogs.alerts).toEqual([{ message: 'Geolocation error: off' }])
    expect(p.http.sent('friend/friendByArea')).toEqual([])
  })

  it('flips the like mark at once and sends one request per tap, alternating, without reloading', async () => {
    const { p, friend } = open()
    p.http.route('friend/addTip', { status: 1, msg: '点赞成功' }).route('friend/deleteTip', { status: 0, msg: '失败' })
    await friend.load()
    const post = friend.state.listQz[0]
    // With the replies held, the marks checked below can only come from the taps themselves.
    p.http.hold()
    void friend.tip(post)
    expect(post.t).toBe(1)
    void friend.deleteTip(post)
    expect(post.t).toBe(0)
    void friend.tip(post)
    p.http.release()
    await flushPromises()
    expect(p.http.requests.map((r) => r.path).filter((x) => x.includes('Tip'))).toEqual(['friend/addTip', 'friend/deleteTip', 'friend/addTip'])
    // The replies never write the mark, so the refused deleteTip in the middle does not turn it
    // back; the last tap decides.
    expect(post.t).toBe(1)
    // The single list request is the one from load.
    expect(p.http.sent('friend/friendByArea')).toHaveLength(1)
    expect(p.dialogs.toasts).toEqual(['点赞成功', '失败', '点赞成功'])
  })

  it('sends a comment as typed, also an empty one, and reloads on any reply', async () => {
    const { p, friend } = open()
    p.http.route('friend/addPl', { status: 0, msg: '请输入评论内容' })
    await friend.load()
    // The first answer publishes an empty text, the second is the cancel button, whose typed value
    // must go nowhere.
    p.dialogs.answers.push({ index: 1, value: '' }, { index: 0, value: 'not sent' })
    await friend.pl(friend.state.listQz[1])
    await friend.pl(friend.state.listQz[1])
    // The reload after a comment is started but not awaited by pl, so its reply has to be flushed
    // here.
    await flushPromises()
    expect(p.dialogs.prompts[0]).toMatchObject({ message: '请输入内容...', options: { title: '评论', buttons: ['取消', '发布'] } })
    expect(p.http.sent('friend/addPl')).toEqual([{ appUserId: '7', appFriendId: '2', content: '' }])
    // One request from load and one after the refused comment; the cancelled prompt adds none.
    expect(p.http.sent('friend/friendByArea')).toHaveLength(2)
    expect(p.dialogs.toasts).toEqual(['请输入评论内容'])
  })

  // A prompt is answered with a button index and a value, a confirm with the bare index, hence the
  // two answer shapes.
  it.each([
    ['comment', 'prompts', 'friend/addPl', { index: 1, value: 'hi' }],
    ['delete', 'confirms', 'friend/delete', 1],
  ] as const)('asks and sends once for a double tap on %s', async (action, asked, path, answer) => {
    const { p, friend } = open()
    p.http.route(path, { status: 1, msg: 'ok' })
    await friend.load()
    // Two answers are queued, so a second dialog would get one and lead to a second request; the
    // counts of one below therefore come from the guard.
    p.dialogs.answers.push(answer, answer)
    const post = friend.state.listQz[0]
    const run = action === 'comment' ? friend.pl : friend.de
    await Promise.all([run(post), run(post)])
    await flushPromises()
    expect(p.dialogs[asked]).toHaveLength(1)
    expect(p.http.sent(path)).toHaveLength(1)
    // Once answered, the control works again.
    p.dialogs.answers.push(answer)
    await run(post)
    expect(p.http.sent(path)).toHaveLength(2)
  })

  it.each([
    ['a deletion', { status: 1, msg: 'ok' }, '删除成功'],
    ['a refusal', { status: 0, msg: '只能删除自己的动态' }, '只能删除自己的动态'],
  ])('reports %s as it is and reloads either way', async (_name, reply, toast) => {
    const { p, friend } = open()
    p.http.route('friend/delete', reply)
    await friend.load()
    // 0 is the "否" button and 1 is "是": the first call stops before any request, the second goes
    // through.
    p.dialogs.answers.push(0, 1)
    await friend.de(friend.state.listQz[0])
    expect(p.http.sent('friend/delete')).toEqual([])
    await friend.de(friend.state.listQz[0])
    await flushPromises()
    expect(p.dialogs.confirms[0]).toMatchObject({ message: '您确认删除该信息吗?', title: '提示', buttons: ['否', '是'] })
    // The user id comes from the loaded user record here, not from the session, so deleting
    // depends on load having stored it.
    expect(p.http.sent('friend/delete')).toEqual([{ appUserId: '7', appFriendId: '1' }])
    // A deletion shows the app's own text and not the server's 'ok'; a refusal shows the server's
    // message.
    expect(p.dialogs.toasts).toEqual([toast])
    expect(p.http.sent('friend/friendByArea')).toHaveLength(2)
  })
})
