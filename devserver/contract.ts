import * as v from 'valibot'
import { CONTRACT, type OpName } from '../contract'
import { replyProblems } from '../contract/check'
import { contractProblems } from '../contract/problems'
import type { Operation } from '../contract/define'
import { fail, say, type Ctx, type Reply, type Route } from './api'

export { contractProblems }

/*
 * The stand-in registers its routes against the app's contract: a route is
 * keyed by an operation's name, its parameters are parsed by the operation's
 * schema before it runs, and (in test runs) its replies are read strictly
 * against the operation's reply records.
 */

/** The route path of an operation: the server strips leading slashes. */
export const routePath = (name: string): string => name.replace(/^\/+/, '')

const byPath = new Map<string, [string, Operation]>(
  Object.entries(CONTRACT as Record<string, Operation>).map(([name, op]) => [routePath(name), [name, op]]),
)

/** The contract's operation served at a route path. */
export function operationAt(path: string): [name: string, op: Operation] | undefined {
  return byPath.get(path)
}

const paramSchemas = new Map<Operation, v.GenericSchema>()

/** The refusal of a request whose parameters do not parse; null when they do. */
export function paramRefusal(ctx: Ctx, op: Operation): Reply | null {
  let schema = paramSchemas.get(op)
  if (!schema) paramSchemas.set(op, (schema = v.looseObject(op.params)))
  const parsed = v.safeParse(schema, ctx.params)
  if (parsed.success) return null
  const issue = parsed.issues[0]
  const name = issue.path?.map((p) => String(p.key)).join('.') ?? ''
  const [zh, en] = issue.message.split('|')
  if (en !== undefined) return fail(say(ctx, zh, en))
  return fail(say(ctx, `参数“${name}”格式不对`, `The parameter "${name}" is not valid (expected ${issue.message})`))
}


/** Whether replies are read strictly: in test runs (MOVANA_CONTRACT_CHECK 1, or screens in journeys). */
const checking = () => ['1', 'screens'].includes(process.env.MOVANA_CONTRACT_CHECK ?? '')
/**
 * Whether each request's parameters must all be declared: in journeys, where
 * the screens themselves send (the route tests send strays on purpose).
 */
const checkingParams = () => process.env.MOVANA_CONTRACT_CHECK === 'screens'

function checked(name: string, op: Operation, reply: Reply): Reply {
  const { httpStatus: _status, ...body } = reply
  for (const problem of replyProblems(name, op, body)) if (!contractProblems.includes(problem)) contractProblems.push(problem)
  return reply
}

/** Parameters a request sent that the operation does not declare. */
function undeclared(name: string, op: Operation, ctx: Ctx): void {
  for (const key of Object.keys(ctx.params)) {
    const problem = `${name}: the parameter ${key} is not in the contract`
    if (!Object.hasOwn(op.params, key) && !contractProblems.includes(problem)) contractProblems.push(problem)
  }
}

/** A route behind the contract: parameters parsed first, requests and replies checked in test runs. */
function against(name: string, op: Operation, route: Route): Route {
  const wrapped: Route = (ctx) => {
    if (checkingParams()) undeclared(name, op, ctx)
    const refused = paramRefusal(ctx, op)
    if (refused) return refused
    const reply = route(ctx)
    if (!checking()) return reply
    return reply instanceof Promise ? reply.then((r) => checked(name, op, r)) : checked(name, op, reply)
  }
  // What the route declared (the Session wrapper's needs) stays readable.
  return Object.assign(wrapped, route)
}

/**
 * An area's routes, keyed by the contract's operation names (a name the app
 * does not send fails the type check), and the stand-in's own routes that no
 * screen sends (a payment channel's report, say).
 */
export function register(routes: { readonly [N in OpName]?: Route }, own: Record<string, Route> = {}): Record<string, Route> {
  const table: Record<string, Route> = {}
  for (const [name, route] of Object.entries(routes) as [OpName, Route][]) {
    table[routePath(name)] = against(name, CONTRACT[name], route)
  }
  for (const [path, route] of Object.entries(own)) {
    if (byPath.has(path)) throw new Error(`${path} is an operation of the contract: register it by name`)
    table[path] = route
  }
  return table
}
