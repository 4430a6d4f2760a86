/*
 * The contract as an OpenAPI document: every operation under both bundles'
 * bases, its form parameters (from their schemas) and the JSON schema of the
 * reply's "data" as the app reads it.
 */
import { toJsonSchema } from '@valibot/to-json-schema'
import type * as v from 'valibot'
import type { WireShape } from '../runtime/records'
import { CONTRACT } from '.'
import type { Operation, ParamSchema } from './define'

type Json = Record<string, unknown>

/** The JSON schema of a record as the app reads it; every field may be missing. */
function recordSchema(schema: v.GenericSchema): Json {
  const entries = (schema as { entries?: Record<string, v.GenericSchema> }).entries ?? {}
  const properties: Json = {}
  for (const [key, entry] of Object.entries(entries)) properties[key] = fieldSchema(entry)
  return { type: 'object', properties }
}

function fieldSchema(entry: v.GenericSchema): Json {
  const wire = (entry as { wire?: WireShape }).wire
  if (wire === 'loose') return { type: ['string', 'number'], description: 'text, or a number (as a number or its text)' }
  if (wire && 'record' in wire) return recordSchema(wire.record)
  if (wire && 'list' in wire) return { type: 'array', items: recordSchema(wire.list) }
  // The chart's candles: [time, open, close, lowest, highest].
  return { type: 'array', items: { type: 'array', items: { type: 'number' }, minItems: 5 } }
}

function dataSchema(op: Operation): Json {
  const spec = op.reply
  if ('record' in spec) return recordSchema(spec.record)
  if ('list' in spec) return { type: 'array', items: recordSchema(spec.list) }
  if ('value' in spec) return { type: ['string', 'number'] }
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
  }
}
