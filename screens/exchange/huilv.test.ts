import { describe, expect, it } from 'vitest'
import { fakeWindow } from '../../tests/setup'
import { createHuilv, rateFigure, rateRows } from './huilv'

describe('the rates', () => {
  it.each([
    [6.9, '6.9'],
    ['7.10', '7.10'],
    [24000, '24000'],
    ['0.25', '0.25'],
    ['abc', '0'],
    ['', '0'],
    [null, '0'],
    [undefined, '0'],
    [Number.NaN, '0'],
    [{ v: 1 }, '0'],
  ])('a rate of %o shows %s', (huilv, shown) => {
    expect(rateFigure(huilv)).toBe(shown)
  })

  it('reads each row as flag, name, sign and the rate against 1 USD, in the order received', () => {
    fakeWindow('en')
    const rows = rateRows([
      { name: 'China', cover: 'flags/1.svg', fuhao: '¥', huilv: 6.9 },
      { name: 'Nowhere', cover: '', fuhao: '$', huilv: 'n/a' },
      { cover: 'flags/x.svg', huilv: 2 },
      'junk',
    ])
    expect(rows).toEqual([
      { flag: '/api/en/flags/1.svg', name: 'China', fuhao: '¥', rate: '6.9 ¥=1 USD' },
      { flag: '', name: 'Nowhere', fuhao: '$', rate: '0 $=1 USD' },
    ])
  })

  it.each([null, 'none', {}])('a reply of %o shows no rows', (data) => {
    fakeWindow('zh')
    expect(rateRows(data)).toEqual([])
  })

  it('loads the record and the rates side by side', async () => {
    const p = fakeWindow('zh', { pageStore: { user: '7', token: 't' } })
    p.http.hold()
    p.http
      .route('user/getUser', { status: 1, msg: '', data: { id: 7 } })
      .route('market/getcountry', { status: 1, msg: '', data: [{ name: '中国', fuhao: '¥', huilv: '7.1' }] })
    const s = createHuilv()
    const started = s.start()
    expect(p.http.requests.map((r) => r.path).sort()).toEqual(['market/getcountry', 'user/getUser'])
    p.http.release()
    await started
    expect(s.state.rows.map((r) => r.rate)).toEqual(['7.1 ¥=1 USD'])
  })
})
