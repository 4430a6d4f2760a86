/*
 * Drives `Home` directly, without mounting a component, through its start, version offer, user
 * record, marquee, banners, language switch and dialogs, and checks the helpers `figure` and
 * `activity`. `homeWindow` builds a fake window with good replies, and `recorder` supplies a step
 * road and permission hook that log their calls. A test replaces a reply after `homeWindow` but
 * before the call that sends the request. Constructing a `Home` with the recorder also fills
 * `roadOptions`, and the shared `home` is disposed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { HttpFailure } from '../../platform/http/fake'
import type { FakePlatform } from '../../platform/fake'
import { fakeWindow } from '../../tests/setup'
import type { Bundle } from '../../runtime/bundle'
import { ref } from 'vue'
import { activity, figure, Home, newHomeState, type HomeDeps } from './index'
import type { StepRoad, StepRoadOptions } from './stepRoad'

const SESSION = { user: '7', token: 'tok' }
/**
 * Passes the identity gate: status is 1 and lastrztime is not 0. Gate tests spread other fields
 * over it to choose a different outcome.
 */
const RECORD = { id: 7, status: 1, lastrztime: 5, level: 2, huoyuedu: 3, value: 120, gongxian: 8, countryid: 9 }

/**
 * Waits on microtasks only, ten turns of them; a promise chain longer than that would not be
 * finished.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve()
}

/** A home window with every home endpoint answering as for a signed-in user. */
function homeWindow(b: Bundle, pageStore: Record<string, string> = SESSION) {
  // The page store decides the session check: by default both keys are filled, `{}` stands for
  // never signed in, and empty texts for a signed-out user.
  const p = fakeWindow(b, { pageStore })
  p.http
    .route('user/getbanbenhao', { status: 0, msg: 'latest', data: null })
    .route('user/getAct', { status: 1, msg: '', data: 4 })
    .route('school/gundongList', { status: 1, msg: '', data: [] })
    .route('user/getUser', { status: 1, msg: '', data: RECORD })
    .route('user/updateJwd', { status: 1, msg: '', data: null })
    .route('user/getScrollByType', { status: 1, msg: '', data: [{ url: 'https://a.example/', cover: 'b/1.png' }] })
  return p
}

/** The start's calls in order, requests and step-road actions alike. */
function recorder(p?: FakePlatform) {
  // One list for the road and the permission hook, so their relative order can be checked. `order`
  // hands out this same array, not a copy, while `sent` is worked out anew at each call.
  const calls: string[] = []
  const hook = (name: string) => () => void calls.push(name)
  // Logs "road" when the home asks for its step road, and keeps the options so that a test can
  // call the home's callbacks as the road would.
  const road = (options: StepRoadOptions): StepRoad => {
    calls.push('road')
    roadOptions = options
    return {
      step: ref(0),
      value: ref(0),
      jichubushu: ref(4000),
      ring: ref(1),
      figure: ref(''),
      counting: ref(false),
      // An async function runs at once up to its first await, so the name is logged at the moment
      // of the call and the list shows the true call order.
      jinriValue: async () => hook('jinriValue')(),
      getServerDate: async () => hook('getServerDate')(),
      startStep: hook('startStep'),
      toShare: async () => hook('toShare')(),
      pause: hook('pause'),
      resume: hook('resume'),
      stop: hook('stop'),
    }
  }
  const deps: HomeDeps = { requestPermission: hook('requestPermission'), stepRoad: road }
  const order = () => ({ calls, sent: p?.http.requests.map((r) => r.path) ?? [] })
  return { deps, order }
}

/**
 * Not reset between tests: a test must construct its own home with a recorder before reading it,
 * or it would see the callbacks of an earlier one.
 */
let roadOptions: StepRoadOptions | null = null
let home: Home | null = null
afterEach(() => {
  // Disposed before the real timers return, so that whatever the home cancels is cancelled on the
  // same clock that started it.
  home?.dispose()
  home = null
  vi.useRealTimers()
})

describe('home start', () => {
  // The bundles differ in one step: only the Chinese start calls jinriValue. The road is created
  // first, in the constructor.
  it.each<[Bundle, string[]]>([
    ['zh', ['road', 'requestPermission', 'jinriValue', 'getServerDate', 'startStep']],
    ['en', ['road', 'requestPermission', 'getServerDate', 'startStep']],
  ])('%s: runs its steps in order, requests without waiting for each other', async (b, hooks) => {
    const p = homeWindow(b)
    // Replies are held before the start. If one request waited for another's reply, its path would
    // be absent from the list checked below.
    p.http.hold()
    const { deps, order } = recorder(p)
    home = new Home(newHomeState(), deps)
    home.beforeView()
    home.afterView()
    // Every request is out before any reply came back.
    expect(order().sent).toEqual(['user/getbanbenhao', 'user/getAct', 'school/gundongList', 'user/getUser', 'user/getScrollByType'])
    expect(order().calls).toEqual(hooks)
    p.http.release()
    await flush()
    // The id goes out as the stored text "7", not as the number 7 that the record carries.
    expect(p.http.sent('user/getUser')).toEqual([{ id: '7' }])
    expect(p.http.sent('user/getScrollByType')).toEqual([{ type: 'index' }])
    expect(home.state.act).toBe(4)
    expect(home.state.user).toEqual(RECORD)
    expect(home.state.lb).toEqual([{ url: 'https://a.example/', cover: 'b/1.png' }])
    expect(p.windows.openedPages).toEqual([])
  })

  it('never signed in: sign-in opens on top at once and the requests still go out, without an id', async () => {
    const p = homeWindow('zh', {})
    p.http.route('user/getUser', { status: 0, msg: '请重新登录', data: null })
    home = new Home(newHomeState(), recorder().deps)
    home.beforeView()
    // Checked between the two halves of the start: sign-in has to open from `beforeView` itself,
    // before `afterView` runs or a reply is handled.
    expect(p.windows.opened).toEqual([{ page: 'login_regist', options: { isNew: true, animation: 'slide-in-top', duration: 100 } }])
    home.afterView()
    await flush()
    // The id field is still sent; with no user key in the store its value is the empty text.
    expect(p.http.sent('user/getAct')).toEqual([{ id: '' }])
    // The empty record finds sign-in on top already: no second one stacks.
    expect(p.windows.openedPages).toEqual(['login_regist'])
    expect(p.sharedStore.getItem('userinfo')).toBe('')
  })

  // It is the presence of the keys that counts, not their content. One absent key opens sign-in at
  // once, while two empty ones pass this check, as the next test shows.
  it.each([
    ['only the user key', { user: '7' }],
    ['only the token key', { token: 'tok' }],
  ])('opens sign-in when %s is present', (_, store) => {
    const p = homeWindow('en', store)
    new Home(newHomeState(), recorder().deps).sessionCheck()
    expect(p.windows.openedPages).toEqual(['login_regist'])
  })

  it('after a sign-out (both keys empty) opens sign-in only once the record comes back empty', async () => {
    const p = homeWindow('zh', { user: '', token: '' })
    p.http.route('user/getUser', { status: 0, msg: '请重新登录', data: null })
    // Holding the replies separates the two causes: nothing may open while the record is
    // outstanding, and sign-in opens only after the release.
    p.http.hold()
    home = new Home(newHomeState(), recorder().deps)
    home.beforeView()
    home.afterView()
    expect(p.windows.openedPages).toEqual([])
    p.http.release()
    await flush()
    expect(p.windows.opened).toEqual([{ page: 'login_regist', options: { isNew: true, animation: 'slide-in-top', duration: 100 } }])
    expect(p.sharedStore.getItem('userinfo')).toBe('')
    // An empty record ends the load before the position is asked for.
    expect(p.geolocation.calls).toBe(0)
  })

  it('leaves each part as it was when its request fails', async () => {
    const p = homeWindow('zh')
    // user/updateJwd needs no failure of its own, because it is sent only after a record has
    // loaded and a fix was taken.
    for (const path of ['user/getAct', 'school/gundongList', 'user/getUser', 'user/getScrollByType', 'user/getbanbenhao'])
      p.http.route(path, new HttpFailure())
    home = new Home(newHomeState(), recorder().deps)
    home.beforeView()
    home.afterView()
    await flush()
    // Compared with a freshly made state, so a partial write by any of the failed loads would show
    // up.
    expect(home.state).toEqual(newHomeState())
    expect(p.windows.openedPages).toEqual([])
    expect(p.dialogs.confirms).toEqual([])
  })
})

describe('version check', () => {
  it.each<[Bundle, string]>([
    ['zh', '7.1'],
    ['en', '7.0'],
  ])('%s sends the version %s', async (b, version) => {
    const p = homeWindow(b)
    await new Home(newHomeState(), recorder().deps).versionCheck()
    expect(p.http.sent('user/getbanbenhao')).toEqual([{ type: 'azbbh', dizhi: 'appdizhi', banben: version }])
    expect(p.dialogs.confirms).toEqual([])
  })

  it.each<[string, number, string[]]>([
    ['"立即更新" opens the download address', 1, ['https://dl.example/app.apk']],
    ['"取消" only closes the confirm', 0, []],
  ])('on status 1 offers the update in Chinese in both bundles: %s', async (_, pressed, opened) => {
    const p = homeWindow('en')
    // The status is the text "1" here and the number 1 in other tests; both must count as an
    // update being available.
    p.http.route('user/getbanbenhao', { status: '1', msg: 'new', data: 'https://dl.example/app.apk' })
    // Queued before the call, since the confirm takes its answer from here. The number is the
    // index of the pressed button: 0 for "取消", 1 for "立即更新".
    p.dialogs.answers.push(pressed)
    await new Home(newHomeState(), recorder().deps).versionCheck()
    expect(p.dialogs.confirms).toEqual([{ message: '检测到新版本', title: '', buttons: ['取消', '立即更新'] }])
    expect(p.app.opened).toEqual(opened)
  })

  it('opens no download address that is not http(s)', async () => {
    const p = homeWindow('zh')
    p.http.route('user/getbanbenhao', { status: 1, msg: '', data: 'javascript:alert(1)' })
    // The user accepts the update, so the empty list below is due to the scheme of the address and
    // not to a cancelled confirm.
    p.dialogs.answers.push(1)
    await new Home(newHomeState(), recorder().deps).versionCheck()
    expect(p.app.opened).toEqual([])
  })
})

describe('user record, gate and position', () => {
  it('shows the record, then takes the fix and reports it; the city fills the header and "area"', async () => {
    const p = homeWindow('zh')
    p.geolocation.fix = { latitude: 31.23, longitude: 121.47, altitude: 12.5, city: '上海市', street: '南京东路' }
    home = new Home(newHomeState(), recorder().deps)
    await home.getUser()
    await flush()
    expect(home.state.position?.city).toBe('上海市')
    expect(home.state.place).toBe('上海市')
    expect(p.sharedStore.getItem('area')).toBe('上海市')
    // Coordinates are sent as text: longitude 121.47 goes into jingdu, latitude 31.23 into weidu
    // and altitude 12.5 into haiba. Swapping the first two would still look plausible, hence the
    // distinct numbers.
    expect(p.http.sent('user/updateJwd')).toEqual([{ id: '7', jingdu: '121.47', weidu: '31.23', haiba: '12.5', area: '上海市' }])
  })

  it('sends an unknown altitude as the empty text', async () => {
    const p = homeWindow('zh')
    // The default fix with only its altitude removed; null must become the empty text, not the
    // word "null".
    p.geolocation.fix = { ...p.geolocation.fix, altitude: null }
    await new Home(newHomeState(), recorder().deps).getPosition()
    expect(p.http.sent('user/updateJwd')[0].haiba).toBe('')
  })

  it.each<[Bundle]>([['zh'], ['en']])('%s: a failed fix alerts "Geolocation error: " and reports nothing', async (b) => {
    const p = homeWindow(b)
    p.geolocation.error = { code: 1, message: 'User denied Geolocation' }
    home = new Home(newHomeState(), recorder().deps)
    await home.getUser()
    await flush()
    expect(p.dialogs.alerts).toEqual([{ message: 'Geolocation error: User denied Geolocation' }])
    expect(p.http.sent('user/updateJwd')).toEqual([])
    expect(home.state.place).toBe('')
    // Null means the key was never written, so a failed fix does not blank the city for other
    // readers of "area".
    expect(p.sharedStore.getItem('area')).toBeNull()
  })

  // In the first row lastrztime is 0 as well, yet heyan does not open: status is judged first and
  // stops the load. The second row opens heyan and still takes one fix, and its "0" is text.
  it.each([
    ['status 0 stops at the confirm', { status: 0, lastrztime: 0 }, 0, []],
    ['a due face verification opens heyan and goes on', { status: 1, lastrztime: '0' }, 1, ['heyan']],
  ])('gate: %s; the record shows either way', async (_, fields, fixes, pages) => {
    const p = homeWindow('zh')
    p.http.route('user/getUser', { status: 1, msg: '', data: { ...RECORD, ...fields } })
    home = new Home(newHomeState(), recorder().deps)
    await home.getUser()
    await flush()
    expect(home.state.user).toMatchObject(fields)
    expect(p.geolocation.calls).toBe(fixes)
    expect(p.windows.openedPages).toEqual(pages)
  })

  it('hands the road the record\'s country and its own reload', async () => {
    const p = homeWindow('en')
    home = new Home(newHomeState(), recorder(p).deps)
    // The country is looked up at each call, not captured at construction: undefined before the
    // record is loaded and 9 after the reload. The deposit relies on this, as it asks at the
    // moment of the tap.
    expect(roadOptions?.countryId()).toBeUndefined()
    roadOptions?.reloadUser()
    await flush()
    expect(roadOptions?.countryId()).toBe(9)
    expect(p.http.sent('user/getUser')).toEqual([{ id: '7' }])
  })

  it('stops the road with the screen', () => {
    homeWindow('zh')
    const r = recorder()
    new Home(newHomeState(), r.deps).dispose()
    expect(r.order().calls).toEqual(['road', 'stop'])
  })

  it('"r" reloads only the user record, with its gate and position', async () => {
    const p = homeWindow('zh')
    home = new Home(newHomeState(), recorder(p).deps)
    home.beforeView()
    home.afterView()
    await flush()
    // Marks where the start's requests end, so the slice holds only what the "r" event caused.
    const before = p.http.requests.length
    p.windows.fire('r')
    await flush()
    expect(p.http.requests.slice(before).map((r) => r.path)).toEqual(['user/getUser', 'user/updateJwd'])
  })
})

describe('marquee, banners and controls', () => {
  it('rotates the marquee every 10000 ms: slides, then 5000 ms later moves the first record to the end', async () => {
    vi.useFakeTimers()
    const p = homeWindow('zh')
    // The text entry "junk" is not a record and must be dropped before the rotation, or it would
    // take a turn of its own.
    p.http.route('school/gundongList', { status: 1, msg: '', data: [{ id: 'A' }, { id: 'B' }, 'junk'] })
    home = new Home(newHomeState(), recorder().deps)
    await home.gundong()
    expect(home.state.marqueeList.map((m) => m.id)).toEqual(['A', 'B'])
    // Traced from the load: at 9999 ms nothing moves, at 10000 the slide begins, at 15000 A goes
    // behind B. The next slide is at 20000, and at 25000 B goes behind A, which restores the first
    // order.
    vi.advanceTimersByTime(9999)
    expect(home.state.animate).toBe(false)
    vi.advanceTimersByTime(1)
    expect(home.state.animate).toBe(true)
    expect(home.state.marqueeList.map((m) => m.id)).toEqual(['A', 'B'])
    vi.advanceTimersByTime(5000)
    expect(home.state.animate).toBe(false)
    expect(home.state.marqueeList.map((m) => m.id)).toEqual(['B', 'A'])
    vi.advanceTimersByTime(10000)
    expect(home.state.marqueeList.map((m) => m.id)).toEqual(['A', 'B'])
  })

  it('an empty marquee rotates without breaking', async () => {
    vi.useFakeTimers()
    homeWindow('zh')
    home = new Home(newHomeState(), recorder().deps)
    await home.gundong()
    // Covers the moves due at 15000 and 25000 ms. Taking the first entry of an empty list and
    // appending it would leave an undefined row behind.
    vi.advanceTimersByTime(30000)
    expect(home.state.marqueeList).toEqual([])
  })

  // Type decides twice: 0, as number or text, selects both the schoolDetail key and page. Other
  // types share the urlDetail key, and type 1 alone opens mp3 from it. An undefined type does not
  // count as 0.
  it.each([
    [0, 'schoolDetail', 'schoolDetail'],
    ['0', 'schoolDetail', 'schoolDetail'],
    [1, 'urlDetail', 'mp3'],
    [2, 'urlDetail', 'urlDetail'],
    [undefined, 'urlDetail', 'urlDetail'],
  ])('an academy row of type %s is handed over under "%s" and opens %s', (type, key, page) => {
    const p = homeWindow('zh')
    const item = { id: 3, type, title: 'T', gundong: 1 }
    new Home(newHomeState(), recorder().deps).toDetail(item)
    // The expected item takes the same trip through JSON, which drops an undefined type just as
    // storing does. An absent key parses as null and fails the comparison.
    expect(JSON.parse(p.pageStore.getItem(key) ?? 'null')).toEqual(JSON.parse(JSON.stringify(item)))
    expect(p.windows.openedPages).toEqual([page])
  })

  it('a banner opens its address in the system browser, never another scheme', () => {
    const p = homeWindow('zh')
    const h = new Home(newHomeState(), recorder().deps)
    h.tiaozhuan({ url: 'https://movana.example/x', cover: '' })
    h.tiaozhuan({ url: 'file:///etc/passwd', cover: '' })
    expect(p.app.opened).toEqual(['https://movana.example/x'])
  })

  it('keeps only banner objects of the list', async () => {
    const p = homeWindow('zh')
    // The null, the text and the nested list are dropped. Of the two objects kept, the number 5
    // becomes "5", while null, an object and a list become empty texts.
    p.http.route('user/getScrollByType', { status: 1, msg: '', data: [null, { url: 5, cover: null }, 'x', [{ url: 'a' }], { url: { href: 'https://a.example/' }, cover: ['c'] }] })
    home = new Home(newHomeState(), recorder().deps)
    await home.getScroll()
    expect(home.state.lb).toEqual([{ url: '5', cover: '' }, { url: '', cover: '' }])
  })

  it('"Chinese" writes the Chinese home into "yuyan" and restarts', () => {
    const p = homeWindow('en', { ...SESSION })
    // Starts from the English home so that the value read afterwards proves a change.
    p.sharedStore.setItem('yuyan', 'en/index.html')
    new Home(newHomeState(), recorder().deps).qiehuan()
    expect(p.sharedStore.getItem('yuyan')).toBe('zh/index.html')
    expect(p.app.restarts).toBe(1)
  })
})

describe('figures', () => {
  // Zero, as number or text, shows the placeholder like an absent field, so a user whose figure
  // really is 0 sees the loading text too.
  it.each([
    [2, '2'],
    ['3', '3'],
    [0, '获取中..'],
    ['0', '获取中..'],
    ['', '获取中..'],
    [undefined, '获取中..'],
    [null, '获取中..'],
  ])('a record field %j shows %s', (value, shown) => {
    expect(figure(value, '获取中..')).toBe(shown)
  })

  // The two parts are joined as text, not added: 4 and "3" give "4+3", not 7. A huoyuedu that is
  // no number counts as 0.
  it.each([
    [0, undefined, '0+0'],
    [4, '3', '4+3'],
    [1, 'x', '1+0'],
  ])('activity %s with huoyuedu %j shows %s', (act, huoyuedu, shown) => {
    expect(activity(act, huoyuedu)).toBe(shown)
  })
})

describe('camera permission', () => {
  it.each([
    ['granted', 0],
    ['deniedAlways', 1],
  ] as const)('asks for the camera at start; answered %s, the app settings open %s times', async (answer, opened) => {
    const p = homeWindow('zh')
    p.permissions.answer = answer
    // Only the step road is replaced, so the home's own permission request runs here, against the
    // fake's prepared answer.
    home = new Home(newHomeState(), { stepRoad: recorder().deps.stepRoad })
    home.afterView()
    await flush()
    expect(p.permissions.requests).toEqual([['android.permission.CAMERA']])
    expect(p.permissions.settingsOpened).toBe(opened)
  })
})

const OFFER = { kind: 'confirm', message: '检测到新版本' }
const POSITION = { kind: 'alert', message: 'Geolocation error: User denied Geolocation' }
const GATE = { kind: 'confirm', message: '请立即实名认证' }

/**
 * The home's three dialogs: the update offer (its reply), the position
 * failure alert and the identity gate's confirm (both after the record).
 */
describe('the home dialogs, whichever reply comes first', () => {
  // Status 0 stops at the gate's confirm, so the position error set below surfaces only in the
  // rows with status 1.
  it.each([
    ['the offer, then the position alert', 'version', { status: 1, lastrztime: 5 }, [OFFER, POSITION]],
    ['the position alert, then the offer', 'record', { status: 1, lastrztime: 5 }, [POSITION, OFFER]],
    ['the offer, then the identity gate', 'version', { status: 0, lastrztime: 5 }, [OFFER, GATE]],
    ['the identity gate, then the offer', 'record', { status: 0, lastrztime: 5 }, [GATE, OFFER]],
  ] as const)('%s: one at a time, in that order, each answered once', async (_, first, fields, order) => {
    const p = homeWindow('zh')
    p.dialogs.hold()
    p.geolocation.error = { code: 1, message: 'User denied Geolocation' }
    p.http
      .route('user/getbanbenhao', { status: 1, msg: '', data: 'https://dl.example/app.apk' })
      .route('user/getUser', { status: 1, msg: '', data: { ...RECORD, ...fields } })
    const started = new Home(newHomeState(), recorder().deps)
    // `home` is typed as nullable and reassigned by the cleanup; the constant gives the closures
    // below a home that is certainly there, while `home` keeps it disposable.
    home = started
    const version = () => void started.versionCheck()
    const record = () => void started.getUser()
    for (const arrive of first === 'version' ? [version, record] : [record, version]) {
      arrive()
      await flush()
    }
    // Both dialogs are asked for; only the first shows.
    expect(p.dialogs.shown).toEqual([order[0]])
    expect(p.dialogs.open).toEqual(order[0])
    // Button 1 is the accepting one in both confirms. On the position alert the answer merely
    // closes it, which lets the next dialog show.
    p.dialogs.answer(1)
    await flush()
    expect(p.dialogs.open).toEqual(order[1])
    p.dialogs.answer(1)
    await flush()
    expect(p.dialogs.shown).toEqual(order)
    expect(p.dialogs.open).toBeNull()
    // Each answer reached its own dialog: "立即更新" opened the download, "去认证" identification.
    expect(p.app.opened).toEqual(['https://dl.example/app.apk'])
    expect(p.windows.openedPages).toEqual(fields.status === 0 ? ['shiming'] : [])
  })
})
