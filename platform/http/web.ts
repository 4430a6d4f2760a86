import type { HttpRequest, HttpResponse, HttpService } from './definitions'

export class WebHttp implements HttpService {
  async request(req: HttpRequest): Promise<HttpResponse> {
    const res = await fetch(req.url, {
      method: req.method,
      headers: req.headers,
      body: req.method === 'POST' ? req.body : undefined,
      signal: AbortSignal.timeout(req.timeoutMs),
      credentials: 'omit',
      cache: req.noCache ? 'no-store' : 'default',
    })
    return { status: res.status, body: await res.text() }
  }
}
