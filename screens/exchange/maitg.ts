import { reactive } from 'vue'
import { platform } from '../../platform'
import { isOk, oneAtATime, openWin, replyMsg, sendPost, userId } from '../../runtime'
import { readRecord, text, type UserRecord } from '../../runtime/records'
import { MarketInfoSchema } from '../../runtime/records/exchange'
import { texts } from '../../texts'
import { rzcode } from '../common/user/rzcode'
import { getUser } from '../common/user/userRecord'
import { PAGE_KEYS } from '../../platform/stores/pageKeys'

/** The purchase screen's state and operations; the .vue file binds them. */
export function createMaitg() {
  const p = platform()
  const state = reactive({
    id: p.pageStore.getItem(PAGE_KEYS.maiid) ?? '',
    user: null as UserRecord | null,
    miaoshu: texts().exchange.maitg.placeholder,
  })

  /** The payment description; a reply with data but no description leaves it empty. */
  async function getmarketinfo(): Promise<void> {
    const reply = await sendPost('market/getmarketinfo', { id: state.id, userid: userId() })
    if (!reply) return
    const info = readRecord(MarketInfoSchema, reply.data)
    if (info) state.miaoshu = text(info.miaoshu)
  }

  function start(): Promise<unknown> {
    const user = getUser().then((load) => {
      if (load.record) state.user = load.record
    })
    return Promise.all([user, getmarketinfo()])
  }

  /**
   * `queren`: the purchase; a refusal leaves the screen as it was, ready to
   * confirm again. The buyer is the loaded record's user, or the signed-in
   * user while the record is on its way (never an empty id).
   */
  const buying = oneAtATime(async () => {
    const reply = await sendPost('market/buyMarket', { id: state.id, rzcode: rzcode(), bUserId: text(state.user?.id) || userId() })
    if (!reply) return
    p.dialogs.toast(replyMsg(reply))
    if (!isOk(reply)) return
    p.pageStore.setItem(PAGE_KEYS.marketOrderId, text(reply.data))
    openWin('marketDetail')
  })

  return { state, start, queren: buying, busy: buying.busy, cancel: () => openWin('market') }
}
