import type { Db, DemoUser } from './db'
import { addLedgerRow } from './routes/steps-ledgers'

/*
 * The only way candy moves. A user's balance (`value`) and the part of it
 * promised to buyers (`held`) change here and nowhere else: every change of
 * the balance writes its row in the user's candy ledger, so the ledger adds
 * up to the balance, and a spend or a hold is checked against the free candy
 * (balance less held) in the same step that takes it. The request's commit
 * makes the step and its ledger rows one transaction.
 */

export type Brief = { zh: string; en: string }

/** Amounts are kept to the cent; every sum is taken in cents so that no float error piles up. */
const cents = (n: number) => Math.round(n * 100)
const fromCents = (c: number) => c / 100

/** A movement the balance cannot make: a bug of the caller, never a user's mistake. */
export class CandyError extends Error {}

function amountOf(amount: number): number {
  if (!Number.isFinite(amount) || amount < 0) throw new CandyError(`not an amount of candy: ${amount}`)
  return cents(amount)
}

/** The user's candy that is not promised to anybody. */
export const freeCandy = (user: DemoUser): number => fromCents(cents(user.value) - cents(user.held))

function change(db: Db, user: DemoUser, delta: number, brief: Brief, now = new Date()): void {
  const value = cents(user.value) + delta
  if (value < cents(user.held)) throw new CandyError(`user ${user.id} would keep less candy than is held`)
  user.value = fromCents(value)
  addLedgerRow(db, user, '0', fromCents(delta), brief, now)
}

/** Takes `amount` of the user's free candy; false (and nothing moves) when the free candy is short. */
export function spend(db: Db, user: DemoUser, amount: number, brief: Brief): boolean {
  const c = amountOf(amount)
  if (cents(freeCandy(user)) < c) return false
  change(db, user, -c, brief)
  return true
}

/** Adds `amount` to the user's candy. */
export function credit(db: Db, user: DemoUser, amount: number, brief: Brief, now = new Date()): void {
  change(db, user, amountOf(amount), brief, now)
}

/** Promises `amount` of the user's free candy to a buyer; false (and nothing held) when the free candy is short. */
export function hold(user: DemoUser, amount: number): boolean {
  const c = amountOf(amount)
  if (cents(freeCandy(user)) < c) return false
  user.held = fromCents(cents(user.held) + c)
  return true
}

/** Frees candy a withdrawn promise held. */
export function release(user: DemoUser, amount: number): void {
  const c = amountOf(amount)
  if (c > cents(user.held)) throw new CandyError(`user ${user.id} holds less candy than is released`)
  user.held = fromCents(cents(user.held) - c)
}

/** Moves `amount` of candy held by `from` to `to`: a trade's receipt. Both sides write their ledger row. */
export function transferHeld(db: Db, from: DemoUser, to: DemoUser, amount: number, briefs: { from: Brief; to: Brief }): void {
  release(from, amount)
  change(db, from, -amountOf(amount), briefs.from)
  change(db, to, amountOf(amount), briefs.to)
}
