export interface HttpRequest {
  method: 'GET' | 'POST'
  url: string
  headers?: Record<string, string>
  body?: string
  timeoutMs: number
  /** Asks past the client's cache (a poll of figures that change every second). */
  noCache?: boolean
}

export interface HttpResponse {
  status: number
  body: string
}

/**
 * A request cut off because its window is going away (closed, reloaded,
 * restarted): nobody is left to tell, so callers say nothing of it.
 */
export class RequestCancelled extends Error {
  constructor() {
    super('the window went away')
    this.name = 'RequestCancelled'
  }
}

/**
 * The HTTP client. Rejects on a network failure or a time-out, and with
 * `RequestCancelled` when the window goes away first; any HTTP status resolves.
 */
export interface HttpService {
  request(req: HttpRequest): Promise<HttpResponse>
}
