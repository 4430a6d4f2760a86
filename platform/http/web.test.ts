/*
 * Checks how WebHttp tells its two kinds of abort apart: the page leaving and the time running
 * out. A stubbed fetch that settles only on abort makes the signal the sole cause of each
 * rejection.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { RequestCancelled } from './definitions'
import { WebHttp } from './web'

/** A fetch that never answers but rejects once its signal aborts, as the browser's does. */
function hangingFetch() {
  return vi.fn(
    (_url: string, init: { signal: AbortSignal }) =>
      new Promise((_resolve, reject) => init.signal.addEventListener('abort', () => reject(init.signal.reason))),
  )
}

afterEach(() => {
  // Puts the real fetch back, so a stub does not reach the next test.
  vi.unstubAllGlobals()
})

describe('the browser HTTP client', () => {
  it('cuts off what is on its way when the page goes away, as a cancelled request', async () => {
    vi.stubGlobal('fetch', hangingFetch())
    const page = new EventTarget()
    // The constructor only needs addEventListener, so a bare EventTarget can play the window.
    const http = new WebHttp(page as unknown as Window)
    const asked = http.request({ method: 'POST', url: '/x', timeoutMs: 50000 })
    page.dispatchEvent(new Event('pagehide'))
    await expect(asked).rejects.toBeInstanceOf(RequestCancelled)
  })

  it('rejects a time-out as a plain failure', async () => {
    vi.stubGlobal('fetch', hangingFetch())
    const http = new WebHttp(new EventTarget() as unknown as Window)
    const asked = http.request({ method: 'POST', url: '/x', timeoutMs: 5 })
    await expect(asked).rejects.not.toBeInstanceOf(RequestCancelled)
  })
})
