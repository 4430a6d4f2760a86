import { reactive } from 'vue'
import { platform } from '../../platform'
import { openWin, sendPost, userId, writeHandover } from '../../runtime'
import { CartLineSchema, readList, text, type CartLine } from '../../runtime/records'
import { texts } from '../../texts'
import { looseNumber } from '../../platform/loose'
import { sumPrices } from '../common/money'
import { PAGE_KEYS } from '../../platform/stores/pageKeys'

/** The largest quantity a line may be ordered in. */
export const MAX_QUANTITY = 999

/** Whether a line may be ordered in this quantity: a whole number from 1 to `MAX_QUANTITY`. */
export function orderableQuantity(num: unknown): boolean {
  const n = looseNumber(num)
  return n !== null && Number.isInteger(n) && n >= 1 && n <= MAX_QUANTITY
}

/** The cart's lines that can be ordered: each needs its id, and an id counts once. */
export function readCart(data: unknown): CartLine[] {
  const seen = new Set<string>()
  return readList(CartLineSchema, data).filter((line) => {
    const id = text(line.id)
    if (id === '' || seen.has(id)) return false
    seen.add(id)
    return true
  })
}

export interface CartState {
  lines: CartLine[]
  /** The ticked lines' ids, in the order they were ticked (cart order after the all-pick mark). */
  picked: string[]
  allPicked: boolean
  /** Quantities typed on the screen, by line id; they override the server's. */
  edits: Map<string, string>
  refreshing: boolean
}

export type SettleResult = { kind: 'empty' } | { kind: 'badQuantity' } | { kind: 'go'; goods: CartLine[] }

/**
 * The cart's ticks, quantities and total. The selection is kept by line id,
 * never by record, so a reload of the lines counts each ticked line once and
 * with its current quantity.
 */
export class Cart {
  readonly state: CartState

  constructor(state?: CartState) {
    this.state = state ?? { lines: [], picked: [], allPicked: false, edits: new Map(), refreshing: false }
  }

  /** The quantity a line shows and orders: the one typed, else the server's. */
  quantity(line: CartLine): string {
    const id = text(line.id)
    return this.state.edits.get(id) ?? text(line.num)
  }

  setQuantity(line: CartLine, value: string): void {
    this.state.edits.set(text(line.id), value)
  }

  isPicked(line: CartLine): boolean {
    return this.state.picked.includes(text(line.id))
  }

  /** A tap on a line's mark. An untick never clears the all-pick mark. */
  tick(line: CartLine): void {
    const id = text(line.id)
    const s = this.state
    if (s.picked.includes(id)) s.picked = s.picked.filter((p) => p !== id)
    else s.picked = [...s.picked, id]
    if (s.picked.length === s.lines.length) s.allPicked = true
  }

  /** A tap on the all-pick mark: everything off when it was ticked, else every line in cart order. */
  pickAll(): void {
    const s = this.state
    if (s.allPicked) {
      s.allPicked = false
      s.picked = []
    } else {
      s.allPicked = true
      s.picked = s.lines.map((l) => text(l.id))
    }
  }

  /** The ticked lines in their order, each with the quantity shown. */
  selection(): CartLine[] {
    const byId = new Map(this.state.lines.map((l) => [text(l.id), l]))
    const rows: CartLine[] = []
    for (const id of this.state.picked) {
      const line = byId.get(id)
      if (line) rows.push({ ...line, num: this.quantity(line) })
    }
    return rows
  }

  total(): string {
    return sumPrices(this.selection().map((l) => ({ price: l.shopGoodId?.price, num: l.num })))
  }

  /** New lines from the server: ticks and typed quantities stay by id; a line gone from the cart drops out. */
  replaceLines(lines: CartLine[]): void {
    const ids = new Set(lines.map((l) => text(l.id)))
    this.state.lines = lines
    this.state.picked = this.state.picked.filter((id) => ids.has(id))
  }

  settle(): SettleResult {
    const goods = this.selection()
    if (goods.length === 0) return { kind: 'empty' }
    if (goods.some((l) => !orderableQuantity(l.num))) return { kind: 'badQuantity' }
    return { kind: 'go', goods: goods.map((l) => ({ ...l, num: Number(l.num) })) }
  }
}

/** The cart screen: loads the server's lines, settles the ticked ones into the cart checkout. */
export function createShopCar() {
  const cart = new Cart(reactive<CartState>({ lines: [], picked: [], allPicked: false, edits: new Map(), refreshing: false }))

  async function load(): Promise<void> {
    const reply = await sendPost('shop/carList', { appUserId: userId() })
    if (reply) cart.replaceLines(readCart(reply.data))
  }

  function onPull(): void {
    void load()
    setTimeout(() => (cart.state.refreshing = false), 500)
  }

  function settle(): void {
    const t = texts().shop.shopCar
    const result = cart.settle()
    if (result.kind === 'empty') platform().dialogs.toast(t.nothingPicked)
    else if (result.kind === 'badQuantity') platform().dialogs.toast(t.badQuantity)
    else {
      writeHandover(PAGE_KEYS.goods, result.goods)
      openWin('cofirm-order')
    }
  }

  return { cart, load, onPull, settle }
}
