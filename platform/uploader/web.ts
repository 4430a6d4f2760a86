import type { FileService } from '../files/definitions'
import type { UploadService, UploadTask } from './definitions'

/** A multipart POST of local files; the block size and priority have no browser equivalent. */
export class WebUploader implements UploadService {
  constructor(private readonly files: FileService) {}

  async upload(task: UploadTask): Promise<number> {
    const form = new FormData()
    for (const name of task.files) {
      const blob = await this.files.read(name)
      if (!blob) return 0
      form.append(name, blob, name.split('/').pop() || name)
    }
    try {
      // An upload that never answers counts as failed, so its waiting indicator ends.
      const res = await fetch(task.url, {
        method: 'POST',
        body: form,
        headers: task.headers,
        credentials: 'omit',
        signal: AbortSignal.timeout(task.timeoutMs),
      })
      // The reply is read to its end, so the request ends rather than staying open until its window goes.
      await res.arrayBuffer().catch(() => undefined)
      return res.status
    } catch {
      return 0
    }
  }
}
