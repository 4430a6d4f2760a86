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

/** The HTTP client. Rejects on a network failure or a time-out; any HTTP status resolves. */
export interface HttpService {
  request(req: HttpRequest): Promise<HttpResponse>
}
