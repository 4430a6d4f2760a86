/*
 * Checks how goods lists are requested, read and named, and how the older shop front uses them.
 * Each case installs a fake platform with `fakeWindow` where one is needed, runs the code, then
 * compares the posts it sent and the state it filled. The loaders return before their replies
 * arrive, so `flushPromises` has to come between the call and the checks.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { fakeWindow } from '../../tests/setup'
import { CATALOGUE_ORDERS, goodName, loadGoodsTabs, loopSlides, readGoods, USER_SHOP_ORDERS } from './goods'
import { createShopFront } from './shopFront'

describe('goods lists', () => {
  it.each([
    [[], []],
    [['a'], ['a', 'a', 'a']],
    [['a', 'b', 'c'], ['a', 'a', 'b', 'c', 'a']],
  ])('the banner loop of %j shows %j', (banners, slides) => {
    expect(loopSlides(banners)).toEqual(slides)
  })

  // With "3" stored, each of the requests carries `type`; with nothing stored the key is left out
  // altogether, not sent empty.
  it.each([
    ['a stored category', { type: '3' }, [{ type: '3', ob: 'sort', ad: 'desc' }, { type: '3', ob: 'price', ad: 'asc' }, { type: '3', ob: 'price', ad: 'desc' }]],
    ['none stored', {}, [{ ob: 'sort', ad: 'desc' }, { ob: 'price', ad: 'asc' }, { ob: 'price', ad: 'desc' }]],
  ])('post three requests in tab order with %s', async (_, store, sent) => {
    const p = fakeWindow('zh', { pageStore: store })
    // The reply echoes the order it was asked for as the good's id, so the check on `tabs` shows
    // that each reply landed in its own tab.
    p.http.route('user/goodList', (params: URLSearchParams) => ({ status: 1, msg: '', data: [{ id: params.get('ob') + '-' + params.get('ad') }] }))
    const tabs: unknown[][] = [[], [], []]
    loadGoodsTabs(CATALOGUE_ORDERS, (tab, goods) => (tabs[tab] = goods.map((g) => g.id)))
    await flushPromises()
    expect(p.http.sent('user/goodList')).toEqual(sent)
    expect(tabs).toEqual([['sort-desc'], ['price-asc'], ['price-desc']])
  })

  it('orders the user-shop list by creation date first', () => {
    expect(USER_SHOP_ORDERS.map((o) => `${o.ob} ${o.ad}`)).toEqual(['create_date desc', 'price asc', 'price desc'])
  })

  it('reads goods lists that are null or not lists as empty, and skips rows that are no good', () => {
    expect(readGoods(null)).toEqual([])
    expect(readGoods({ id: 1 })).toEqual([])
    // `null` and "x" are dropped as rows, while a bad field costs just itself: the `img` list goes
    // and its good stays.
    expect(readGoods([null, 'x', { id: 1, price: '2.5', img: ['x'] }])).toEqual([{ id: 1, price: '2.5' }])
  })

  it.each([
    ['zh', '手环'],
    ['en', 'Band'],
  ] as const)('(%s) names a good in its language', (b, name) => {
    // `goodName` gets no bundle here, so its default reads the one set by this call.
    fakeWindow(b)
    expect(goodName({ title: '手环', entitle: 'Band' })).toBe(name)
  })

  it('the older front stores a tapped category bare and opens its list', async () => {
    const p = fakeWindow('zh', { pageStore: { user: '1' } })
    p.http.route('user/getScrollByType', { status: 1, msg: '', data: [{ cover: 'banner/1.svg' }, { url: 'x' }] })
    p.http.route('user/shoptype', { status: 1, msg: '', data: [{ id: 2, name: '运动' }] })
    p.http.route('user/goodList', { status: 0, msg: '', data: null })
    const front = createShopFront()
    front.start()
    await flushPromises()
    expect(p.http.sent('user/getScrollByType')).toEqual([{ type: 'shop' }])
    expect(p.http.sent('user/shoptype')).toEqual([{}])
    expect(p.http.sent('user/goodList')).toEqual([{ type: '0', ob: 'sort', ad: 'desc' }])
    expect(front.state.banners).toEqual([{ cover: 'banner/1.svg' }, { url: 'x' }])
    expect(front.state.goods).toEqual([])
    front.openCategory(front.state.categories[0])
    // The numeric id 2 is stored as the bare text "2", without JSON quotes, because
    // `loadGoodsTabs` posts the stored text as it stands.
    expect(p.pageStore.getItem('type')).toBe('2')
    expect(p.windows.openedPages).toEqual(['shopGoodList'])
  })
})
