import type { PaymentError, PaymentOutcome } from './definitions'

export function isPaymentError(e: unknown): e is PaymentError {
  return typeof e === 'object' && e !== null && typeof (e as PaymentError).message === 'string'
}

/** The text of a platform error, for the screens' failure alerts. */
export function paymentErrorMessage(e: unknown): string {
  return isPaymentError(e) ? e.message : String(e ?? '')
}

/** Turns an outcome into the platform's answer: nothing on success, a `PaymentError` thrown otherwise. */
export function settle(outcome: PaymentOutcome): void {
  if (outcome === 'cancel') throw { code: -100, message: 'User cancelled', cancelled: true } satisfies PaymentError
  if (outcome === 'failure') throw { code: -1, message: 'Payment failed' } satisfies PaymentError
}
