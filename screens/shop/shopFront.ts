import { reactive } from 'vue'
import { platform } from '../../platform'
import { openWin, sendPost } from '../../runtime'
import { BannerRecordSchema, readList, ShopCategorySchema, text, type BannerRecord, type ShopCategory, type ShopGood } from '../../runtime/records'
import { readGoods } from './goods'
import { PAGE_KEYS } from '../../platform/stores/pageKeys'

export interface ShopFrontState {
  banners: BannerRecord[]
  categories: ShopCategory[]
  goods: ShopGood[]
}

/** The older shop front: banners, categories and goods, each filled by its own reply. */
export function createShopFront() {
  const state = reactive<ShopFrontState>({ banners: [], categories: [], goods: [] })

  function start(): void {
    void sendPost('user/getScrollByType', { type: 'shop' }).then((r) => {
      if (r) state.banners = readList(BannerRecordSchema, r.data)
    })
    void sendPost('user/shoptype', {}).then((r) => {
      if (r) state.categories = readList(ShopCategorySchema, r.data)
    })
    void sendPost('user/goodList', { type: 0, ob: 'sort', ad: 'desc' }).then((r) => {
      if (r) state.goods = readGoods(r.data)
    })
  }

  /** A category tile: its id, bare, under "type", then its goods list. */
  function openCategory(category: ShopCategory): void {
    platform().pageStore.setItem(PAGE_KEYS.type, text(category.id))
    openWin('shopGoodList')
  }

  return { state, start, openCategory }
}
