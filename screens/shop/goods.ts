import { bundle, imageUrl, openWin, readHandover, sendPost, writeHandover, type Bundle, type Params } from '../../runtime'
import { platform } from '../../platform'
import { readList, readRecord, ShopGoodSchema, text, type ShopGood } from '../../runtime/records'
import { PAGE_KEYS } from '../../platform/stores/pageKeys'

/** A goods list's order: the field the server orders by and the direction. */
export interface GoodsOrder {
  ob: string
  ad: 'asc' | 'desc'
}

/** The catalogue list's three tabs, in their order: latest, lowest price, highest price. */
export const CATALOGUE_ORDERS: readonly GoodsOrder[] = [
  { ob: 'sort', ad: 'desc' },
  { ob: 'price', ad: 'asc' },
  { ob: 'price', ad: 'desc' },
]

/** The user-shop list's tabs: the same, with the latest by creation date. */
export const USER_SHOP_ORDERS: readonly GoodsOrder[] = [
  { ob: 'create_date', ad: 'desc' },
  { ob: 'price', ad: 'asc' },
  { ob: 'price', ad: 'desc' },
]

export function readGoods(data: unknown): ShopGood[] {
  return readList(ShopGoodSchema, data)
}

/**
 * Posts "user/goodList" once per order, each with the category stored under
 * "type" at that moment (none sent when none is stored); each reply fills its
 * tab through `fill`.
 */
export function loadGoodsTabs(orders: readonly GoodsOrder[], fill: (tab: number, goods: ShopGood[]) => void): void {
  orders.forEach((order, tab) => {
    const type = platform().pageStore.getItem(PAGE_KEYS.type)
    const params: Params = type === null ? { ...order } : { type, ...order }
    void sendPost('user/goodList', params).then((reply) => {
      if (reply) fill(tab, readGoods(reply.data))
    })
  })
}

/** The name a goods list shows: Chinese `title`, English `entitle`. */
export function goodName(good: ShopGood, b: Bundle = bundle()): string {
  return text(b === 'en' ? good.entitle : good.title)
}

export function goodPicture(good: ShopGood): string {
  return imageUrl(good.img)
}

/** A tap on a good (or the detail's buy button): the good as JSON under "good", then `page`. */
export function openGood(good: ShopGood, page = 'shopGoodContent'): void {
  writeHandover(PAGE_KEYS.good, good)
  openWin(page)
}

/** The good handed over under "good", or null. */
export function handedGood(): ShopGood | null {
  return readRecord(ShopGoodSchema, readHandover(PAGE_KEYS.good))
}

/**
 * A banner loop's slides: the first banner again before and after the list,
 * as the shop's carousels show it; none while the list is empty.
 */
export function loopSlides<T>(banners: T[]): T[] {
  return banners.length === 0 ? [] : [banners[0], ...banners, banners[0]]
}
