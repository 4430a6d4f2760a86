import { reactive } from 'vue'
import { sendPost, userId } from '../../runtime'
import { MallOrderSchema, readList, type MallOrder } from '../../runtime/records'

/** The order statuses of the four tabs, in their order: unpaid, unshipped, unreceived, completed. */
export const ORDER_STATUSES = [0, 1, 2, 3] as const

/** The tabs whose right-hand text is shaped as a button (it reacts to no tap). */
export const BUTTON_TABS: readonly number[] = [0, 2]

export interface ShopOrderState {
  tab: number
  lists: MallOrder[][]
  refreshing: boolean
}

/** The shop orders: one request per status, each reply filling its tab; a pull-down reloads nothing. */
export function createShopOrder() {
  const state = reactive<ShopOrderState>({ tab: 0, lists: ORDER_STATUSES.map(() => []), refreshing: false })

  function start(): void {
    ORDER_STATUSES.forEach((status, tab) => {
      void sendPost('user/getShopOrderList', { appUserId: userId(), status }).then((reply) => {
        if (reply) state.lists[tab] = readList(MallOrderSchema, reply.data)
      })
    })
  }

  function onPull(): void {
    setTimeout(() => (state.refreshing = false), 500)
  }

  return { state, start, onPull }
}
