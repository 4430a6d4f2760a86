import { RequestCancelled, type HttpRequest, type HttpResponse, type HttpService } from './definitions'

export type FakeRoute = (params: URLSearchParams, req: HttpRequest) => unknown

/**
 * A mocked server. `route(path, reply)` answers POSTs whose address ends in the
 * path (a function gets the form parameters); an object reply is sent as JSON,
 * a string as it stands, `HttpFailure` rejects like a network error and
 * `RequestCancelled` like a request cut off by the window going away.
 * Unrouted requests fail like a network error too. Replies settle on the next
 * microtask unless `hold()` keeps them until `release()`.
 */
export class FakeHttp implements HttpService {
  readonly requests: (HttpRequest & { path: string; params: URLSearchParams })[] = []
  private readonly routes = new Map<string, FakeRoute | unknown>()
  private held: (() => void)[] | null = null

  /** The server bases stripped from an address to find its path. */
  constructor(private readonly bases: string[] = ['/api/zh/', '/api/en/']) {}

  route(path: string, reply: FakeRoute | unknown): this {
    this.routes.set(path, reply)
    return this
  }

  hold(): void {
    this.held = []
  }

  release(): void {
    const held = this.held ?? []
    this.held = null
    for (const go of held) go()
  }

  /** The requests sent to a path, their parameters as plain objects. */
  sent(path: string): Record<string, string>[] {
    return this.requests.filter((r) => r.path === path).map((r) => Object.fromEntries(r.params))
  }

  async request(req: HttpRequest): Promise<HttpResponse> {
    const url = new URL(req.url, 'http://fake.invalid/')
    const address = req.url.split('?')[0]
    const base = this.bases.find((b) => address.includes(b))
    let path = base ? address.slice(address.indexOf(base) + base.length) : url.pathname
    const params = new URLSearchParams(req.body ?? '')
    url.searchParams.forEach((v, k) => params.append(k, v))
    this.requests.push({ ...req, path, params })
    let reply = this.routes.get(path)
    if (reply === undefined) reply = this.routes.get((path = path.replace(/^\/+/, '')))
    const answer = (): HttpResponse => {
      if (reply instanceof RequestCancelled) throw new RequestCancelled()
      if (reply === undefined || reply instanceof HttpFailure) throw new Error('network error')
      const value = typeof reply === 'function' ? (reply as FakeRoute)(params, req) : reply
      if (value instanceof HttpFailure) throw new Error('network error')
      if (value && typeof value === 'object' && 'httpStatus' in value) {
        const raw = value as { httpStatus: number; body?: string }
        return { status: raw.httpStatus, body: raw.body ?? '' }
      }
      return { status: 200, body: typeof value === 'string' ? value : JSON.stringify(value) }
    }
    if (this.held) {
      const held = this.held
      return new Promise((resolve, reject) =>
        held.push(() => {
          try {
            resolve(answer())
          } catch (e) {
            reject(e)
          }
        }),
      )
    }
    return answer()
  }
}

/** A reply that fails like a network error. */
export class HttpFailure {}
