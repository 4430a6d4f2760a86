// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { parseMultipart } from './body'

// Checks the form parser against bodies that the platform itself encodes: a FormData goes into a
// Request, whose bytes and content type are then handed to parseMultipart. Both must come from the
// same Request, because the header carries the boundary that separates the parts.
describe('parseMultipart', () => {
  it('reads the fields as text and the files with their name, type and bytes', async () => {
    const form = new FormData()
    form.append('path', '_downloads/1.jpg')
    // 0xff and 0x00 would not survive a trip through text, so equal bytes show that the file was
    // kept as binary.
    form.append('_downloads/1.jpg', new Blob([new Uint8Array([0xff, 0xd8, 0x00, 0x01])], { type: 'image/jpeg' }), '1.jpg')
    const req = new Request('http://x/', { method: 'POST', body: form })
    const body = Buffer.from(await req.arrayBuffer())
    const { fields, files } = await parseMultipart(body, req.headers.get('content-type')!)
    expect(fields).toEqual({ path: '_downloads/1.jpg' })
    expect(files).toEqual([{ field: '_downloads/1.jpg', filename: '1.jpg', type: 'image/jpeg', data: Buffer.from([0xff, 0xd8, 0x00, 0x01]) }])
  })

  it('reads text fields as UTF-8 and keeps an empty file', async () => {
    const form = new FormData()
    form.append('content', '每天走路 ✓')
    form.append('empty', new Blob([]), 'none.jpg')
    const req = new Request('http://x/', { method: 'POST', body: form })
    const { fields, files } = await parseMultipart(Buffer.from(await req.arrayBuffer()), req.headers.get('content-type')!)
    expect(fields).toEqual({ content: '每天走路 ✓' })
    // A file of no bytes still gives an entry, with length 0.
    expect(files.map((f) => [f.field, f.filename, f.data.length])).toEqual([['empty', 'none.jpg', 0]])
  })
})
