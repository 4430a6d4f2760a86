/*
 * A payment service without a host or a dialog: tests set the channels and queue outcomes, and
 * each request takes the next one through the shared settling code.
 */
import { type PaymentChannel, type PaymentError, type PaymentOutcome, type PaymentService } from './definitions'
import { settle } from './outcome'

/** Channels and outcomes set by the test; requests are recorded. Unqueued requests succeed. */
export class FakePayments implements PaymentService {
  channels: PaymentChannel[] = [{ id: 'standin', description: 'Stand-in pay' }]
  channelsError: PaymentError | null = null
  readonly outcomes: PaymentOutcome[] = []
  readonly requests: { channel: PaymentChannel; orderString: string }[] = []
  listed = 0

  async getChannels(): Promise<PaymentChannel[]> {
    this.listed++
    if (this.channelsError) throw { ...this.channelsError }
    // Copies each channel, so a caller changing its list leaves the configured one intact.
    return this.channels.map((c) => ({ ...c }))
  }

  async request(channel: PaymentChannel, orderString: string): Promise<void> {
    // Recorded before settling, so cancelled and failed requests appear too.
    this.requests.push({ channel, orderString })
    settle(this.outcomes.shift() ?? 'success')
  }
}
