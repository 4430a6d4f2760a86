import { reactive } from 'vue'
import { platform } from '../../platform'
import { isOk, oneAtATime, openWin, replyMsg, sendPost } from '../../runtime'
import { readRecord, text, type UserRecord } from '../../runtime/records'
import { MarketConfigSchema } from '../../runtime/records/exchange'
import { texts } from '../../texts'
import { getUser } from '../common/user/userRecord'
import { rzcode } from '../common/user/rzcode'
import { refusalText, type CheckTable } from '../common/checks'
import { postingTotal } from '../common/money'
import { exchangePasswordGate } from './passwordGate'
import { qingqiushebei, storedOrderType, type OrderType } from './market'

/** What the range and today's price read until the market's figures arrive. */
export const START_RANGE = '1.86-2.65'
export const START_PRICE = '2.26'

export interface PostingForm {
  price: string
  number: string
  password: string
}

/**
 * The form's checks in their order, each refusing with its toast (`missing`
 * of the texts): the first empty field. What was typed goes to the server as
 * it is: the server judges a price or a number and says why it refuses.
 */
export const POSTING_CHECKS: CheckTable<PostingForm, 'price' | 'number' | 'password'> = [
  ['price', (f) => f.price === ''],
  ['number', (f) => f.number === ''],
  ['password', (f) => f.password === ''],
]

/** The parameters of "market/addMarket": the fields as typed, the party field of the type's side only. */
export function addMarketParams(type: OrderType, form: PostingForm, user: UserRecord | null, deviceId: string) {
  const id = text(user?.id)
  return {
    type,
    status: 0,
    price: form.price,
    num: form.number,
    password: form.password,
    deviceId,
    rzcode: rzcode(),
    sUserId: type === 1 ? id : '',
    bUserId: type === 0 ? id : '',
  }
}

/** The posting screen's state and operations; the .vue file binds them. */
export function createAddmarket() {
  const type = storedOrderType()
  const state = reactive({
    type,
    user: null as UserRecord | null,
    range: START_RANGE,
    today: START_PRICE,
    total: '0',
    form: { price: '', number: '', password: '' } as PostingForm,
    deviceId: '',
  })

  async function getConfig(): Promise<void> {
    const reply = await sendPost('market/getMarketConfig', {})
    const config = reply ? readRecord(MarketConfigSchema, reply.data) : null
    if (!config) return
    state.range = `${text(config.min)}-${text(config.max)}`
    state.today = text(config.jinri)
  }

  function start(): Promise<unknown> {
    const user = getUser().then((load) => {
      if (load.record) state.user = load.record
    })
    return Promise.all([user, getConfig(), qingqiushebei(state)])
  }

  /**
   * `change`: the exact product once both entries are there; an entry that is
   * no number keeps the last total shown.
   */
  function change(): void {
    if (state.form.price === '' || state.form.number === '') return
    const total = postingTotal(state.form.price, state.form.number)
    if (total !== null) state.total = total
  }

  async function saveOrder(): Promise<void> {
    const d = platform().dialogs
    d.showWaiting()
    const reply = await sendPost('market/addMarket', addMarketParams(state.type, state.form, state.user, state.deviceId))
    if (!reply) return
    d.closeWaiting()
    d.toast(replyMsg(reply))
    if (!isOk(reply)) return
    // The form's password is not kept once it has gone with the post.
    state.form.password = ''
    openWin('success')
  }

  /** `queren`: the checks in order, the confirm with the freeze notice, the password, the device id, the post. */
  const submit = oneAtATime(async () => {
    const p = platform()
    const t = texts().exchange.addmarket
    const problem = refusalText(POSTING_CHECKS, state.form, t.missing)
    if (problem !== null) {
      p.dialogs.toast(problem)
      return
    }
    const message = t.confirm.message + t.confirm.notice[state.type]
    if ((await p.dialogs.confirm(message, t.confirm.title, [...t.confirm.buttons])) !== 1) return
    await exchangePasswordGate('addmarket', state.user?.id, async () => {
      if (state.deviceId.length <= 1) {
        p.dialogs.toast(t.noDevice)
        await qingqiushebei(state)
        return
      }
      await saveOrder()
    })
  })

  return { state, start, change, queren: submit, busy: submit.busy }
}
