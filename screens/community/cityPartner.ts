import { reactive } from 'vue'
import { platform } from '../../platform'
import { back, oneAtATime, replyMsg, sendPost } from '../../runtime'
import { text, type UserRecord } from '../../runtime/records'
import { texts } from '../../texts'
import { getUser } from '../common/user/userRecord'
import { refusalText, type CheckTable } from '../common/checks'

export interface PartnerForm {
  area: string
  name: string
  phone: string
  detail: string
}

/** The submit's checks in the form's own order (not the fields'), each refusing with its toast. */
export const PARTNER_CHECKS: CheckTable<PartnerForm, 'noName' | 'badPhone' | 'noRegion' | 'noDetail'> = [
  ['noName', (f) => f.name === ''],
  ['badPhone', (f) => f.phone.length !== 11],
  ['noRegion', (f) => f.area === ''],
  ['noDetail', (f) => f.detail === ''],
]

/** The city-partner application: the phone comes from the user record; the screen closes on any reply. */
export function createCityPartner() {
  const form = reactive<PartnerForm>({ area: '', name: '', phone: '', detail: '' })
  const state = reactive({ user: null as UserRecord | null, closing: false })

  async function start(): Promise<void> {
    const load = await getUser()
    if (!load.record) return
    state.user = load.record
    form.phone = text(load.record.loginName)
  }

  /** One application however often it is tapped; the screen closes on the reply, whatever it says. */
  const submit = oneAtATime(async () => {
    if (state.closing) return
    const refused = refusalText(PARTNER_CHECKS, form, texts().community.cityPartner)
    if (refused !== null) {
      platform().dialogs.toast(refused)
      return
    }
    const reply = await sendPost('partner/addPartner', {
      appUserId: text(state.user?.id),
      name: form.name,
      phone: form.phone,
      detail: form.detail,
      status: '0',
      area: form.area,
    })
    if (!reply) return
    state.closing = true
    const msg = replyMsg(reply)
    if (msg) platform().dialogs.toast(msg)
    back()
  })

  return { form, state, start, submit }
}
