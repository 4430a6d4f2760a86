import { reactive } from 'vue'
import { platform } from '../../platform'
import { back, oneAtATime, replyMsg, sendPost } from '../../runtime'
import { text, type UserRecord } from '../../runtime/records'
import { texts } from '../../texts'
import { getUser } from '../account/userRecord'

export interface PartnerForm {
  area: string
  name: string
  phone: string
  detail: string
}

/** The first failed check's toast, in the form's own order (not the fields'), or null when all pass. */
export function partnerCheck(form: PartnerForm): string | null {
  const t = texts().community.cityPartner
  if (form.name === '') return t.noName
  if (form.phone.length !== 11) return t.badPhone
  if (form.area === '') return t.noRegion
  if (form.detail === '') return t.noDetail
  return null
}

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
    const refused = partnerCheck(form)
    if (refused) {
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
