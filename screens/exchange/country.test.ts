import { afterEach, describe, expect, it, vi } from 'vitest'
import { fakeWindow } from '../../tests/setup'
import { REFRESH_MS } from '../common/returnList'
import { countryRows, createCountryList, rowAction } from './country'

const ROWS = [
  { id: 1, name: '中国', cover: 'flags/1.svg', yajin: 800, yikaitong: 1 },
  { id: '2', name: '马来西亚', cover: '', yajin: '300', yikaitong: '0' },
]

function screen(rows: unknown = ROWS) {
  const p = fakeWindow('zh', { page: 'country', pageStore: { user: '7', token: 't' } })
  p.http
    .route('user/getUser', { status: 1, msg: '', data: { id: 7, countryid: 2 } })
    .route('market/getmycountry', () => ({ status: 1, msg: '', data: rows }))
  return { p, list: createCountryList() }
}

afterEach(() => vi.useRealTimers())

describe('the country list', () => {
  it.each([
    ['null', null],
    ['a text', 'none'],
    ['a record', { id: 1 }],
  ])('a reply of %s shows no rows', (_, data) => {
    expect(countryRows(data)).toEqual([])
  })

  it('keeps the order received and skips rows without an id or that are no record', () => {
    const rows = countryRows([{ name: 'no id' }, ROWS[1], 'junk', { id: '', name: 'empty id' }, null, ROWS[0]])
    expect(rows.map((r) => r.name)).toEqual(['马来西亚', '中国'])
  })

  it.each([
    [0, 'ktduoguo'],
    ['0', 'ktduoguo'],
    [1, 'glduoguo'],
    ['1', 'glduoguo'],
    [2, null],
    ['yes', null],
    [undefined, null],
  ])('yikaitong %o leads to %s', (yikaitong, page) => {
    expect(rowAction({ id: 1, yikaitong })).toBe(page)
  })

  it('asks for the countries with the user id and the record\'s country, after the record', async () => {
    const { p, list } = screen()
    await list.start()
    expect(p.http.requests.map((r) => r.path)).toEqual(['user/getUser', 'market/getmycountry'])
    expect(p.http.sent('market/getmycountry')).toEqual([{ UserId: '7', countryid: '2' }])
    expect(list.state.rows).toHaveLength(2)
  })

  it('without a record it asks for no countries', async () => {
    const { p, list } = screen()
    p.http.route('user/getUser', { status: 1, msg: '', data: null })
    await list.start()
    expect(p.http.sent('market/getmycountry')).toEqual([])
  })

  it('"r" reloads the record and the list; after the window closed it does not', async () => {
    let rows: unknown = ROWS
    const { p, list } = screen()
    p.http.route('market/getmycountry', () => ({ status: 1, msg: '', data: rows }))
    await list.start()
    rows = [{ ...ROWS[1], yikaitong: 1 }]
    p.windows.fire('r')
    await vi.waitFor(() => expect(list.state.rows).toEqual(rows))
    expect(p.http.sent('user/getUser')).toHaveLength(2)
    list.stop()
    p.windows.fire('r')
    await Promise.resolve()
    expect(p.http.sent('user/getUser')).toHaveLength(2)
  })

  it('a pull shows the indicator for half a second and sends nothing', async () => {
    vi.useFakeTimers()
    const { p, list } = screen()
    await list.start()
    const sent = p.http.requests.length
    list.onPull()
    expect(list.state.refreshing).toBe(true)
    vi.advanceTimersByTime(REFRESH_MS - 1)
    expect(list.state.refreshing).toBe(true)
    vi.advanceTimersByTime(1)
    expect(list.state.refreshing).toBe(false)
    expect(p.http.requests).toHaveLength(sent)
  })

  it('a row\'s button hands the row over and opens its form', () => {
    const { p, list } = screen()
    list.openForm(ROWS[1])
    list.openForm(ROWS[0])
    list.openForm({ id: 3, yikaitong: 5 })
    expect(p.windows.openedPages).toEqual(['ktduoguo', 'glduoguo'])
    expect(JSON.parse(p.pageStore.getItem('country')!)).toEqual(ROWS[0])
  })
})
