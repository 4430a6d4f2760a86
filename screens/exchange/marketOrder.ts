import type { PostOp } from '../../contract'
import { reactive } from 'vue'
import { platform } from '../../platform'
import { oneAtATime, onRefresh, openWin, replyMsg, sendPost, userId } from '../../runtime'
import { readList, text, type UserRecord } from '../../runtime/records'
import { MyTradeRowSchema, type MyTradeRow } from '../../runtime/records/exchange'
import { rzcode } from '../common/user/rzcode'
import { getUser } from '../common/user/userRecord'
import { statusKind } from './market'
import { PAGE_KEYS } from '../../platform/stores/pageKeys'

export type Tab = 0 | 1 | 2 | 3

/** How long the pull-down indicator stays; a pull reloads nothing. */
export const REFRESH_MS = 500

/** Each tab's request and parameters; every list names the user by the Session's id. */
export function listRequests(id: string): [PostOp, Record<string, string | number>][] {
  return [
    ['market/getMyBuyByType', { bUserId: id, type: 0 }],
    ['market/getMySellByType', { sUserId: id, type: 1 }],
    ['market/getMyMarketing', { sUserId: id, bUserId: id }],
    ['market/getMyMarketDown', { sUserId: id, bUserId: id }],
  ]
}

/** A list reply's rows; a row without an id can be neither withdrawn nor opened, so it is left out. */
export function tradeRows(data: unknown): MyTradeRow[] {
  return readList(MyTradeRowSchema, data).filter((r) => text(r.id) !== '')
}

export type Marker = 'pay' | 'confirm' | 'completed' | null

/**
 * The label of a row of the trade tabs: the user's own next step in an ongoing
 * trade (pay as its buyer at 2, confirm as its seller at 3), and "completed"
 * on every completed one.
 */
export function markerOf(row: MyTradeRow, tab: Tab, user: UserRecord | null): Marker {
  if (tab === 3) return 'completed'
  if (tab !== 2) return null
  const me = text(user?.randomId)
  if (me === '') return null
  const kind = statusKind(row.status)
  if (text(row.bUserId) === me && kind === 'unpaid') return 'pay'
  if (text(row.sUserId) === me && kind === 'paid') return 'confirm'
  return null
}

/** My trades' state and operations; the .vue file binds them. */
export function createMarketOrder() {
  const state = reactive({
    user: null as UserRecord | null,
    tab: 0 as Tab,
    lists: [[], [], [], []] as MyTradeRow[][],
    refreshing: false,
  })

  async function getUserRecord(): Promise<void> {
    const load = await getUser()
    if (load.record) state.user = load.record
  }

  /** The four lists, in the order of the tabs; each reply replaces its tab's list. */
  function getLists(): Promise<unknown> {
    return Promise.all(
      listRequests(userId()).map(async ([path, params], i) => {
        const reply = await sendPost(path, params)
        if (reply) state.lists[i] = tradeRows(reply.data)
      }),
    )
  }

  /** Starts the screen; returns the function that ends its "r" subscription. */
  function start(): { stop: () => void; loaded: Promise<unknown> } {
    const stop = onRefresh(() => void Promise.all([getUserRecord(), getLists()]))
    const loaded = Promise.all([getUserRecord(), getLists()])
    return { stop, loaded }
  }

  function onPull(): void {
    state.refreshing = true
    platform().clock.setTimeout(() => (state.refreshing = false), REFRESH_MS)
  }

  /** `cancelOrder`: no confirm; "type" is 0 for buy and sell orders alike; the lists reload on every reply. */
  const cancelling = oneAtATime(async (row: MyTradeRow) => {
    const reply = await sendPost('market/cancelOrder', { id: text(row.id), userid: userId(), rzcode: rzcode(), type: 0 })
    if (!reply) return
    platform().dialogs.toast(replyMsg(reply))
    await getLists()
  })

  /** `buy`: opens the trade. */
  function buy(row: MyTradeRow): void {
    platform().pageStore.setItem(PAGE_KEYS.marketOrderId, text(row.id))
    openWin('marketDetail')
  }

  return { state, start, onPull, cancelOrder: cancelling, busy: cancelling.busy, buy }
}
