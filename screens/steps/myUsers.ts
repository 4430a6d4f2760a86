import { looseNumber } from '../../runtime/loose'
import { asRecord, textOf } from './lists'

/** The team figures and promo codes of "user/gettduser". */
export interface ReferralSummary {
  tdzrs: string
  tdhyd: string
  yxhyd: string
  randomId: string
  invitedId: string
}

export interface Inviter {
  avatar: string
  phone: string
}

export interface ReferralMember {
  avatar: string
  realname: string
  create_time: string
}

export function readSummary(data: unknown): ReferralSummary {
  const r = asRecord(data) ?? {}
  return {
    tdzrs: textOf(r.tdzrs),
    tdhyd: textOf(r.tdhyd),
    yxhyd: textOf(r.yxhyd),
    randomId: textOf(r.randomId),
    invitedId: textOf(r.invitedId),
  }
}

function decimals(n: number): number {
  const m = /\.(\d+)$/.exec(String(n))
  return m ? m[1].length : 0
}

/**
 * Team activity minus hero activity, both read as numbers, rounded to the
 * finer of their decimals so that 0.3 − 0.1 reads 0.2; empty when either is
 * no number.
 */
export function unionActivity(tdhyd: unknown, yxhyd: unknown): string {
  const a = looseNumber(tdhyd)
  const b = looseNumber(yxhyd)
  if (a === null || b === null) return ''
  const places = Math.min(10, Math.max(decimals(a), decimals(b)))
  return String(Number((a - b).toFixed(places)))
}

/** The inviter of "user/myInvitor": null (or anything that is no record) hides the card. */
export function readInviter(data: unknown): Inviter | null {
  const r = asRecord(data)
  return r ? { avatar: textOf(r.avatar), phone: textOf(r.phone) } : null
}

/**
 * The members of "user/myUsers" in the order received. Null, or anything that
 * is not a list, is no team (the empty state); an empty list is a team without
 * rows. Items that are no records are skipped.
 */
export function readMembers(data: unknown): ReferralMember[] | null {
  if (!Array.isArray(data)) return null
  const rows: ReferralMember[] = []
  for (const item of data) {
    const r = asRecord(item)
    if (r) rows.push({ avatar: textOf(r.avatar), realname: textOf(r.realname), create_time: textOf(r.create_time) })
  }
  return rows
}
