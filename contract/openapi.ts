/*
 * The contract as an OpenAPI document: every operation under both bundles'
 * bases, its form parameters (from their schemas) and the JSON schema of the
 * reply's "data" as the app reads it.
 */
import { toJsonSchema } from '@valibot/to-json-schema'
import type * as v from 'valibot'
import { readRecord } from '../runtime/records/schema'
import { CONTRACT } from '.'
import type { Operation, ParamSchema } from './define'

type Json = Record<string, unknown>
type Reader = (value: unknown) => unknown

/*
 * The records are read by loose schemas whose nested parts sit inside
 * transforms, so their shape is learnt the way the app meets it: by reading
 * probes. A record's fields are the keys its reading asks for; a field that
 * keeps a text is a plain one, one that reads a text as an empty list is a
 * list, and one that drops it holds a nested record.
 */
function fieldsAsked(read: Reader): string[] {
  const asked = new Set<string>()
  const note = (_: object, key: string | symbol) => {
    if (typeof key === 'string') asked.add(key)
    return undefined
  }
  read(new Proxy({}, { get: note, has: (t, k) => (note(t, k), false) }))
  return [...asked]
}

const LOOSE: Json = { type: ['string', 'number'], description: 'text, or a number (as a number or its text); a field of another type is read as missing' }
const PLAIN: Json = { $ref: '#/components/schemas/Loose' }
const CANDLE = [1767225600, 2.1, 2.2, 2.0, 2.3]

function recordOf(read: Reader): Json {
  const properties: Json = {}
  for (const key of fieldsAsked(read)) {
    properties[key] = fieldOf((value) => {
      const record = read({ [key]: value }) as Record<string, unknown> | undefined | null
      return record?.[key]
    })
  }
  return { type: 'object', properties }
}

function fieldOf(read: Reader): Json {
  const probe = read('x')
  if (probe === 'x') return PLAIN
  if (Array.isArray(probe)) {
    const candles = read([CANDLE])
    if (Array.isArray(candles) && candles.length === 1) {
      return { type: 'array', items: { type: 'array', items: { type: 'number' }, minItems: 5 }, description: 'candles: time (Unix seconds), open, close, lowest, highest' }
    }
    return { type: 'array', items: recordOf((row) => (read([row]) as unknown[])[0]) }
  }
  return recordOf(read)
}

const recordSchema = (schema: v.GenericSchema): Json => recordOf((value) => readRecord(schema, value))

function dataSchema(op: Operation): Json {
  const spec = op.reply
  if ('record' in spec) return recordSchema(spec.record)
  if ('list' in spec) return { type: 'array', items: recordSchema(spec.list) }
  if ('value' in spec) return PLAIN
  if ('encoded' in spec) {
    return {
      type: 'object',
      properties: { data: { type: 'string', contentEncoding: 'base64', contentMediaType: 'application/json', contentSchema: recordSchema(spec.encoded) } },
    }
  }
  return { description: 'not read by the app' }
}

function paramSchema(schema: ParamSchema): Json {
  const { $schema: _, ...json } = toJsonSchema(schema, { errorMode: 'ignore' }) as Json
  return json
}

function operationObject(name: string, op: Operation): Json {
  const properties: Json = {}
  for (const [key, schema] of Object.entries(op.params)) properties[key] = paramSchema(schema)
  const envelope: Json = { status: { type: ['integer', 'string'], description: '1 on success' }, msg: { type: 'string' }, data: dataSchema(op) }
  for (const key of op.envelope ?? []) envelope[key] = { type: 'string' }
  const reply = { description: 'The reply envelope', content: { 'application/json': { schema: { type: 'object', required: ['status'], properties: envelope } } } }
  const description = [op.summary, `Sent by: ${op.screens.join(', ')}.`, op.unread?.length ? `Also sent, not read: ${op.unread.join(', ')}.` : '']
    .filter(Boolean)
    .join(' ')
  const base: Json = { operationId: name.replace(/^\/+/, ''), description, responses: { 200: reply } }
  if (op.method === 'GET') {
    return { get: { ...base, parameters: Object.entries(properties).map(([n, schema]) => ({ name: n, in: 'query', schema })) } }
  }
  if (op.method === 'upload') {
    return { post: { ...base, requestBody: { content: { 'multipart/form-data': { schema: { type: 'object', additionalProperties: { type: 'string', format: 'binary' } } } } } } }
  }
  return {
    post: {
      ...base,
      parameters: [{ name: 'X-Token', in: 'header', schema: { type: 'string' }, description: "the Session's token, once signed in" }],
      requestBody: { content: { 'application/x-www-form-urlencoded': { schema: { type: 'object', properties } } } },
    },
  }
}

export function openApiDocument(): Json {
  const paths: Json = {}
  for (const [name, op] of Object.entries(CONTRACT as Record<string, Operation>)) paths[`/${name.replace(/^\/+/, '')}`] = operationObject(name, op)
  return {
    openapi: '3.1.0',
    info: { title: 'Movana app server', version: '1', description: "The app's side of its interface with the server: what each screen sends and the reply fields it reads." },
    servers: [{ url: '/api/zh', description: 'the Chinese bundle' }, { url: '/api/en', description: 'the English bundle' }],
    paths,
    components: { schemas: { Loose: LOOSE } },
  }
}
