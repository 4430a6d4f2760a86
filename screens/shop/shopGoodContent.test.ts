// @vitest-environment jsdom
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { fakeWindow } from '../../tests/setup'
import ShopGoodContent from './shopGoodContent.vue'

enableAutoUnmount(afterEach)

/**
 * One record holds both descriptions, with a script, an inline click handler and an absolute
 * picture address among them, so the same data tests the sanitising and the picture addresses in
 * both bundles.
 */
const GOOD = {
  id: 4,
  img: 'shop/4.svg',
  brief: '耳机',
  price: '10',
  content: '<p>中文介绍</p><img src="shop/d.svg" width="20"><img src="https://cdn.example/x.png"><script>parent.x=1</script>',
  encontent: '<p onclick="steal()">English text</p><img src="shop/e.svg">',
}

// The record has no stock field, so the 10 in the stock text comes from the page and not from the
// good; that the price is 10 too is a coincidence of the data.
describe.each([
  ['zh', '商品详情', '糖果10', '库存:10', '中文介绍', ['/api/zh/shop/d.svg', '/api/zh/https://cdn.example/x.png'], '立即购买'],
  ['en', 'Product Details', 'Candy 10', 'Stock:10', 'English text', ['/api/en/shop/e.svg'], 'Buy Now'],
] as const)('the good detail (%s)', (b, title, price, stock, text, pictures, buy) => {
  it('shows the picture, price, fixed stock and the bundle description, sanitised, its pictures from the image base', () => {
    const p = fakeWindow(b, { page: 'shopGoodContent', pageStore: { good: JSON.stringify(GOOD) } })
    const w = mount(ShopGoodContent)
    expect(w.find('.nav-title').text()).toBe(title)
    expect(w.find('.good-detail-picture').attributes('src')).toBe(`/api/${b}/shop/4.svg`)
    // The stock sits inside the price element, so the Chinese text reads "糖果10" followed by
    // "库存:10".
    expect(w.find('.good-detail-price').text()).toBe(price + stock)
    const body = w.find('.good-detail-content')
    expect(body.text()).toBe(text)
    expect(body.findAll('img').map((i) => i.attributes('src'))).toEqual(pictures)
    expect(body.findAll('img').every((i) => i.attributes('style')?.includes('width: 100%'))).toBe(true)
    expect(body.html()).not.toMatch(/script|onclick/)
    // The click needs no await: its handler runs while the event is dispatched.
    w.find('.good-detail-buy').trigger('click')
    expect(w.find('.good-detail-buy').text()).toBe(buy)
    expect(JSON.parse(p.pageStore.getItem('good')!)).toMatchObject({ id: 4, price: '10' })
    expect(p.windows.openedPages).toEqual(['cofirm-order2'])
  })

  it('with no good handed over shows an empty detail whose button opens nothing', () => {
    // "{broken" is no JSON, so the page has to mount without a good instead of throwing.
    const p = fakeWindow(b, { page: 'shopGoodContent', pageStore: { good: '{broken' } })
    const w = mount(ShopGoodContent)
    expect(w.find('.good-detail-picture').exists()).toBe(false)
    expect(w.find('.good-detail-stock').text()).toBe(stock)
    w.find('.good-detail-buy').trigger('click')
    expect(p.windows.openedPages).toEqual([])
  })
})
