import { reactive } from 'vue'
import { platform } from '../../platform'
import { back, bundle, isOk, oneAtATime, replyMsg, sendPost, type Bundle } from '../../runtime'
import { text, type UserRecord } from '../../runtime/records'
import type { Texts } from '../../texts'
import { texts } from '../../texts'
import { getUser } from '../common/user/userRecord'
import { refusalText, type CheckTable } from '../common/checks'

export interface AddressForm {
  name: string
  phone: string
  /** The region as the picker gave it; empty until one is picked. */
  area: string
  stree: string
  isDefault: boolean
}

type Problem = keyof Pick<Texts['shop']['addAddress'], 'noName' | 'noPhone' | 'badPhone' | 'noRegion' | 'noStreet'>

/** What the save's checks look at: the form, and the bundle it is shown in. */
export interface AddressCheck extends AddressForm {
  bundle: Bundle
}

/**
 * The save's checks in their order, each refusing with its toast. The phone
 * counts only its length (11 characters, whatever they are); only the English
 * form needs a street.
 */
export const ADDRESS_CHECKS: CheckTable<AddressCheck, Problem> = [
  ['noName', (f) => f.name === ''],
  ['noPhone', (f) => f.phone === ''],
  ['badPhone', (f) => f.phone.length !== 11],
  ['noRegion', (f) => f.area === ''],
  ['noStreet', (f) => f.bundle === 'en' && f.stree === ''],
]

/**
 * `add-address`: the owner's record loads at start; a save sends the form once
 * the record brought the owner's id, and counts as saved only on status 1
 * (then the back action fires "r" on the opener); a refusal shows the server's
 * message and keeps the form.
 */
export function createAddAddress() {
  const form = reactive<AddressForm>({ name: '', phone: '', area: '', stree: '', isDefault: true })
  const owner = reactive<{ user: UserRecord | null }>({ user: null })

  function start(): void {
    void getUser().then((load) => {
      if (load.record) owner.user = load.record
    })
  }

  const save = oneAtATime(async () => {
    const t = texts().shop.addAddress
    const dialogs = platform().dialogs
    const problem = refusalText(ADDRESS_CHECKS, { ...form, bundle: bundle() }, t)
    if (problem !== null) {
      dialogs.toast(problem)
      return
    }
    const appUserId = text(owner.user?.id)
    if (appUserId === '') {
      dialogs.toast(t.notLoaded)
      return
    }
    const reply = await sendPost('user/addAddress', {
      appUserId,
      phone: form.phone,
      name: form.name,
      area: form.area,
      address: form.stree,
      isDefault: form.isDefault ? 1 : 0,
    })
    if (!reply) return
    if (isOk(reply)) {
      dialogs.toast(t.saved)
      back()
    } else dialogs.toast(replyMsg(reply))
  })

  return { form, owner, start, save }
}
