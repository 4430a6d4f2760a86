import { reactive } from 'vue'
import { platform } from '../../platform'
import { back, bundle, isOk, replyMsg, sendPost } from '../../runtime'
import { oneAtATime } from '../../runtime/oneAtATime'
import { readList, text, VipPlanSchema, type UserRecord, type VipPlan } from '../../runtime/records'
import { texts } from '../../texts'
import { rzcode } from '../common/user/rzcode'
import { getUser } from '../common/user/userRecord'
import { returnList } from '../common/returnList'
import { exchangePasswordGate } from './passwordGate'

/** The plans of "market/getvip", in the order received; a plan without an id cannot be bought and is left out. */
export function planRows(data: unknown): VipPlan[] {
  return readList(VipPlanSchema, data).filter((p) => text(p.id) !== '')
}

export interface PlanLines {
  heading: string
  deposit: string
  free: string
}

/** A plan's lines: Chinese plans go by their name, English ones by their days. */
export function planLines(plan: VipPlan): PlanLines {
  const t = texts().exchange.cjvip
  const label = text(bundle() === 'en' ? plan.day : plan.name)
  return { heading: label + t.daysAfter, deposit: t.deposit + text(plan.yajin), free: label + t.freeAfter }
}

export function createCjvip() {
  const state = reactive({
    user: null as UserRecord | null,
    plans: [] as VipPlan[],
    refreshing: false,
  })

  /** The record first, then the plans. */
  async function getvip(): Promise<void> {
    const user = (await getUser()).record
    if (!user) return
    state.user = user
    const reply = await sendPost('market/getvip', {})
    if (reply) state.plans = planRows(reply.data)
  }

  const { start, stop, onPull } = returnList(state, getvip)

  /** `confirmvip`: the purchase of a plan; status 1 goes back. */
  async function confirmvip(plan: VipPlan, user: UserRecord): Promise<void> {
    const p = platform()
    p.dialogs.showWaiting()
    const reply = await sendPost('market/ktvip', { id: text(plan.id), rzcode: rzcode(), userid: text(user.id) })
    if (!reply) return
    p.dialogs.closeWaiting()
    p.dialogs.toast(replyMsg(reply))
    if (isOk(reply)) back()
  }

  /** `ktvip`, a plan's button: the exchange password, then the purchase; the plans' buttons run one at a time. */
  const ktvip = oneAtATime(async (plan: VipPlan): Promise<void> => {
    const user = state.user
    if (!user) return
    await exchangePasswordGate('cjvip', user.id, () => confirmvip(plan, user))
  })

  return { state, start, stop, onPull, ktvip }
}
