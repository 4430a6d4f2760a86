/*
 * The strict reading of a reply against the contract, for tests: the reply is
 * read by the app's own schema, and whatever the reading lost is reported. A
 * field the app does not know (a renamed one, say) is dropped, and its screen
 * would show a blank; a list or object where a plain value belongs is dropped
 * too; a row of a list that is no record is skipped.
 */
import * as v from 'valibot'
import type { Operation } from './define'

const ENVELOPE = new Set(['status', 'msg', 'data'])

function isRecord(x: unknown): x is Record<string, unknown> {
  return typeof x === 'object' && x !== null && !Array.isArray(x)
}

function kind(x: unknown): string {
  return Array.isArray(x) ? 'a list' : x === null ? 'null' : typeof x === 'object' ? 'an object' : `a ${typeof x}`
}

/** What the reading `read` of `sent` lost, as problems at `at`. */
function lost(sent: unknown, read: unknown, at: string, unread: ReadonlySet<string>, out: Set<string>): void {
  if (sent === null || sent === undefined) return
  if (read === undefined || read === null) {
    out.add(`${at}: ${kind(sent)} the app drops`)
    return
  }
  if (isRecord(sent)) {
    if (!isRecord(read)) return void out.add(`${at}: ${kind(sent)} the app reads as ${kind(read)}`)
    for (const [key, field] of Object.entries(sent)) {
      if (unread.has(key)) continue
      if (!Object.hasOwn(read, key) || read[key] === undefined) {
        if (field !== null) out.add(`${at}.${key}: ${kind(field)} the app drops`)
        continue
      }
      lost(field, read[key], `${at}.${key}`, unread, out)
    }
    return
  }
  if (Array.isArray(sent)) {
    if (!Array.isArray(read)) return void out.add(`${at}: a list the app reads as ${kind(read)}`)
    // A list of records keeps its records in order; rows that are none are skipped.
    const rows = sent.some(isRecord) ? sent.filter(isRecord) : sent
    if (rows.length < sent.length || read.length < rows.length) out.add(`${at}: rows the app skips`)
    rows.forEach((row, i) => {
      if (i < read.length) lost(row, read[i], `${at}[]`, unread, out)
    })
    return
  }
  if (read !== sent) out.add(`${at}: ${kind(sent)} the app reads as ${kind(read)}`)
}

function decoded(value: unknown): unknown {
  if (typeof value !== 'string') return undefined
  try {
    return JSON.parse(Buffer.from(value, 'base64').toString('utf8'))
  } catch {
    return undefined
  }
}

/** The app's reading of a record: none when it is no record. */
function readAs(schema: v.GenericSchema, value: unknown): unknown {
  if (!isRecord(value)) return undefined
  const result = v.safeParse(schema, value)
  return result.success ? result.output : undefined
}

function plain(x: unknown): boolean {
  return x === null || x === undefined || typeof x === 'string' || (typeof x === 'number' && Number.isFinite(x))
}

/** What the app would drop or misread in `reply` to operation `name`; empty when it reads every field. */
export function replyProblems(name: string, op: Operation, reply: Record<string, unknown>): string[] {
  const out = new Set<string>()
  const unread = new Set(op.unread ?? [])
  for (const key of Object.keys(reply)) {
    if (!ENVELOPE.has(key) && !op.envelope?.includes(key)) out.add(`${name}: the envelope's ${key} is not read by the app`)
  }
  const data = reply.data
  const spec = op.reply
  const at = `${name}: data`
  if ('record' in spec) lost(data, readAs(spec.record, data), at, unread, out)
  else if ('list' in spec) {
    if (data !== null && data !== undefined && !Array.isArray(data)) out.add(`${at}: ${kind(data)} where the app reads a list`)
    else if (Array.isArray(data)) lost(data, data.filter(isRecord).map((row) => readAs(spec.list, row)), at, unread, out)
  } else if ('value' in spec) {
    if (!plain(data)) out.add(`${at}: ${kind(data)} where the app reads text or a number`)
  } else if ('encoded' in spec && isRecord(data)) {
    const inner = decoded(data.data)
    if (inner === undefined) out.add(`${at}.data: no base64-encoded JSON`)
    else lost(inner, readAs(spec.encoded, inner), `${at}.data`, unread, out)
  }
  return [...out]
}
