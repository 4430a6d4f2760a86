import { looseNumber } from '../../platform/loose'
import {
  InviterRecordSchema,
  readList,
  readRecord,
  ReferralMemberSchema,
  ReferralSummarySchema,
  text,
} from '../../runtime/records'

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
  const r = readRecord(ReferralSummarySchema, data) ?? {}
  return {
    tdzrs: text(r.tdzrs),
    tdhyd: text(r.tdhyd),
    yxhyd: text(r.yxhyd),
    randomId: text(r.randomId),
    invitedId: text(r.invitedId),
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
  const r = readRecord(InviterRecordSchema, data)
  return r ? { avatar: text(r.avatar), phone: text(r.phone) } : null
}

/**
 * The members of "user/myUsers" in the order received. Null, or anything that
 * is not a list, is no team (the empty state); an empty list is a team without
 * rows. Items that are no records are skipped.
 */
export function readMembers(data: unknown): ReferralMember[] | null {
  if (!Array.isArray(data)) return null
  return readList(ReferralMemberSchema, data).map((r) => ({
    avatar: text(r.avatar),
    realname: text(r.realname),
    create_time: text(r.create_time),
  }))
}
