import { reactive } from 'vue'
import { looseNumber, sendPost, userId } from '../../runtime'
import { LedgerEntrySchema, readList, text } from '../../runtime/records'

/** The "type" each ledger screen sends: candy, activity, contribution. */
export const LEDGER_TYPES = { valueDetail: '0', hyDetail: '1', gxDetail: '2' } as const
export type LedgerPage = keyof typeof LEDGER_TYPES

export interface LedgerRow {
  brief: string
  addtime: string
  /** The amount as shown, or null for a movement of 0 (or none). */
  amount: string | null
  tone: 'plus' | 'minus' | null
}

/** A movement above 0 shows "+" and the amount, one below 0 its own minus sign, 0 nothing. */
export function amountOf(change: unknown): Pick<LedgerRow, 'amount' | 'tone'> {
  const n = looseNumber(change)
  if (n === null || n === 0) return { amount: null, tone: null }
  const text = typeof change === 'string' ? change.trim() : String(n)
  return n > 0 ? { amount: '+' + text.replace(/^\+/, ''), tone: 'plus' } : { amount: text, tone: 'minus' }
}

/** The rows of a "user/getDetail" list, in the order received. */
export function ledgerRows(data: unknown): LedgerRow[] {
  return readList(LedgerEntrySchema, data).map((r) => ({ brief: text(r.brief), addtime: text(r.addtime), ...amountOf(r.change) }))
}

export function createLedger(page: LedgerPage) {
  const state = reactive({ rows: [] as LedgerRow[] })
  async function start(): Promise<void> {
    const reply = await sendPost('user/getDetail', { appUserId: userId(), type: LEDGER_TYPES[page] })
    if (reply) state.rows = ledgerRows(reply.data)
  }
  return { state, start }
}
