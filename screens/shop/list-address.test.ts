/*
 * Mounts the address screen once per language against a fake server and checks its title, its
 * rows, the reload on "r" and the way to the add form.
 */
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { fakeWindow } from '../../tests/setup'
import ListAddress from './list-address.vue'

// Unmounts each language's screen after its test, so that it does not outlive the fake window it
// was mounted on.
enableAutoUnmount(afterEach)

describe.each([
  ['zh', '收货地址', ['收货人：李雷', '电话：13900139000', '地址：广东省 广州市 荔湾区 沿江路 1 号']],
  ['en', 'Consignee Address', ['Consignee:李雷', 'Tel:13900139000', 'Consignee address:广东省 广州市 荔湾区 沿江路 1 号']],
] as const)('the address list (%s)', (b, title, lines) => {
  it('lists the addresses at start and again on "r", and reads a list that is none as empty', async () => {
    const p = fakeWindow(b, { page: 'list-address', pageStore: { user: '1', token: 't' } })
    p.http.route('user/addressList', { status: 1, msg: '', data: null })
    const w = mount(ListAddress)
    await flushPromises()
    expect(w.find('.nav-title').text()).toBe(title)
    expect(w.findAll('.addresses-item')).toHaveLength(0)
    // The route is replaced before "r" fires, so rows can come just from a second request; the "x"
    // beside the address must add no row.
    p.http.route('user/addressList', { status: 1, msg: '', data: [{ id: 2, name: '李雷', phone: 13900139000, area: '广东省 广州市 荔湾区', address: '沿江路 1 号' }, 'x'] })
    p.windows.fire('r')
    await flushPromises()
    expect(p.http.sent('user/addressList')).toEqual([{ appUserId: '1' }, { appUserId: '1' }])
    expect(w.findAll('.addresses-item p').map((e) => e.text())).toEqual(lines)
    await w.find('.addresses-add').trigger('click')
    expect(p.windows.openedPages).toEqual(['add-address'])
  })
})
