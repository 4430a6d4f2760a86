import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { fakeWindow } from '../../tests/setup'
import Country from './country.vue'

const ROWS = [
  { id: 1, name: '中国', cover: 'flags/1.svg', yajin: 800, yikaitong: 1 },
  { id: 2, name: '马来西亚', cover: '', yajin: '300', yikaitong: 0 },
  { id: 3, name: '越南', cover: 'flags/3.svg', yajin: 300, yikaitong: 7 },
]

describe.each([
  ['zh', '(已开通)', '押金:', '开通', '管理'],
  ['en', '(Already opened)', 'deposit:', 'Opening', 'Administration'],
] as const)('the %s country list', (b, opened, deposit, open, manage) => {
  it('shows the flag only with a cover, the opened mark and manage button on opened rows, the open button on the others', async () => {
    const p = fakeWindow(b, { page: 'country', pageStore: { user: '7', token: 't' } })
    p.http
      .route('user/getUser', { status: 1, msg: '', data: { id: 7, countryid: 1 } })
      .route('market/getmycountry', { status: 1, msg: '', data: ROWS })
    const w = mount(Country)
    await flushPromises()
    const rows = w.findAll('.country-row')
    expect(rows.map((r) => r.find('.flag').exists())).toEqual([true, false, true])
    expect(rows[0].find('.flag').attributes('src')).toBe(`/api/${b}/flags/1.svg`)
    expect(rows.map((r) => r.find('.opened').exists())).toEqual([true, false, false])
    expect(rows[0].find('.opened').text()).toBe(opened)
    expect(rows.map((r) => r.find('.deposit').text())).toEqual([`${deposit}800`, `${deposit}300`, `${deposit}300`])
    expect(rows.map((r) => r.find('button').exists() ? r.find('button').text() : null)).toEqual([manage, open, null])
    await rows[1].find('button').trigger('click')
    expect(p.windows.openedPages).toEqual(['ktduoguo'])
    w.unmount()
  })
})
