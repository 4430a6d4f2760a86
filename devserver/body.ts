/*
 * Collects a request's body into one buffer under a size limit, then splits a multipart body into
 * text fields and files. The caller passes the buffer on together with the request's content type,
 * which holds the boundary.
 */
import type { IncomingMessage } from 'node:http'
import type { UploadedFile } from './api'

/**
 * In bytes, 20,971,520; a body of exactly this size still passes.
 */
const MAX_BODY = 20 * 1024 * 1024

export function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    let size = 0
    req.on('data', (c: Buffer) => {
      size += c.length
      if (size > MAX_BODY) {
        // Rejecting before the destroy makes this error the one the caller sees, whatever the
        // closing stream raises.
        reject(new Error('body too large'))
        req.destroy()
      } else chunks.push(c)
    })
    req.on('end', () => resolve(Buffer.concat(chunks)))
    req.on('error', reject)
  })
}

/** Parts of a multipart/form-data body: fields as text, files with their bytes (read by Node's own form parser). */
export async function parseMultipart(body: Buffer, contentType: string): Promise<{ fields: Record<string, string>; files: UploadedFile[] }> {
  const form = await new Request('http://stand-in/', { method: 'POST', headers: { 'content-type': contentType }, body: new Uint8Array(body) }).formData()
  const fields: Record<string, string> = {}
  const files: UploadedFile[] = []
  for (const [field, value] of form) {
    // When a field name repeats, the last text wins, while files of one name are all kept.
    if (typeof value === 'string') fields[field] = value
    else files.push({ field, filename: value.name, type: value.type, data: Buffer.from(await value.arrayBuffer()) })
  }
  return { fields, files }
}
