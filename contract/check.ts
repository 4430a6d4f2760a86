/*
 * The strict reading of a reply against the contract, for tests: what the app's
 * loose reading would drop or misread. A field the app does not know (a
 * renamed one, say) would be dropped and its screen would show a blank; a list
 * or object where a plain value belongs would be dropped too.
 */
import type * as v from 'valibot'
import type { WireShape } from '../runtime/records'
import type { Operation } from './define'

const ENVELOPE = new Set(['status', 'msg', 'data'])

function isRecord(x: unknown): x is Record<string, unknown> {
  return typeof x === 'object' && x !== null && !Array.isArray(x)
}

function kind(x: unknown): string {
  return Array.isArray(x) ? 'a list' : x === null ? 'null' : typeof x === 'object' ? 'an object' : `a ${typeof x}`
}

function entriesOf(schema: v.GenericSchema): Record<string, v.GenericSchema> | null {
  const entries = (schema as { entries?: Record<string, v.GenericSchema> }).entries
  return entries && typeof entries === 'object' ? entries : null
}

function checkRecord(schema: v.GenericSchema, value: Record<string, unknown>, at: string, unread: ReadonlySet<string>, out: string[]): void {
  const entries = entriesOf(schema)
  if (!entries) return
  for (const [key, field] of Object.entries(value)) {
    const entry = Object.hasOwn(entries, key) ? entries[key] : undefined
    if (!entry) {
      if (!unread.has(key) && !out.includes(`${at}.${key}: a field the app does not read`)) out.push(`${at}.${key}: a field the app does not read`)
      continue
    }
    checkField(entry, field, `${at}.${key}`, unread, out)
  }
}

function checkRows(schema: v.GenericSchema, value: unknown, at: string, unread: ReadonlySet<string>, out: string[]): void {
  if (value === null || value === undefined) return
  if (!Array.isArray(value)) {
    out.push(`${at}: ${kind(value)} where the app reads a list`)
    return
  }
  value.forEach((row) => {
    if (isRecord(row)) checkRecord(schema, row, `${at}[]`, unread, out)
    else out.push(`${at}[]: ${kind(row)} where the app reads a record`)
  })
}

function checkOne(schema: v.GenericSchema, value: unknown, at: string, unread: ReadonlySet<string>, out: string[]): void {
  if (value === null || value === undefined) return
  if (isRecord(value)) checkRecord(schema, value, at, unread, out)
  else out.push(`${at}: ${kind(value)} where the app reads a record`)
}

function checkField(entry: v.GenericSchema, value: unknown, at: string, unread: ReadonlySet<string>, out: string[]): void {
  const wire = (entry as { wire?: WireShape }).wire
  if (wire === undefined) return
  if (wire === 'loose') {
    const plain = value === null || typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))
    if (!plain) out.push(`${at}: ${kind(value)} where the app reads text or a number`)
  } else if ('record' in wire) checkOne(wire.record, value, at, unread, out)
  else checkRows(wire.list, value, at, unread, out)
}

function decoded(value: unknown): unknown {
  if (typeof value !== 'string') return undefined
  try {
    return JSON.parse(Buffer.from(value, 'base64').toString('utf8'))
  } catch {
    return undefined
  }
}

/** What the app would drop or misread in `reply` to operation `name`; empty when it reads every field. */
export function replyProblems(name: string, op: Operation, reply: Record<string, unknown>): string[] {
  const out: string[] = []
  const unread = new Set(op.unread ?? [])
  for (const key of Object.keys(reply)) {
    if (!ENVELOPE.has(key) && !op.envelope?.includes(key)) out.push(`${name}: the envelope's ${key} is not read by the app`)
  }
  const data = reply.data
  const spec = op.reply
  if ('record' in spec) checkOne(spec.record, data, `${name}: data`, unread, out)
  else if ('list' in spec) checkRows(spec.list, data, `${name}: data`, unread, out)
  else if ('value' in spec) {
    const plain = data === null || data === undefined || typeof data === 'string' || (typeof data === 'number' && Number.isFinite(data))
    if (!plain) out.push(`${name}: data is ${kind(data)} where the app reads text or a number`)
  } else if ('encoded' in spec && isRecord(data)) {
    const inner = decoded(data.data)
    if (inner === undefined) out.push(`${name}: data.data is no base64-encoded JSON`)
    else checkOne(spec.encoded, inner, `${name}: data.data`, unread, out)
  }
  return out
}
