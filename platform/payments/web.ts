import type { DialogService } from '../dialogs/definitions'
import { hostLink } from '../host-link'
import { settle, type PaymentChannel, type PaymentError, type PaymentOutcome, type PaymentService } from './definitions'

export const STANDIN_CHANNEL: PaymentChannel = { id: 'standin', description: 'Stand-in pay' }

/**
 * The stand-in channel's settings, kept by the host page so that journeys and
 * the device panel set them for every window: the next outcomes, and a
 * failure of the channel list.
 */
export class PaymentStandIn {
  private readonly queued: PaymentOutcome[] = []
  private listError: string | null = null

  next(outcome: PaymentOutcome): void {
    this.queued.push(outcome)
  }

  /** A message makes the channel list fail with it; null lets it answer again. */
  failChannels(message: string | null): void {
    this.listError = message
  }

  channels(): { channels: PaymentChannel[] } | { error: PaymentError } {
    return this.listError === null ? { channels: [{ ...STANDIN_CHANNEL }] } : { error: { code: -1, message: this.listError } }
  }

  nextOutcome(): PaymentOutcome | undefined {
    return this.queued.shift()
  }
}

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

  async request(channel: PaymentChannel, _orderString: string): Promise<void> {
    const standIn = hostLink()?.payments
    if (!standIn || channel.id !== STANDIN_CHANNEL.id) throw { code: -1, message: 'No payment channel' } satisfies PaymentError
    let outcome = standIn.nextOutcome()
    if (!outcome) {
      const index = await this.dialogs.confirm(channel.description, '', ['Cancel', 'Pay'])
      outcome = index === 1 ? 'success' : 'cancel'
    }
    settle(outcome)
  }
}
