/*
 * The one way screens read server records. The server is loose: a number may
 * come as its text, a field may be missing or of another type, a list may hold
 * rows that are no record. Each record type is declared once as a schema built
 * from the pieces below, and its TypeScript type is inferred from it.
 *
 * Rules, written once:
 * - a field holds a string or a finite number, kept as the server sent it
 *   (compare numbers with `num` or `looseEquals`; show with `text`);
 * - a field of the wrong type (object, list, boolean, NaN) is dropped;
 * - a value that is no record (null, a list, a text) reads as none;
 * - a list that is no list reads as empty, and its rows that are no record are skipped.
 */
import * as v from 'valibot'

/** A field as the server sends it: a number, or a number as its text. */
export type Loose = string | number

function looseValue(value: unknown): Loose | undefined {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : undefined
}

/**
 * A loose field: kept as sent when it is a string or a finite number, dropped
 * otherwise. A plain check rather than a union of schemas: a wrong field is
 * common, and this reads it without building and discarding issues.
 */
export function loose() {
  return v.optional(v.pipe(v.unknown(), v.transform(looseValue)))
}

/** A field that holds a nested record of `schema` (dropped when it is none). */
export function nested<S extends v.GenericSchema>(schema: S) {
  // Through readRecord, so that a list is no record here either.
  return v.optional(
    v.pipe(
      v.unknown(),
      v.transform((value) => readRecord(schema, value) ?? undefined),
    ),
  )
}

/** A field that holds a list of `schema` rows (rows that are none are skipped; no list reads as empty). */
export function nestedList<S extends v.GenericSchema>(schema: S) {
  return v.fallback(
    v.pipe(
      v.unknown(),
      v.transform((value) => readList(schema, value)),
    ),
    [],
  )
}

/** A record schema: every field optional, unknown keys left out. */
export function record<E extends v.ObjectEntries>(entries: E) {
  return v.object(entries)
}

/** A record of only loose fields, named once. */
export function looseRecord<const K extends string>(fields: readonly K[]) {
  const entries = {} as { [F in K]: ReturnType<typeof loose> }
  for (const f of fields) entries[f] = loose()
  return v.object(entries)
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** The record in `value`, or null when `value` is no record. */
export function readRecord<S extends v.GenericSchema>(schema: S, value: unknown): v.InferOutput<S> | null {
  if (!isRecord(value)) return null
  const result = v.safeParse(schema, value)
  return result.success ? result.output : null
}

/** The rows of a list that are records, in the order received; no list reads as empty. */
export function readList<S extends v.GenericSchema>(schema: S, value: unknown): v.InferOutput<S>[] {
  if (!Array.isArray(value)) return []
  const rows: v.InferOutput<S>[] = []
  for (const row of value) {
    const read = readRecord(schema, row)
    if (read !== null) rows.push(read)
  }
  return rows
}

/** Whether a read record holds at least one field (a record of none is as good as no record). */
export function hasAnyField(value: object | null): boolean {
  return value !== null && Object.values(value).some((f) => f !== undefined)
}

export { num, text } from '../../platform/loose'

export type Infer<S extends v.GenericSchema> = v.InferOutput<S>
