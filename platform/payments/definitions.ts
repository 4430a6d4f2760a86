/** A payment channel of the platform (a wallet app or a card service). */
export interface PaymentChannel {
  id: string
  description: string
}

/** How a payment request ended short of success, as the platform reports it. */
export interface PaymentError {
  code: number
  message: string
  /** The user cancelled, rather than the payment failing. */
  cancelled?: boolean
}

/** What the stand-in channel does with the next payment request. */
export type PaymentOutcome = 'success' | 'cancel' | 'failure'

/** Payment channels and payment requests. */
export interface PaymentService {
  /** The platform's payment channels; rejects with a `PaymentError` when it cannot list them. */
  getChannels(): Promise<PaymentChannel[]>
  /**
   * Requests a payment on `channel` with the order string the server made.
   * Resolves on success; rejects with a `PaymentError` on a cancel or a failure.
   */
  request(channel: PaymentChannel, orderString: string): Promise<void>
}
