import { reactive } from 'vue'
import { platform } from '../../platform'
import { oneAtATime, openWin, readHandover, replyMsg, sendPost, userId } from '../../runtime'
import { readRecord, text } from '../../runtime/records'
import { TradeRecordSchema, type TradeRecord } from '../../runtime/records/exchange'
import { texts } from '../../texts'
import { PAGE_KEYS } from '../../platform/stores/pageKeys'

/** The trade the detail's appeal stored under "complain"; anything that is no trade with an id reads as none. */
export function storedTrade(): TradeRecord | null {
  const trade = readRecord(TradeRecordSchema, readHandover(PAGE_KEYS.complain))
  return trade && text(trade.id) !== '' ? trade : null
}

/** The appeal form's state and operations; the .vue file binds them. */
export function createComplain() {
  const state = reactive({
    trade: storedTrade(),
    name: '',
    concat: '',
    content: '',
  })

  /**
   * `addComplain`: the fields go as typed, without tests of their own; the me
   * hub opens on every reply. Without a stored trade there is nothing to appeal
   * about: the user is told so, and nothing is sent.
   */
  const sending = oneAtATime(async () => {
    const p = platform()
    if (!state.trade) {
      p.dialogs.toast(texts().exchange.complain.missing)
      return
    }
    const reply = await sendPost('/app_common_update/addComplain', {
      'user.id': userId(),
      concat: state.concat,
      content: state.content,
      mId: text(state.trade.id),
      name: state.name,
    })
    if (!reply) return
    p.dialogs.toast(replyMsg(reply))
    openWin('mine')
  })

  return { state, addComplain: sending, busy: sending.busy }
}
