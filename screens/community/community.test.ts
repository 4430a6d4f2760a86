/*
 * Checks the community screens in two ways: plain functions get hand-made records and forms, while
 * whole screens run against a fake window. There, routes, picks and dialog answers are queued
 * first, then an action runs, and the recorded requests, toasts, uploads and backs are compared.
 * Queued answers are used up in order. flushPromises lets replies and reloads that nobody awaits
 * finish before the comparison.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import type { FakePlatform } from '../../platform/fake'
import { fakeWindow } from '../../tests/setup'
import { texts } from '../../texts'
import { createCirclePost, postCheck, postParams, type PostState } from './circlePost'
import { createCityPartner, partnerCheck } from './cityPartner'
import { createFriend, isOwnPost, postPictures, previewGroup, previewIndex } from './friend'
import { levelLines, starFigures } from './stars'

const session = { user: '7', token: 't' }
const me = { id: 7, randomId: '7654321', loginName: '13800138000', star: 0 }

describe('star levels', () => {
  // A star of 0, '' or none at all blanks the ratio as well as the level, even though fenhongbl is
  // 5. Number and text give the same figures, and today is '--' in every case here.
  it.each([
    ['zh', { star: 2, fenhongbl: 5 }, { level: '2星', ratio: '5%', today: '--' }],
    ['en', { star: '2', fenhongbl: '5' }, { level: '2 star', ratio: '5%', today: '--' }],
    ['zh', { star: 0, fenhongbl: 5 }, { level: '--', ratio: '--', today: '--' }],
    ['en', { star: '', fenhongbl: 5 }, { level: '--', ratio: '--', today: '--' }],
    ['zh', { fenhongbl: 5 }, { level: '--', ratio: '--', today: '--' }],
  ] as const)('%s: a user of %j sees %j', (b, user, figures) => {
    fakeWindow(b)
    expect(starFigures(user, texts().community.start)).toEqual(figures)
  })

  it('shows no figure before the record arrives', () => {
    fakeWindow('zh')
    expect(starFigures(null, texts().community.start)).toBeNull()
  })

  it.each([
    ['zh', ['团队基本活跃度之和>=1000点', '有效直推实名用户>=10位']],
    ['en', ['The sum of basic team activity>=1000', 'Effective invite 实名用户>=10 people']],
  ] as const)('%s: a level reads its two conditions', (b, lines) => {
    fakeWindow(b)
    expect(levelLines({ title: 'x', huoyuedu: 1000, shenfen: '实名用户', num: '10' }, texts().community.start)).toEqual(lines)
  })
})

describe('the city-partner form', () => {
  const full = { area: '广东省 深圳市 福田区', name: '张三', phone: '13800138000', detail: '想做合伙人' }
  // The toasts are Chinese although the window is en. With everything empty the name is refused
  // first; the other refusals each spoil one field of a valid form. An area whose third part is
  // empty still passes as chosen.
  it.each([
    ['everything empty: the name first, although the region stands above it', { area: '', name: '', phone: '', detail: '' }, '请填写姓名'],
    ['a short phone', { ...full, phone: '1380013800' }, '请填写正确手机号'],
    ['no region', { ...full, area: '' }, '请选择代理区域'],
    ['no description', { ...full, detail: '' }, '请简单填写申请描述'],
    ['a region without a district', { ...full, area: '广东省 东莞市 ' }, null],
  ])('%s', (_name, form, toast) => {
    fakeWindow('en')
    expect(partnerCheck(form)).toBe(toast)
  })

  it('fills the phone from the record, sends once however often tapped, and closes even on a refusal', async () => {
    const p = fakeWindow('en', { pageStore: session })
    p.http.route('user/getUser', { status: 1, data: me }).route('partner/addPartner', { status: 0, msg: '已申请' })
    const { form, start, submit } = createCityPartner()
    await start()
    expect(form.phone).toBe('13800138000')
    Object.assign(form, { area: '广东省 深圳市 福田区', name: '张三', detail: '描述' })
    // Three taps at once must give one request, and the fourth comes after the refused reply has
    // already closed the form, so it must send nothing either.
    await Promise.all([submit(), submit(), submit()])
    await submit()
    expect(p.http.sent('partner/addPartner')).toEqual([
      { appUserId: '7', name: '张三', phone: '13800138000', detail: '描述', status: '0', area: '广东省 深圳市 福田区' },
    ])
    expect(p.dialogs.toasts).toEqual(['已申请'])
    expect(p.windows.backs).toBe(1)
  })

  it('refuses every submit while the record has not given an 11-digit phone', async () => {
    const p = fakeWindow('zh', { pageStore: session })
    p.http.route('user/getUser', { status: 1, data: { ...me, loginName: '1380013' } })
    const { form, start, submit } = createCityPartner()
    await start()
    Object.assign(form, { area: 'a b c', name: 'n', detail: 'd' })
    await submit()
    expect(p.dialogs.toasts).toEqual(['请填写正确手机号'])
    expect(p.http.sent('partner/addPartner')).toEqual([])
  })
})

describe('the friend circle', () => {
  // The rows vary in shape: img with empty parts, comments with junk or null, and app_user_id as
  // text or number. A t of 0 is a post not yet liked; the third row has neither t nor comment.
  const posts = [
    { id: 1, img: 'a.png,b.png,c.png', app_user_id: '7654321', t: 0, comment: [{ nickname: '王', content: 'hi' }, 'junk'] },
    { id: 2, img: '', app_user_id: '1111111', t: 1, comment: null },
    { id: 3, img: 'd.png,,', app_user_id: 7654321 },
  ]

  function open(list: unknown = { status: 1, data: posts }) {
    const p = fakeWindow('en', { pageStore: session })
    p.http.route('user/getUser', { status: 1, data: me }).route('friend/friendByArea', list)
    return { p, friend: createFriend() }
  }

  it('loads the record, the fix and the city list; reads bad rows and fields as none', async () => {
    const { p, friend } = open({ status: 1, data: [...posts, null, 'x'] })
    await friend.load()
    expect(p.http.sent('friend/friendByArea')).toEqual([{ area: '北京市', appUserId: '7' }])
    const list = friend.state.listQz
    // Empty parts of img are skipped, so 'd.png,,' is one picture and '' is none. The junk comment
    // is dropped too, which leaves 1, 0 and 0 comments.
    expect(list.map((x) => postPictures(x))).toEqual([['a.png', 'b.png', 'c.png'], [], ['d.png']])
    expect(list.map((x) => x.comment.length)).toEqual([1, 0, 0])
    // Own posts are found by randomId, whether app_user_id came as text or number; without a
    // randomId the same first post is no longer the user's own.
    expect(list.map((x) => isOwnPost(x, friend.state.user))).toEqual([true, false, true])
    expect(isOwnPost(list[0], { ...me, randomId: '' })).toBe(false)
  })

  it('puts every post picture in one preview group, in screen order', async () => {
    const { friend } = open()
    await friend.load()
    const list = friend.state.listQz
    expect(previewGroup(list, '/api/en/')).toEqual(['/api/en/a.png', '/api/en/b.png', '/api/en/c.png', '/api/en/d.png'])
    // The index runs over the whole group: the first post's second picture is 0 + 1 = 1, and the
    // third post's first one follows 3 + 0 pictures, giving 3. It must agree with previewGroup's
    // order, or a tap would open another picture.
    expect([previewIndex(list, 0, 1), previewIndex(list, 2, 0)]).toEqual([1, 3])
  })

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
    // Replies are held back so that the marks seen below can only come from the tap itself, not
    // from an answer.
    p.http.hold()
    void friend.tip(post)
    expect(post.t).toBe(1)
    void friend.deleteTip(post)
    expect(post.t).toBe(0)
    void friend.tip(post)
    p.http.release()
    await flushPromises()
    expect(p.http.requests.map((r) => r.path).filter((x) => x.includes('Tip'))).toEqual(['friend/addTip', 'friend/deleteTip', 'friend/addTip'])
    // t follows the taps 1, 0, 1 and ends at 1, also with a refused reply among them. The one list
    // request is the one made by load.
    expect(post.t).toBe(1)
    expect(p.http.sent('friend/friendByArea')).toHaveLength(1)
    expect(p.dialogs.toasts).toEqual(['点赞成功', '失败', '点赞成功'])
  })

  it('sends a comment as typed, also an empty one, and reloads on any reply', async () => {
    const { p, friend } = open()
    p.http.route('friend/addPl', { status: 0, msg: '请输入评论内容' })
    await friend.load()
    // Index 1 is the publish button and 0 the cancel button, as in the buttons list. The first
    // answer sends its empty text; the second is cancelled, so its value must not reach the
    // server.
    p.dialogs.answers.push({ index: 1, value: '' }, { index: 0, value: 'not sent' })
    await friend.pl(friend.state.listQz[1])
    await friend.pl(friend.state.listQz[1])
    await flushPromises()
    expect(p.dialogs.prompts[0]).toMatchObject({ message: '请输入内容...', options: { title: '评论', buttons: ['取消', '发布'] } })
    expect(p.http.sent('friend/addPl')).toEqual([{ appUserId: '7', appFriendId: '2', content: '' }])
    expect(p.http.sent('friend/friendByArea')).toHaveLength(2)
    expect(p.dialogs.toasts).toEqual(['请输入评论内容'])
  })

  it.each([
    ['comment', 'prompts', 'friend/addPl', { index: 1, value: 'hi' }],
    ['delete', 'confirms', 'friend/delete', 1],
  ] as const)('asks and sends once for a double tap on %s', async (action, asked, path, answer) => {
    const { p, friend } = open()
    p.http.route(path, { status: 1, msg: 'ok' })
    await friend.load()
    // Two answers are queued so that a second dialog, if one opened, would go on to send a second
    // request. A confirm answer is the bare button index; a prompt answer also carries the typed
    // value.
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
    // The answers are no, then yes, matching button indexes 0 and 1: the first call sends nothing,
    // and the second sends the one delete request and causes the second list request.
    p.dialogs.answers.push(0, 1)
    await friend.de(friend.state.listQz[0])
    expect(p.http.sent('friend/delete')).toEqual([])
    await friend.de(friend.state.listQz[0])
    await flushPromises()
    expect(p.dialogs.confirms[0]).toMatchObject({ message: '您确认删除该信息吗?', title: '提示', buttons: ['否', '是'] })
    expect(p.http.sent('friend/delete')).toEqual([{ appUserId: '7', appFriendId: '1' }])
    expect(p.dialogs.toasts).toEqual([toast])
    expect(p.http.sent('friend/friendByArea')).toHaveLength(2)
  })
})

describe('the post forms', () => {
  // A form that passes the addFriend check as it stands; tests override just the fields they are
  // about. The number of pictures is not part of it and goes to postCheck separately.
  const state = (over: Partial<PostState> = {}): PostState => ({
    brief: '散步',
    area: '北京市',
    areaName: '东长安街',
    jd: '',
    wd: '',
    name: '',
    term: 0,
    uploadCount: 0,
    fixed: true,
    posted: false,
    done: false,
    ...over,
  })

  // A missing fix and a missing street name are refused with the same text. With brief and picture
  // both missing, addQz asks for the brief first; addFriend accepts a post without pictures.
  it.each([
    ['addFriend', state({ fixed: false }), 0, '获取位置失败，请设置允许访问您的位置信息'],
    ['addFriend', state({ areaName: '' }), 0, '获取位置失败，请设置允许访问您的位置信息'],
    ['addQz', state({ brief: '' }), 0, '填写简单介绍'],
    ['addQz', state(), 0, '添加图片'],
    ['addFriend', state(), 0, null],
    ['addQz', state(), 1, null],
  ] as const)('%s refuses in order: %#', (form, s, pictures, toast) => {
    fakeWindow('en')
    expect(postCheck(form, s, pictures)).toBe(toast)
  })

  // The term in the state is the index of a choice, while the term sent is that choice's own
  // value: index 1 goes out as term 7 at price 200.
  it.each([
    [0, { price: '30', term: 1 }],
    [1, { price: '200', term: 7 }],
    [2, { price: '1700', term: 30 }],
  ])('the pinned post sends term choice %s as %j, with an empty name, topSort 1 and tip 0', (term, sent) => {
    fakeWindow('zh', { pageStore: session })
    expect(postParams('addQz', state({ term }), 'a.jpg')).toEqual({
      appUserId: '7',
      area: '北京市',
      areaName: '东长安街',
      tip: 0,
      content: '散步',
      img: 'a.jpg',
      name: '',
      topSort: 1,
      ...sent,
    })
  })

  it('a circle post of text only sends no img and goes back once the reply is in', async () => {
    const p = fakeWindow('zh', { pageStore: session })
    p.http.route('user/getUser', { status: 1, data: me }).route('friend/addFriend', { status: 1, msg: '' })
    const post = createCirclePost('addFriend')
    await post.load()
    post.state.brief = '只有文字'
    await post.add()
    // Parameters are seen here as text, so tip is '0'. Without a picture the img key is absent
    // rather than empty; toEqual would reject an extra ''.
    expect(p.http.sent('friend/addFriend')).toEqual([{ appUserId: '7', area: '北京市', areaName: '东长安街', tip: '0', content: '只有文字' }])
    expect(p.dialogs.toasts).toEqual(['发布成功'])
    expect(p.windows.backs).toBe(1)
  })

  it('a refused circle post keeps the form and sends no pictures', async () => {
    const p = fakeWindow('zh', { pageStore: session })
    p.http.route('user/getUser', { status: 1, data: me }).route('friend/addFriend', { status: 0, msg: '内容违规' })
    const post = createCirclePost('addFriend')
    await post.load()
    await pick(p, post, 2)
    post.state.brief = 'x'
    await post.add()
    expect(p.dialogs.toasts).toEqual(['内容违规'])
    // The pictures wait for the post to be accepted, the reverse of the create forms, where the
    // logo is uploaded first.
    expect(p.uploader.tasks).toEqual([])
    expect(p.windows.backs).toBe(0)
  })

  // Queues one batch of count pictures for a single gallery visit; the flush lets their reading
  // finish before the test goes on.
  async function pick(p: FakePlatform, post: ReturnType<typeof createCirclePost>, count: number) {
    p.camera.picks.push(Array.from({ length: count }, () => p.camera.picture()))
    await post.slot.galleryImgs()
    await flushPromises()
  }

  it('posts the entry once; a failed upload keeps the form, and the retry sends only that picture', async () => {
    const p = fakeWindow('zh', { pageStore: session })
    p.http.route('user/getUser', { status: 1, data: me }).route('friend/addFriend', { status: 1, msg: '' })
    const post = createCirclePost('addFriend')
    await post.load()
    await pick(p, post, 3)
    const names = post.slot.names()
    post.state.brief = '三张图'
    // The second of three uploads fails. The fourth, on the retry, has no queued status and
    // succeeds.
    p.uploader.statuses.push(200, 500, 200)
    await Promise.all([post.add(), post.add()])
    expect(p.http.sent('friend/addFriend')).toHaveLength(1)
    expect(p.http.sent('friend/addFriend')[0].img).toBe(names)
    expect(p.dialogs.alerts.map((a) => a.message)).toEqual(['上传图片出现异常'])
    expect([post.state.uploadCount, p.windows.backs]).toEqual([2, 0])
    // The entry is already posted, so this tap uploads only the second picture. That makes four
    // tasks in all, the count goes from 2 to 3, and only now does the form close.
    await post.add()
    expect(p.http.sent('friend/addFriend')).toHaveLength(1)
    expect(p.uploader.tasks.map((t) => t.files[0])).toEqual([...names.split(','), names.split(',')[1]])
    expect([post.state.uploadCount, p.windows.backs]).toEqual([3, 1])
    expect(p.dialogs.toasts).toEqual(['发布成功'])
    expect(p.dialogs.waiting).toBeNull()
  })

  it.each([
    ['picked well before', true],
    ['still being read at the tap', false],
  ])('a picture that cannot be read (%s) is never named: the post names only the pictures then uploaded', async (_, settle) => {
    const p = fakeWindow('zh', { pageStore: session })
    p.http.route('user/getUser', { status: 1, data: me }).route('friend/addFriend', { status: 1, msg: '' })
    const post = createCirclePost('addFriend')
    await post.load()
    const [good, bad] = [p.camera.picture(), p.camera.picture()]
    p.camera.failing.add(bad)
    p.camera.picks.push([good, bad])
    await post.slot.galleryImgs()
    // Without the flush the tap meets pictures still being read, so the broken one has not yet
    // been dropped and the names are not final.
    if (settle) await flushPromises()
    post.state.brief = '两张图'
    await post.add()
    // A tap while the pictures were read stops at the alert; the next sends the form as it now is.
    if (!settle) {
      expect(p.http.sent('friend/addFriend')).toEqual([])
      await post.add()
    }
    expect(p.dialogs.alerts.map((a) => a.message)).toEqual(['上传图片出现异常'])
    const [sent] = p.http.sent('friend/addFriend')
    // The post and the uploads must name the same single picture, or the entry would point to one
    // that was never uploaded.
    expect(sent.img).toBe(post.slot.names())
    expect(p.uploader.tasks.map((t) => t.files[0])).toEqual([sent.img])
    expect(p.dialogs.toasts).toEqual(['发布成功'])
  })

  it('the pinned post shows the reply, then goes back without a toast of its own once its pictures are up', async () => {
    const p = fakeWindow('en', { pageStore: session })
    p.http.route('user/getUser', { status: 1, data: me }).route('friend/addFriend', { status: 1, msg: '置顶成功' })
    const post = createCirclePost('addQz')
    await post.load()
    await pick(p, post, 5)
    expect(post.slot.records).toHaveLength(2)
    post.state.brief = '置顶'
    post.state.term = 1
    await post.add()
    expect(p.http.sent('friend/addFriend')[0]).toMatchObject({ price: '200', term: '7', topSort: '1', name: '' })
    expect(p.dialogs.toasts).toEqual(['置顶成功'])
    expect(p.windows.backs).toBe(1)
  })
})
