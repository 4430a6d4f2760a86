/*
 * Runs WebUploader against a stubbed global fetch and in-memory files, so no request leaves the
 * test. One case covers the timeout path, the other the reading of the reply.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { MemoryFiles } from '../files/fake'
import { WebUploader } from './web'

// Puts the real fetch back, so one test's stub can't answer for the next.
afterEach(() => {
  vi.unstubAllGlobals()
})

describe('the browser uploader', () => {
  it('counts an upload that never answers as failed once its time is up', async () => {
    // A server that takes the connection and never answers; the fetch rejects only when its signal aborts.
    vi.stubGlobal(
      'fetch',
      vi.fn(
        (_url: string, init: { signal: AbortSignal }) =>
          new Promise((_resolve, reject) => init.signal.addEventListener('abort', () => reject(init.signal.reason))),
      ),
    )
    const files = new MemoryFiles()
    // The file must exist first: upload returns 0 for a file that reads as nothing, before it
    // calls fetch, and the timeout would go untested.
    await files.write('_downloads/1.jpg', new Blob(['jpeg']))
    const status = await new WebUploader(files).upload({ url: '/api/zh/user/savePic', files: ['_downloads/1.jpg'], timeoutMs: 20 })
    expect(status).toBe(0)
  })

  it('reads the reply to its end, so the request ends once the server has answered', async () => {
    const reply = new Response('{"status":1}', { status: 200 })
    vi.stubGlobal('fetch', vi.fn(async () => reply))
    const files = new MemoryFiles()
    await files.write('_downloads/2.jpg', new Blob(['jpeg']))
    const status = await new WebUploader(files).upload({ url: '/api/zh/pay/savePic', files: ['_downloads/2.jpg'], timeoutMs: 1000 })
    expect(status).toBe(200)
    // The status alone proves nothing here, since upload returns 200 even when reading the body
    // fails.
    expect(reply.bodyUsed).toBe(true)
  })
})
