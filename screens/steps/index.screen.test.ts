/*
 * Mounts the home component over a fake window and checks its rendered text, the pages its taps
 * open and its behaviour when loads fail, per language bundle. `open` builds the window and has
 * `serve` register the replies; a test then mounts, waits for the promises and reads the DOM
 * through the shared `w`. Changes to the replies or a hold must come before the mount, because
 * mounting starts the loads. The failure group calls `serve` only after the first round has
 * failed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { fakeWindow } from '../../tests/setup'
import type { FakePlatform } from '../../platform/fake'
import type { Bundle } from '../../runtime/bundle'
import Index from './index.vue'

/**
 * Status 1 with a non-zero lastrztime passes the identity gate, so the tap tests can expect the
 * tapped page to be the only one opened.
 */
const RECORD = { id: 7, status: 1, lastrztime: 5, level: 0, huoyuedu: '3', value: 120, gongxian: 0 }

function open(b: Bundle) {
  const p = fakeWindow(b, { pageStore: { user: '7', token: 'tok' } })
  serve(p.http)
  return p
}

/** The stand-in server's answers to the home's start. */
function serve(http: FakePlatform['http']) {
  // Status 0 on the version check means no update is offered. The marquee list mixes an exchange
  // record with an academy row served second, which the screen is expected to show first.
  http
    .route('user/getbanbenhao', { status: 0, msg: '', data: null })
    .route('user/getAct', { status: 1, msg: '', data: 2 })
    .route('school/gundongList', {
      status: 1,
      msg: '',
      data: [
        { mission_id: 1, nickname: 'Tom', name: '卷轴', enname: 'Scroll' },
        { gundong: 1, type: 1, title: 'Walk' },
      ],
    })
    .route('user/getUser', { status: 1, msg: '', data: RECORD })
    .route('user/updateJwd', { status: 1, msg: '', data: null })
    .route('user/getScrollByType', { status: 1, msg: '', data: [{ url: 'https://a.example/', cover: 'banner/1.svg' }] })
}

/**
 * Module-wide so that `texts` and `bannersShown` can reach it; both assume it is set, so a test
 * must assign the mounted wrapper before using them.
 */
let w: VueWrapper | null = null
// Runs after a failed test as well, so a mounted home does not stay alive into the next test and
// act on its window.
afterEach(() => {
  w?.unmount()
  w = null
})

/**
 * An element's text joins its children without a separator, which is why a figure and its label
 * read as one word, such as "120总糖果".
 */
const texts = (sel: string) => w!.findAll(sel).map((e) => e.text())
/** The carousel's code loads once its banners are there. */
const bannersShown = () => vi.waitFor(() => expect(w!.find('.home-banner-item').exists()).toBe(true))

describe('home screen per bundle', () => {
  it('Chinese: no language item, three shortcuts, home and me', async () => {
    open('zh')
    w = mount(Index)
    await flushPromises()
    expect(w.find('.home-title').text()).toBe('首页')
    // The city is the fake geolocation's default fix, as no test in this file sets another.
    expect(w.find('.home-place').text()).toBe('北京市')
    expect(w.find('.home-lang').exists()).toBe(false)
    expect(texts('.home-shortcuts button')).toEqual(['俱乐部', '组队', '任务'])
    expect(texts('.bottom-bar-item')).toEqual(['首页', '我'])
    // Activity is act 2 from user/getAct joined to huoyuedu "3" of the record. Level and gongxian
    // are 0 and show the placeholder instead of a zero.
    expect(texts('.home-figure')).toEqual(['Lv获取中..用户等级', '2+3活跃度', '120总糖果', '获取中..贡献值'])
    expect(texts('.home-marquee-row')).toEqual(['Walk', '会员Tom兑换了卷轴'])
    expect(w.find('.home-deposit').text()).toContain('今日糖果：')
    expect(w.find('.home-step').text()).toContain('今日步数')
    await bannersShown()
    // The server sends a relative cover, "banner/1.svg"; the screen puts the bundle's API path in
    // front of it.
    expect(w.find('.home-banner-item img').attributes('src')).toBe('/api/zh/banner/1.svg')
  })

  it('English: "Chinese", the academy shortcut, the video item and English notices', async () => {
    const p = open('en')
    // Set to "0" beforehand so that the "1" read after the tap on the video item must have been
    // written by that tap.
    p.sharedStore.setItem('yaokk', '0')
    w = mount(Index)
    await flushPromises()
    expect(w.find('.home-title').text()).toBe('Home')
    expect(texts('.home-shortcuts button')).toEqual(['Club', 'Team', 'Task', 'Academy'])
    expect(texts('.bottom-bar-item')).toEqual(['Home', 'video', 'My'])
    expect(texts('.home-figure')).toEqual(['LvLoading..User Level', '2+3Activity', '120Candy', 'Loading..Contribution'])
    expect(texts('.home-marquee-row')).toEqual(['Walk', 'user Tom changed Scroll'])
    await w.find('[data-page="video"]').trigger('click')
    expect(p.sharedStore.getItem('yaokk')).toBe('1')
    await w.find('.home-marquee-school').trigger('click')
    await w.find('[data-page="school"]').trigger('click')
    // The list has collected the taps so far: the video item added no page, and the academy row of
    // type 1 opened mp3.
    expect(p.windows.openedPages).toEqual(['mp3', 'school'])
    await w.find('.home-lang').trigger('click')
    expect(p.sharedStore.getItem('yuyan')).toBe('zh/index.html')
    expect(p.app.restarts).toBe(1)
  })

  it.each([
    ['[data-figure="level"]', 'vip'],
    ['[data-figure="activity"]', 'hyDetail'],
    ['[data-figure="candy"]', 'valueDetail'],
    ['[data-figure="contribution"]', 'gxDetail'],
    ['[data-page="club"]', 'club'],
    ['[data-page="team"]', 'team'],
    ['[data-page="mission"]', 'mission'],
    ['.home-ring', 'stepCount'],
    ['[data-page="mine"]', 'mine'],
  ])('a tap on %s opens %s', async (sel, page) => {
    const p = open('zh')
    w = mount(Index)
    await flushPromises()
    await w.find(sel).trigger('click')
    expect(p.windows.openedPages).toEqual([page])
  })

  it('the deposit button runs the road\'s deposit', async () => {
    const p = open('zh')
    p.http.route('user/sycValuenew', { status: 1, msg: '存入成功', data: null })
    w = mount(Index)
    await flushPromises()
    // The page store holds no time of an earlier deposit and the Chinese bundle does not consult
    // the ad flag, so the first tap sends the request.
    await w.find('.home-deposit').trigger('click')
    await flushPromises()
    expect(p.http.sent('user/sycValuenew')).toHaveLength(1)
    expect(p.dialogs.toasts).toContain('存入成功')
  })

  it('a tap on a banner opens its address in the system browser', async () => {
    const p = open('zh')
    w = mount(Index)
    await flushPromises()
    await bannersShown()
    await w.find('.home-banner-item').trigger('click')
    expect(p.app.opened).toEqual(['https://a.example/'])
  })

  it('shows the placeholders until the record and the fix arrive', async () => {
    const p = open('en')
    // Held replies freeze the screen in its loading state. Activity has no placeholder: both
    // halves count as 0 and show "0+0".
    p.http.hold()
    w = mount(Index)
    await flushPromises()
    expect(w.find('.home-place').text()).toBe('Loading...')
    expect(texts('.home-figure')).toEqual(['LvLoading..User Level', '0+0Activity', 'Loading..Candy', 'Loading..Contribution'])
    // No carousel without banners: an empty band keeps its place.
    expect(w.find('.home-banner').exists()).toBe(true)
    expect(w.find('.van-swipe').exists()).toBe(false)
  })
})

describe('home screen when its loads fail', () => {
  // The first row registers no replies at all, which stands for a server that cannot be reached;
  // the second answers each listed path with HTTP 500.
  it.each([
    ['zh', 'the server is down', undefined, '加载失败，点击重新加载'],
    ['en', 'the server answers 500', { httpStatus: 500, body: 'Internal Server Error' }, 'Failed to load, tap to try again'],
  ] as const)('%s, %s: says loading failed instead of "loading" for ever, and a tap loads again', async (b, _, failure, said) => {
    const p = fakeWindow(b, { pageStore: { user: '7', token: 'tok' } })
    for (const path of ['user/getbanbenhao', 'user/getAct', 'school/gundongList', 'user/getUser', 'user/getScrollByType'])
      if (failure) p.http.route(path, failure)
    w = mount(Index)
    await flushPromises()
    expect(w.find('.load-failed').text()).toBe(said)
    expect(w.find('.home-figures').exists()).toBe(false)
    expect(w.find('.home-place').text()).toBe('')
    // The server is back.
    serve(p.http)
    // Empties the log of the failed first round, so the last expectation sees only what the tap
    // sent.
    p.http.requests.length = 0
    await w.find('.load-failed').trigger('click')
    await flushPromises()
    expect(w.find('.load-failed').exists()).toBe(false)
    expect(texts('.home-figure')[2]).toContain('120')
    expect(w.find('.home-place').text()).toBe('北京市')
    expect(w.findAll('.home-marquee-row')).toHaveLength(2)
    // Only the loads that failed go out again: not the version check.
    expect(p.http.requests.map((r) => r.path).sort()).toEqual(['school/gundongList', 'user/getAct', 'user/getScrollByType', 'user/getUser', 'user/updateJwd'])
  })
})
