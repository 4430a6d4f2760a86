import { platform } from '../../platform'
import { deviceText, failureText } from '../../platform/device/deviceText'
import { imageUrl, looseEquals, looseNumber, openWin } from '../../runtime'
import { text } from '../../runtime/records'
import { texts } from '../../texts'
import { PAGE_KEYS } from '../../platform/stores/pageKeys'

/** `OrderType`: 0 a buy order, 1 a sell order. */
export type OrderType = 0 | 1

/** The stored order type: "1" is a sell order, anything else a buy order. */
export function storedOrderType(): OrderType {
  return looseEquals(platform().pageStore.getItem(PAGE_KEYS.mktype), 1) ? 1 : 0
}

/** `OrderStatus` as the screens know it. */
export type StatusKind = 'open' | 'unpaid' | 'paid' | 'completed'

/**
 * 0 is open in the book (and an absent or empty status says nothing either),
 * 2 waits for the payment, 3 for the seller's confirmation; every other value,
 * one that is no number included, is completed.
 */
export function statusKind(status: unknown): StatusKind {
  if (status === undefined || status === null || status === '') return 'open'
  const n = looseNumber(status)
  if (n === 0) return 'open'
  if (n === 2) return 'unpaid'
  if (n === 3) return 'paid'
  return 'completed'
}

const SCHEME = /^[a-z][a-z\d+.-]*:/i

/**
 * A server-given picture (avatar, flag): a relative path at the image base, an
 * http(s) address as it stands; any other scheme, or nothing, gives `fallback`.
 */
export function pictureOf(path: unknown, fallback = ''): string {
  const p = text(path).trim()
  if (p === '') return fallback
  if (SCHEME.test(p)) return /^https?:/i.test(p) ? p : fallback
  return imageUrl(p)
}

/**
 * `TradingGate`: only identified users trade. Not identified (a status that is
 * not 1, or no record yet): the confirm; its second button runs `leave` and
 * opens the profile form. Resolves whether the trade may go on.
 */
export async function tradingGate(user: { status?: unknown } | null, leave: () => void = () => {}): Promise<boolean> {
  if (user && looseEquals(user.status, 1)) return true
  const t = texts().exchange.change.tradingGate
  const index = await platform().dialogs.confirm(t.message, t.title, [...t.buttons])
  if (index === 1) {
    leave()
    openWin('addUserInfo')
  }
  return false
}

/**
 * The exchange's `qingqiushebei`: the device's UUID, else (two characters or
 * fewer) its IMEI, else the UUID after all. A failure of the device
 * information shows its code and message and leaves the id as it was.
 */
export async function qingqiushebei(target: { deviceId: string }): Promise<void> {
  const p = platform()
  try {
    const info = await p.device.getInfo()
    const uuid = deviceText(info.uuid)
    if (uuid.length > 2) {
      target.deviceId = uuid
      return
    }
    const imei = deviceText(info.imei)
    target.deviceId = imei.length > 2 ? imei : uuid
  } catch (error) {
    p.dialogs.toast(failureText(error))
  }
}
