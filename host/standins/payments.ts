import { STANDIN_CHANNEL } from '../../platform/host-contract'
import type { PaymentChannel, PaymentError, PaymentOutcome } from '../../platform/payments/definitions'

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
