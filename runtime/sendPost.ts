import { platform } from '../platform'
import { RequestCancelled } from '../platform/http/definitions'
import { texts } from '../texts'
import { base_url } from './config'
import { looseEquals, text } from '../platform/loose'
import { authHeaders } from './session'
import type { ParamsOf, PostOp } from '../contract'

/** The envelope of every server reply. */
export interface ServerReply<T = unknown> {
  status: number | string
  msg: string
  data: T
  [extra: string]: unknown
}

export type ParamValue = string | number | boolean | null | undefined
export type Params = Record<string, ParamValue>

export const REQUEST_TIMEOUT_MS = 50000

export function isServerReply(value: unknown): value is ServerReply {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && 'status' in value
}

/** Status 1, compared loosely. */
export function isOk(reply: ServerReply | null | undefined): reply is ServerReply {
  return !!reply && looseEquals(reply.status, 1)
}

/** Form encoding; an absent value is sent as the empty text. */
export function encodeParams(params: Params = {}): string {
  const form = new URLSearchParams()
  for (const [k, v] of Object.entries(params)) form.append(k, v === null || v === undefined ? '' : String(v))
  return form.toString()
}

/** The reply's "msg" as text to show. */
export function replyMsg(reply: ServerReply): string {
  return text(reply.msg)
}

/**
 * Posts form parameters to the bundle's server base plus `path` (an operation
 * of the contract), appended as it stands. The parameters travel in the body
 * (never in the address) and the token in a header. Resolves with the `ServerReply`, or with null when the
 * request failed outright (network, time-out, HTTP error, a body that is no
 * `ServerReply`) or was cut off: then any waiting indicator is closed, one
 * short toast said (none when cut off), and the caller's reply handling must
 * not run.
 */
export async function sendPost<N extends PostOp>(path: N, params?: ParamsOf<N>): Promise<ServerReply | null> {
  const p = platform()
  try {
    const res = await p.http.request({
      method: 'POST',
      url: base_url() + path,
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', ...authHeaders() },
      body: encodeParams(params),
      timeoutMs: REQUEST_TIMEOUT_MS,
    })
    if (res.status < 200 || res.status >= 300) throw new Error(`HTTP ${res.status}`)
    const body: unknown = JSON.parse(res.body)
    if (!isServerReply(body)) throw new Error('not a server reply')
    const reply = body
    if (reply.msg === undefined) reply.msg = ''
    return reply
  } catch (e) {
    // Whatever ended the request, nothing is waited for any more.
    p.dialogs.closeWaiting()
    // A window on its way out has nobody to tell.
    if (!(e instanceof RequestCancelled)) p.dialogs.toast(texts().common.networkError)
    return null
  }
}
