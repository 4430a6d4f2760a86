/*
 * Sends requests through fetch under one combined signal, which fires on the request's own time
 * limit or when the page is hidden for good or for navigation.
 */
import { RequestCancelled, type HttpRequest, type HttpResponse, type HttpService } from './definitions'

export class WebHttp implements HttpService {
  /** Aborted when the window's page goes away, which ends every request still on its way. */
  private readonly leaving = new AbortController()

  constructor(target: Pick<Window, 'addEventListener'> = window) {
    target.addEventListener('pagehide', () => this.leaving.abort(), { once: true })
  }

  async request(req: HttpRequest): Promise<HttpResponse> {
    try {
      const res = await fetch(req.url, {
        method: req.method,
        headers: req.headers,
        body: req.method === 'POST' ? req.body : undefined,
        signal: AbortSignal.any([AbortSignal.timeout(req.timeoutMs), this.leaving.signal]),
        credentials: 'omit',
        cache: req.noCache ? 'no-store' : 'default',
      })
      // Reading the body inside the try lets an abort midway through it be sorted like one before
      // the headers.
      return { status: res.status, body: await res.text() }
    } catch (e) {
      // Asks the shared signal rather than the error, so time-outs and network failures are
      // rethrown unchanged.
      if (this.leaving.signal.aborted) throw new RequestCancelled()
      throw e
    }
  }
}
