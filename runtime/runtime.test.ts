import { describe, expect, it } from 'vitest'
import { HttpFailure } from '../platform/http/fake'
import { RequestCancelled } from '../platform/http/definitions'
import { fakeWindow } from '../tests/setup'
import { distance } from './distance'
import { readHandover, writeHandover } from './handover'
import { kanyikan } from './kanyikan'
import { encodeParams, isOk, sendPost } from './sendPost'
import { base_url, imageUrl, photo_src, resolveBase, setServingOrigin } from './config'
import { openWin } from './windows'

describe('sendPost', () => {
  it('posts a form-encoded body to the base plus the path, with the token in a header', async () => {
    const p = fakeWindow('zh', { pageStore: { user: '7', token: 'tok-1' } })
    p.http.route('/user/login', { status: 1, msg: 'ok', data: { id: 7 } })
    const reply = await sendPost('/user/login', { loginName: 7, loginPass: 'a b&c', deviceId: undefined })
    expect(reply).toEqual({ status: 1, msg: 'ok', data: { id: 7 } })
    const [req] = p.http.requests
    expect(req.method).toBe('POST')
    expect(req.url).toBe('/api/zh//user/login')
    expect(req.url).not.toContain('Pass')
    expect(req.body).toBe('loginName=7&loginPass=a+b%26c&deviceId=')
    expect(req.headers).toEqual({ 'Content-Type': 'application/x-www-form-urlencoded', 'X-Token': 'tok-1' })
    expect(req.timeoutMs).toBe(50000)
  })

  it('appends the path as it stands, so a leading slash gives a double slash, per bundle', async () => {
    const p = fakeWindow('en')
    p.http.route('/user/login', { status: 0, msg: 'no' })
    await sendPost('/user/login')
    expect(p.http.requests[0].url).toBe('/api/en//user/login')
    expect(p.http.requests[0].body).toBe('')
    expect(p.http.requests[0].headers).not.toHaveProperty('X-Token')
  })

  it.each([
    ['a network failure', new HttpFailure()],
    ['an HTTP error', { httpStatus: 500, body: '{"status":1}' }],
    ['an HTML body', '<html>oops</html>'],
    ['an empty body', ''],
    ['a JSON list', '[1,2]'],
    ['JSON without a status', '{"msg":"x"}'],
    ['JSON null', 'null'],
  ])('yields null for %s, closes the waiting indicator and says so once', async (_, reply) => {
    const p = fakeWindow('en')
    p.http.route('user/getDate', reply)
    p.dialogs.showWaiting('')
    expect(await sendPost('user/getDate')).toBeNull()
    expect(p.dialogs.waiting).toBeNull()
    expect(p.dialogs.toasts).toEqual(['Network error, please try again later'])
  })

  it('says nothing of a request cut off because its window went away, and still ends its waiting indicator', async () => {
    const p = fakeWindow('zh')
    p.http.route('user/getDate', new RequestCancelled())
    p.dialogs.showWaiting('')
    expect(await sendPost('user/getDate')).toBeNull()
    expect(p.dialogs.toasts).toEqual([])
    expect(p.dialogs.waiting).toBeNull()
  })

  it('reads the status loosely', () => {
    expect(isOk({ status: '1', msg: '', data: null })).toBe(true)
    expect(isOk({ status: 0, msg: '', data: null })).toBe(false)
    expect(isOk(null)).toBe(false)
  })

  it('encodes no parameters as the empty body', () => {
    expect(encodeParams()).toBe('')
  })
})

describe('kanyikan', () => {
  it.each([
    [null, null],
    ['0', '1'],
    ['', '1'],
    ['1', '1'],
    ['2', '2'],
    ['abc', 'abc'],
  ])('"yaokk" %j becomes %j', (before, after) => {
    const p = fakeWindow('en', { sharedStore: before === null ? {} : { yaokk: before } })
    kanyikan()
    expect(p.sharedStore.getItem('yaokk')).toBe(after)
  })
})

describe('distance', () => {
  it('is 0 between equal points and when a coordinate is empty', () => {
    expect(distance(31.2, 121.5, 31.2, 121.5)).toBe(0)
    expect(distance('', 121.5, 31.2, 121.4)).toBe(0)
    expect(distance(31.2, 0, 31.3, 121.4)).toBe(0)
    expect(distance(31.2, 121.5, undefined, 121.4)).toBe(0)
  })

  it('measures great-circle metres on a 6378.137 km sphere, rounded to 4 decimals in km', () => {
    // One degree of latitude on that sphere is 111.3195 km.
    expect(distance(30, 120, 31, 120)).toBeCloseTo(111319.5, 0)
    expect(distance('39.9042', '116.4074', '31.2304', '121.4737')).toBeCloseTo(1068505.8, 1)
  })
})

describe('windows, pictures and hand-over keys', () => {
  it('opens a window per call with the two call shapes', () => {
    const p = fakeWindow()
    openWin('mine')
    openWin('mine')
    openWin('shiming', true, 'slide-in-top', '100')
    expect(p.windows.opened).toEqual([
      { page: 'mine', options: {} },
      { page: 'mine', options: {} },
      { page: 'shiming', options: { isNew: true, animation: 'slide-in-top', duration: 100 } },
    ])
  })

  it.each([
    ['/api/zh/', 'http://127.0.0.1:5170', 'http://127.0.0.1:5170/api/zh/'],
    ['api/en/', 'https://app.example:8443', 'https://app.example:8443/api/en/'],
    ['//other.example/api/', 'https://app.example', 'https://other.example/api/'],
    ['https://srv.example/zh/', 'http://127.0.0.1:5170', 'https://srv.example/zh/'],
    ['HTTP://Srv.Example/zh/', 'http://127.0.0.1:5170', 'HTTP://Srv.Example/zh/'],
    ['/api/zh/', null, '/api/zh/'],
    ['/api/zh/', 'null', '/api/zh/'],
  ])('base %j served from %j is %j', (base, origin, resolved) => {
    expect(resolveBase(base, origin)).toBe(resolved)
  })

  it('addresses built from a relative base name the serving origin once the runtime starts', () => {
    fakeWindow('zh')
    setServingOrigin('http://127.0.0.1:5170')
    try {
      expect(base_url()).toBe('http://127.0.0.1:5170/api/zh/')
      expect(imageUrl('upload/a.png')).toBe('http://127.0.0.1:5170/api/zh/upload/a.png')
      fakeWindow('en')
      expect(photo_src()).toBe('http://127.0.0.1:5170/api/en/')
    } finally {
      setServingOrigin(null)
    }
  })

  it('joins image addresses to the bundle base as they stand', () => {
    fakeWindow('en')
    expect(imageUrl('upload/a.png')).toBe('/api/en/upload/a.png')
    expect(imageUrl('')).toBe('')
    expect(imageUrl(null)).toBe('')
  })

  it.each([
    [undefined, null],
    ['', null],
    ['{broken', null],
    ['null', null],
    ['[1]', null],
    ['"text"', null],
    ['{"id":3}', { id: 3 }],
  ])('reads hand-over text %j as %j', (text, expected) => {
    const p = fakeWindow('zh', { pageStore: text === undefined ? {} : { clubDetail: text } })
    expect(readHandover('clubDetail')).toEqual(expected)
    writeHandover('clubDetail', { id: 4 })
    expect(p.pageStore.getItem('clubDetail')).toBe('{"id":4}')
  })
})
