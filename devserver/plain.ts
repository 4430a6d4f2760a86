/*
 * Tables as JSON-ready data: plain objects, arrays, Maps, Sets, Buffers,
 * Dates, texts, numbers, booleans and null. A kind JSON has no form for is
 * tagged so that it comes back as it was.
 */

const KIND = '~kind'

export type Plain = null | boolean | number | string | Plain[] | { [key: string]: Plain }

function isPlainObject(value: object): boolean {
  const proto = Object.getPrototypeOf(value)
  return proto === Object.prototype || proto === null
}

/** A value as JSON-ready data; a kind JSON has no form for is tagged, anything else is refused with its path. */
export function toPlain(value: unknown, path: string): Plain {
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return value
  if (value === undefined) return { [KIND]: 'undefined' }
  if (typeof value === 'number') return Number.isFinite(value) ? value : { [KIND]: 'number', value: String(value) }
  if (typeof value !== 'object') throw new TypeError(`cannot keep ${path}: a ${typeof value}`)
  if (Array.isArray(value)) return value.map((v, i) => toPlain(v, `${path}[${i}]`))
  if (value instanceof Map) {
    return { [KIND]: 'map', entries: [...value].map(([k, v], i) => [toPlain(k, `${path}.key${i}`), toPlain(v, `${path}.get(${String(k)})`)]) }
  }
  if (value instanceof Set) return { [KIND]: 'set', values: [...value].map((v, i) => toPlain(v, `${path}.values[${i}]`)) }
  if (value instanceof Uint8Array) return { [KIND]: 'bytes', base64: Buffer.from(value.buffer, value.byteOffset, value.byteLength).toString('base64') }
  if (value instanceof Date) return { [KIND]: 'date', iso: value.toISOString() }
  if (!isPlainObject(value)) throw new TypeError(`cannot keep ${path}: an instance of ${value.constructor?.name ?? 'a class'}`)
  const out: Record<string, Plain> = {}
  for (const [k, v] of Object.entries(value)) out[k] = toPlain(v, `${path}.${k}`)
  // An object of the tables' own that happens to hold the tag key stays an object.
  return Object.hasOwn(value, KIND) ? { [KIND]: 'object', value: out } : out
}

export function fromPlain(value: Plain): unknown {
  if (value === null || typeof value !== 'object') return value
  if (Array.isArray(value)) return value.map(fromPlain)
  const kind = value[KIND]
  if (typeof kind === 'string') {
    if (kind === 'undefined') return undefined
    if (kind === 'number') return Number(value.value)
    if (kind === 'map') return new Map((value.entries as Plain[][]).map(([k, v]) => [fromPlain(k), fromPlain(v)]))
    if (kind === 'set') return new Set((value.values as Plain[]).map(fromPlain))
    if (kind === 'bytes') return Buffer.from(value.base64 as string, 'base64')
    if (kind === 'date') return new Date(value.iso as string)
    if (kind === 'object') return Object.fromEntries(Object.entries(value.value as Record<string, Plain>).map(([k, v]) => [k, fromPlain(v)]))
    throw new TypeError(`unknown kind "${kind}" in the saved state`)
  }
  return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, fromPlain(v)]))
}

/** A table's value as one JSON text, and back. */
export const encodeTable = (value: unknown, name: string): string => JSON.stringify(toPlain(value, `table ${name}`))
export const decodeTable = (text: string): unknown => fromPlain(JSON.parse(text) as Plain)
