import type { DialogService } from '../dialogs/definitions'
import { hostLink, STANDIN_CHANNEL } from '../host-contract'
import { type PaymentChannel, type PaymentError, type PaymentOutcome, type PaymentService } from './definitions'
import { settle } from './outcome'

/**
 * Payments in a window, over the host's stand-in. With no outcome queued the
 * user decides in a confirm; outside a host there is no channel.
 */
export class WebPayments implements PaymentService {
  constructor(private readonly dialogs: DialogService) {}

  async getChannels(): Promise<PaymentChannel[]> {
    const standIn = hostLink()?.payments
    if (!standIn) throw { code: -1, message: 'No payment channel' } satisfies PaymentError
    const answer = standIn.channels()
    if ('error' in answer) throw answer.error
    return answer.channels
  }

  async request(channel: PaymentChannel, orderString: string): Promise<void> {
    const standIn = hostLink()?.payments
    if (!standIn || channel.id !== STANDIN_CHANNEL.id) throw { code: -1, message: 'No payment channel' } satisfies PaymentError
    let outcome = standIn.nextOutcome()
    if (!outcome) {
      const index = await this.dialogs.confirm(channel.description, '', ['Cancel', 'Pay'])
      outcome = index === 1 ? 'success' : 'cancel'
    }
    settle(outcome)
    await notifyPaid(orderString, location.href)
  }
}

/**
 * Where a paid order string asks the channel to report the payment: its
 * "notify_url", when it is an http(s) address of the page's own origin (the
 * stand-in channel speaks to no other server); null otherwise.
 */
export function notifyAddress(orderString: string, pageAddress: string): string | null {
  const named = new URLSearchParams(orderString).get('notify_url')
  if (!named) return null
  try {
    const url = new URL(named)
    const page = new URL(pageAddress)
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.origin === page.origin ? url.href : null
  } catch {
    return null
  }
}

/**
 * As a payment provider does, the stand-in channel tells the server that made
 * the order string that it was paid; the server's signature in the string is
 * what the server checks. A report that does not arrive leaves the order unpaid.
 */
async function notifyPaid(orderString: string, pageAddress: string): Promise<void> {
  const address = notifyAddress(orderString, pageAddress)
  if (!address) return
  try {
    await fetch(address, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: `${orderString}&trade_status=SUCCESS`,
    })
  } catch {
    // The server reads the order as unpaid; the user sees it under the unpaid orders.
  }
}
