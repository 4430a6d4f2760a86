import type { HttpRequest, HttpResponse } from '../platform/http/definitions'
import type { FakePlatform } from '../platform/fake'

export interface Gated {
  /** The requests waiting for their reply, oldest first. */
  readonly waiting: { path: string; params: Record<string, string> }[]
  /** Lets the reply of the waiting request at `index` through (the fake server's answer). */
  release(index: number): Promise<void>
  /** Lets the first waiting request to `path` through. */
  releasePath(path: string): Promise<void>
}

const settle = () => new Promise((r) => setTimeout(r, 0))

/**
 * Holds every request of the fake server until the test lets its reply
 * through, one by one in any order, to test replies that overtake each other.
 */
export function gateHttp(p: FakePlatform): Gated {
  const original = p.http.request.bind(p.http)
  const held: { path: string; params: Record<string, string>; go: () => void }[] = []
  p.http.request = (req: HttpRequest) =>
    new Promise<HttpResponse>((resolve, reject) => {
      const path = req.url.replace(/^.*\/api\/(zh|en)\//, '')
      const params = Object.fromEntries(new URLSearchParams(req.body ?? ''))
      held.push({ path, params, go: () => void original(req).then(resolve, reject) })
    })
  const gated: Gated = {
    get waiting() {
      return held.map(({ path, params }) => ({ path, params }))
    },
    async release(index) {
      const [item] = held.splice(index, 1)
      if (!item) throw new Error(`no request waiting at ${index}`)
      item.go()
      await settle()
    },
    async releasePath(path) {
      const at = held.findIndex((h) => h.path === path)
      await gated.release(at)
    },
  }
  return gated
}
