/*
 * Checks the refusals and parameters of both post forms as plain functions first, then whole
 * submits in a fake window. A whole submit sets the replies, creates the form, awaits load for the
 * position, picks pictures if the case needs them, fills the text and calls add. Load has to come
 * before add, because a form without a fix is refused before anything is sent. The fake window
 * records requests, upload tasks, toasts, alerts and steps back, and the expectations read the
 * outcome from those records.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import type { FakePlatform } from '../../platform/fake'
import { fakeWindow } from '../../tests/setup'
import { texts } from '../../texts'
import { refusalText } from '../common/checks'
import { createCirclePost, POST_CHECKS, postParams, type PostState } from './circlePost'

const session = { user: '7', token: 't' }
const me = { id: 7, randomId: '7654321', loginName: '13800138000', star: 0 }

describe('the post forms', () => {
  // With no overrides this state passes the checks as a circle post, so a case that changes one
  // field shows the refusal of that field alone.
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

  // The same default state with 0 pictures is refused as addQz but accepted as addFriend, since
  // the picture check looks at the form as well as the count.
  it.each([
    ['addFriend', state({ fixed: false }), 0, '获取位置失败，请设置允许访问您的位置信息'],
    ['addFriend', state({ areaName: '' }), 0, '获取位置失败，请设置允许访问您的位置信息'],
    ['addQz', state({ brief: '' }), 0, '填写简单介绍'],
    ['addQz', state(), 0, '添加图片'],
    ['addFriend', state(), 0, null],
    ['addQz', state(), 1, null],
  ] as const)('%s refuses in order: %#', (form, s, pictures, toast) => {
    fakeWindow('en')
    expect(refusalText(POST_CHECKS, { form, state: s, pictures }, texts().community.circlePost)).toBe(toast)
  })

  // The state holds an index, not days: choice 1 picks the second entry, so term 1 goes out as
  // term 7 with price 200.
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

  // With an empty slot no upload callback will ever come, so add itself has to finish the form
  // right after the reply.
  it('a circle post of text only sends no img and goes back once the reply is in', async () => {
    const p = fakeWindow('zh', { pageStore: session })
    p.http.route('user/getUser', { status: 1, data: me }).route('friend/addFriend', { status: 1, msg: '' })
    const post = createCirclePost('addFriend')
    await post.load()
    post.state.brief = '只有文字'
    await post.add()
    // The recorded request holds text, so tip is '0' here although postParams gives the number 0.
    // There is no img key.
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
    // The refusal returns before uploadAll, so the two picked pictures start no task.
    expect(p.uploader.tasks).toEqual([])
    expect(p.windows.backs).toBe(0)
  })

  // Queues one gallery choice of count pictures and opens the gallery through the slot. The flush
  // lets the slot finish reading them, so names and records can be used right after.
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
    // Taken before the submit, so the posted img and the upload order can both be compared with
    // the slot as it was picked.
    const names = post.slot.names()
    post.state.brief = '三张图'
    // One status per upload in order: the second of the three pictures fails.
    p.uploader.statuses.push(200, 500, 200)
    // The second call starts while the first is still running, and together they may post just one
    // entry.
    await Promise.all([post.add(), post.add()])
    expect(p.http.sent('friend/addFriend')).toHaveLength(1)
    expect(p.http.sent('friend/addFriend')[0].img).toBe(names)
    expect(p.dialogs.alerts.map((a) => a.message)).toEqual(['上传图片出现异常'])
    // Two of three pictures are up, and 2 is below the slot's 3 records, so the form stays.
    expect([post.state.uploadCount, p.windows.backs]).toEqual([2, 0])
    await post.add()
    expect(p.http.sent('friend/addFriend')).toHaveLength(1)
    // Four tasks in all: the three names in order, then the second name again from the retry.
    expect(p.uploader.tasks.map((t) => t.files[0])).toEqual([...names.split(','), names.split(',')[1]])
    // The count carries over between tries: 2 from the first and 1 from the retry reach 3, which
    // finishes the form.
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
    // With the flush the bad picture has left the slot before the tap, so the first add posts.
    // Without it, add finds the slot unsettled and returns before posting.
    if (settle) await flushPromises()
    post.state.brief = '两张图'
    await post.add()
    // A tap while the pictures were read stops at the alert; the next sends the form as it now is.
    if (!settle) {
      expect(p.http.sent('friend/addFriend')).toEqual([])
      await post.add()
    }
    // One alert in both cases: the second tap doesn't report the lost picture again.
    expect(p.dialogs.alerts.map((a) => a.message)).toEqual(['上传图片出现异常'])
    const [sent] = p.http.sent('friend/addFriend')
    expect(sent.img).toBe(post.slot.names())
    // One picture is left, so img is a single name without a comma and equals the one uploaded
    // file.
    expect(p.uploader.tasks.map((t) => t.files[0])).toEqual([sent.img])
    expect(p.dialogs.toasts).toEqual(['发布成功'])
  })

  it('the pinned post shows the reply, then goes back without a toast of its own once its pictures are up', async () => {
    const p = fakeWindow('en', { pageStore: session })
    p.http.route('user/getUser', { status: 1, data: me }).route('friend/addFriend', { status: 1, msg: '置顶成功' })
    const post = createCirclePost('addQz')
    await post.load()
    await pick(p, post, 5)
    // Five are picked but this form's slot keeps two, so two uploads are enough to finish.
    expect(post.slot.records).toHaveLength(2)
    post.state.brief = '置顶'
    post.state.term = 1
    await post.add()
    expect(p.http.sent('friend/addFriend')[0]).toMatchObject({ price: '200', term: '7', topSort: '1', name: '' })
    // This is the server's msg. The form's own success toast belongs to addFriend, so a second
    // entry here would mean it leaked into the pinned post.
    expect(p.dialogs.toasts).toEqual(['置顶成功'])
    expect(p.windows.backs).toBe(1)
  })
})
