/*
 * The pieces every area's contract is built from. An operation names its
 * path, the parameters the screens send (each one a schema over the form
 * text the server receives), the reply's "data" as the record schema the
 * screens read it with, and the screens that send it.
 *
 * Screens import only types from here; the schemas themselves are for the
 * stand-in server, the contract's tests and the OpenAPI document.
 */
import * as v from 'valibot'
import type { ParamValue } from '../runtime/sendPost'

/** A parameter as the server receives it: form text, or absent. */
export type ParamSchema = v.GenericSchema<string | undefined, string | undefined>

/** Any text, or absent: the route decides what it accepts. */
export const text = (): ParamSchema => v.optional(v.string('text'))

/** A whole number as text (empty when absent). */
export const whole = (): ParamSchema => v.optional(v.pipe(v.string(), v.regex(/^\d*$/, 'a whole number')))

/** A price or amount: plain decimal text with at most two places (blanks around it allowed). */
export const DECIMAL = /^\s*\d{1,9}(\.\d{1,2})?\s*$/

/**
 * A refusal's text in both languages, carried as the schema's message
 * ("zh|en") so that the server can say it in the request's.
 */
export type Refusal = readonly [zh: string, en: string]

export const decimal = (refusal?: Refusal): ParamSchema =>
  v.optional(v.pipe(v.string(), v.regex(DECIMAL, refusal ? refusal.join('|') : 'a decimal of at most two places')))

/** One of a few fixed texts. */
export const oneOf = (...values: [string, ...string[]]): ParamSchema => v.optional(v.picklist(values, `one of ${values.join(', ')}`))

/** What "data" holds in a reply. */
export type ReplySpec =
  /** A record the screens read with `readRecord`. */
  | { readonly record: v.GenericSchema }
  /** A list the screens read with `readList`. */
  | { readonly list: v.GenericSchema }
  /** A single value read with `text` or `num`. */
  | { readonly value: true }
  /** A record in "data.data" as base64-encoded JSON (the price feed). */
  | { readonly encoded: v.GenericSchema }
  /** Nothing the screens read. */
  | { readonly none: true }

export const record = <S extends v.GenericSchema>(schema: S) => ({ record: schema })
export const list = <S extends v.GenericSchema>(schema: S) => ({ list: schema })
export const encoded = <S extends v.GenericSchema>(schema: S) => ({ encoded: schema })
export const value = { value: true } as const
export const none = { none: true } as const

export interface Operation<P extends Record<string, ParamSchema> = Record<string, ParamSchema>> {
  /** GET for the price feed, upload for pictures, POST (form) otherwise. */
  readonly method?: 'GET' | 'upload'
  readonly params: P
  readonly reply: ReplySpec
  /** Fields of the reply's envelope beside status, msg and data that the screens read. */
  readonly envelope?: readonly string[]
  /** Fields the server sends in the reply's records that no screen reads. */
  readonly unread?: readonly string[]
  /** The page names of the screens that send it. */
  readonly screens: readonly string[]
  readonly summary?: string
}

/** Declares an area's operations, keyed by path; the keys stay literal for the types. */
export function operations<const T extends Record<string, Operation>>(ops: T): T {
  return ops
}

/** The parameters the screens may send to an operation, by name. */
export type ParamsFor<O extends Operation> = { [K in keyof O['params']]?: ParamValue }
