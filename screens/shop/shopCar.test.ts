/*
 * Checks the cart in three layers: the `Cart` alone, the settling that hands its ticked lines to
 * the checkout, and the mounted screen. Ticks are held as ids in `picked`, apart from the lines,
 * so they can outlast a reload that brings new records. The total is worked out from the ticked
 * lines and the quantities typed, and the hand-over must carry those same quantities.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { fakeWindow } from '../../tests/setup'
import { Cart, createShopCar, readCart } from './shopCar'
import ShopCar from './shopCar.vue'

const line = (id: number | string, price: unknown, num: unknown = 1) => ({ id, num, shopGoodId: { id: `g${id}`, price, brief: `b${id}` } })

/** Each step acts on the cart; after it the total and the ticked ids are as given. */
type Step =
  | ['tick', string]
  | ['all']
  | ['edit', string, string]
  | ['pull', ReturnType<typeof line>[]]

describe('cart selection and total', () => {
  // The lines are worth 2.5 × 2 = 5.00, 4 × 1 = 4.00 and 0.1 × 3 = 0.30, which makes 9.30 when all
  // are ticked.
  const lines = [line(12, 2.5, 2), line(7, 4, 1), line(3, '0.1', 3)]
  it.each<[string, Step[], string, string[], boolean]>([
    ['nothing ticked', [], '0.00', [], false],
    ['two lines ticked', [['tick', '12'], ['tick', '7']], '9.00', ['12', '7'], false],
    ['the first unticked again', [['tick', '12'], ['tick', '7'], ['tick', '12']], '4.00', ['7'], false],
    ['a price as text, in decimals', [['tick', '3']], '0.30', ['3'], false],
    ['a ticked quantity edited to 3', [['tick', '12'], ['edit', '12', '3']], '7.50', ['12'], false],
    ['an unticked quantity edited', [['tick', '7'], ['edit', '12', '3']], '4.00', ['7'], false],
    ['an empty quantity counts 0', [['tick', '12'], ['edit', '12', '']], '0.00', ['12'], false],
    ['a negative quantity counts 0', [['tick', '12'], ['tick', '7'], ['edit', '12', '-2']], '4.00', ['12', '7'], false],
    ['every line ticked one by one', [['tick', '7'], ['tick', '3'], ['tick', '12']], '9.30', ['7', '3', '12'], true],
    ['an untick after all leaves the all-pick mark', [['tick', '7'], ['tick', '3'], ['tick', '12'], ['tick', '3']], '9.00', ['7', '12'], true],
    ['the all-pick mark then clears all', [['tick', '7'], ['tick', '3'], ['tick', '12'], ['tick', '3'], ['all']], '0.00', [], false],
    ['the all-pick mark picks in cart order', [['tick', '7'], ['all']], '9.30', ['12', '7', '3'], true],
    // The reload brings new records for the same ids: each ticked line counts once, with its typed quantity.
    ['a pull-down keeps the ticks by id', [['tick', '12'], ['edit', '12', '3'], ['pull', [line(12, 2.5, 2), line(7, 4, 1), line(3, '0.1', 3)]]], '7.50', ['12'], false],
    ['a pull-down drops a line gone from the cart', [['tick', '12'], ['tick', '7'], ['pull', [line(7, 4, 5)]]], '20.00', ['7'], false],
  ])('%s', (_, steps, total, picked, allPicked) => {
    const cart = new Cart()
    cart.replaceLines(readCart(lines))
    for (const step of steps) {
      // Looked up anew at each step, because a pull replaces the records and an earlier one would
      // no longer be in the cart.
      const byId = (id: string) => cart.state.lines.find((l) => String(l.id) === id)!
      if (step[0] === 'tick') cart.tick(byId(step[1]))
      else if (step[0] === 'all') cart.pickAll()
      else if (step[0] === 'edit') cart.setQuantity(byId(step[1]), step[2])
      else cart.replaceLines(readCart(step[1]))
    }
    expect(cart.total()).toBe(total)
    // `toEqual` compares the order as well: ticks add ids at the end, while `all` takes them in
    // cart order.
    expect(cart.state.picked).toEqual(picked)
    expect(cart.state.allPicked).toBe(allPicked)
  })

  it('reads lists that are null or not lists as empty, and skips lines without an id or named twice', () => {
    expect(readCart(null)).toEqual([])
    expect(readCart({ id: 1 })).toEqual([])
    expect(readCart([null, 5, { num: 1 }, line(4, 1), line(4, 2)]).map((l) => l.id)).toEqual([4])
  })
})

describe('settling the cart', () => {
  function openCart(num: unknown = 2) {
    const p = fakeWindow('zh', { page: 'shopCar', pageStore: { user: '1', token: 't' } })
    p.http.route('shop/carList', { status: 1, msg: '', data: [line(12, 2.5, num), line(7, 4, 1)] })
    return { p, ...createShopCar() }
  }

  it('with nothing ticked says so and opens nothing', async () => {
    const { p, load, settle } = openCart()
    await load()
    settle()
    expect(p.dialogs.toasts).toEqual(['还没有选择商品'])
    expect(p.windows.openedPages).toEqual([])
  })

  // Values on both sides of the allowed 1 to 999, an empty one, a fraction and a number with a
  // comma. One bad ticked line stops the whole settling, before anything is stored or opened.
  it.each(['0', '-1', '', '10000', '10,000', '1.5'])('with a ticked quantity of %j says so and hands nothing over', async (num) => {
    const { p, cart, load, settle } = openCart()
    await load()
    cart.tick(cart.state.lines[0])
    cart.setQuantity(cart.state.lines[0], num)
    settle()
    expect(p.dialogs.toasts).toEqual(['商品数量须为1到999的整数'])
    expect(p.pageStore.getItem('goods')).toBeNull()
    expect(p.windows.openedPages).toEqual([])
  })

  it('hands the ticked lines over in tick order with the quantities shown, then opens the checkout', async () => {
    const { p, cart, load, settle } = openCart()
    await load()
    expect(p.http.sent('shop/carList')).toEqual([{ appUserId: '1' }])
    // Ticked against the cart's order, so the hand-over shows which order it follows: 7 comes
    // before 12.
    cart.tick(cart.state.lines[1])
    cart.tick(cart.state.lines[0])
    cart.setQuantity(cart.state.lines[0], '3')
    settle()
    const goods = JSON.parse(p.pageStore.getItem('goods')!)
    // The typed text "3" is expected as the number 3 in the stored JSON.
    expect(goods.map((g: { id: number; num: number }) => [g.id, g.num])).toEqual([[7, 1], [12, 3]])
    expect(p.windows.openedPages).toEqual(['cofirm-order'])
  })

  it('reloads on a pull-down and ends the indicator after 500 ms', async () => {
    vi.useFakeTimers()
    try {
      const { p, cart, onPull } = openCart()
      cart.state.refreshing = true
      onPull()
      // Stopping at 499 ms and then moving one more pins the delay to exactly 500 ms.
      await vi.advanceTimersByTimeAsync(499)
      expect(cart.state.refreshing).toBe(true)
      await vi.advanceTimersByTimeAsync(1)
      expect(cart.state.refreshing).toBe(false)
      await flushPromises()
      expect(p.http.sent('shop/carList')).toHaveLength(1)
      expect(cart.state.lines).toHaveLength(2)
    } finally {
      // In `finally`, so that a failed check does not leave the fake clock running for the tests
      // after it.
      vi.useRealTimers()
    }
  })
})

describe('the cart screen', () => {
  it.each([
    ['zh', '合计:'],
    ['en', 'Subtotal:'],
  ] as const)('(%s) shows the total of the ticked lines as a quantity is typed', async (b, label) => {
    const p = fakeWindow(b, { page: 'shopCar', pageStore: { user: '1', token: 't' } })
    p.http.route('shop/carList', { status: 1, msg: '', data: [line(12, 2.5, 2), line(7, 4, 1)] })
    const w = mount(ShopCar)
    await flushPromises()
    await w.findAll('.cart-tick')[0].trigger('click')
    expect(w.find('.cart-total').text()).toBe(`${label}5.00`)
    // Typing 3 into the ticked line makes 2.5 × 3 = 7.50; the 9 typed into the unticked line below
    // must leave that total alone.
    await w.findAll('.cart-num input')[0].setValue('3')
    expect(w.find('.cart-total').text()).toBe(`${label}7.50`)
    await w.findAll('.cart-num input')[1].setValue('9')
    expect(w.find('.cart-total').text()).toBe(`${label}7.50`)
    w.unmount()
  })
})
