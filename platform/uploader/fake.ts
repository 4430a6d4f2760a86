import type { UploadService, UploadTask } from './definitions'

/** Records uploads; answers each with the next queued status (200 by default). */
export class FakeUploader implements UploadService {
  readonly tasks: UploadTask[] = []
  readonly statuses: number[] = []

  async upload(task: UploadTask): Promise<number> {
    this.tasks.push(task)
    return this.statuses.shift() ?? 200
  }
}
