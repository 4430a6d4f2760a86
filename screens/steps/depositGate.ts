import { platform } from '../../platform'
import { bundle } from '../../runtime/bundle'
import { looseEquals, looseInt, looseNumber } from '../../platform/loose'
import { isOk, replyMsg, sendPost } from '../../runtime/sendPost'
import { userId } from '../../runtime/session'
import { rzcode } from '../common/user/rzcode'
import { depositFlag } from './stepRules'
import { PAGE_KEYS } from '../../platform/stores/pageKeys'

/** The five-minute alert, Chinese in both bundles. */
export const FIVE_MINUTES_ALERT = '5分钟存入一次，请勿重复操作'
export const DEPOSIT_GAP_MS = 300000

export interface DepositDeps {
  /** The loaded `UserRecord`'s countryid, or null/undefined while none is loaded. */
  countryId(): unknown
  /** The home's getUser, run after a successful deposit. */
  reloadUser(): void
  /** Shows today's candy on the button. */
  setValue(value: number): void
}

/**
 * `DepositGate` and `saveValue`: the handler of the deposit button (`toShare`).
 * Five minutes between deposits in both bundles; the English bundle first asks
 * the host for an ad through its flag and deposits on the tap after the flag
 * reads "3". Each tap reads the flag once and writes it at most once.
 */
export function createDeposit(deps: DepositDeps): () => Promise<void> {
  const p = platform()
  const store = p.pageStore
  const en = bundle() === 'en'

  async function saveValue(): Promise<void> {
    p.dialogs.showWaiting()
    const pending = sendPost('user/sycValuenew', {
      id: userId(),
      rzcode: rzcode(),
      step: looseInt(store.getItem(PAGE_KEYS.total_step), 0),
    })
    if (!en) p.dialogs.closeWaiting()
    const reply = await pending
    if (!reply) return
    if (en) p.dialogs.closeWaiting()
    p.dialogs.toast(replyMsg(reply))
    if (isOk(reply)) {
      deps.reloadUser()
      store.setItem(PAGE_KEYS.share, 0)
      store.setItem(PAGE_KEYS.isShare, 0)
      deps.setValue(0)
    }
  }

  /** The time is stored when the request goes out, so a refused deposit also starts the five minutes. */
  function deposit(now: number): Promise<void> {
    store.setItem(PAGE_KEYS.lastcunrujibutime, now)
    return saveValue()
  }

  return async function toShare(): Promise<void> {
    const now = p.clock.now()
    const last = looseNumber(store.getItem(PAGE_KEYS.lastcunrujibutime))
    if (last !== null && now - last < DEPOSIT_GAP_MS) {
      await p.dialogs.alert(FIVE_MINUTES_ALERT)
      return
    }
    if (!en) return deposit(now)
    const flag = depositFlag(deps.countryId())
    const reading = p.sharedStore.getItem(flag)
    if (looseEquals(reading, 0)) {
      p.sharedStore.setItem(flag, '1')
    } else if (looseEquals(reading, 3)) {
      p.sharedStore.setItem(flag, '0')
      return deposit(now)
    }
  }
}
