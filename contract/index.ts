/*
 * The app's side of its interface with the server, one file per area. The
 * operation's name is its path; `sendPost` takes its parameters' and its
 * reply's types from here. Screens import types only.
 */
import { accountOperations } from './account'
import { communityOperations } from './community'
import { exchangeOperations } from './exchange'
import { shopOperations } from './shop'
import { stepsOperations } from './steps'
import type * as v from 'valibot'
import type { Operation, ParamsFor } from './define'

export const CONTRACT = {
  ...accountOperations,
  ...stepsOperations,
  ...exchangeOperations,
  ...communityOperations,
  ...shopOperations,
} satisfies Record<string, Operation>

export type Contract = typeof CONTRACT
export type OpName = keyof Contract
/** The operations posted as a form (all but the price feed and the uploads). */
export type PostOp = { [N in OpName]: Contract[N] extends { method: string } ? never : N }[OpName]
export type ParamsOf<N extends OpName> = ParamsFor<Contract[N]>

/** What the screens read from an operation's reply: its record, the rows of its list, or a plain value. */
export type ReplyOf<N extends OpName> = Contract[N]['reply'] extends { record: infer S extends v.GenericSchema }
  ? v.InferOutput<S> | null
  : Contract[N]['reply'] extends { list: infer S extends v.GenericSchema }
    ? v.InferOutput<S>[]
    : Contract[N]['reply'] extends { encoded: infer S extends v.GenericSchema }
      ? v.InferOutput<S> | null
      : Contract[N]['reply'] extends { value: true }
        ? string | number | undefined
        : never

export function operation(name: string): Operation | undefined {
  return Object.hasOwn(CONTRACT, name) ? (CONTRACT as Record<string, Operation>)[name] : undefined
}
