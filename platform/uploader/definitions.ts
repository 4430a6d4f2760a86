export interface UploadTask {
  url: string
  /** Local file names; each is sent under a form key equal to its own name. */
  files: string[]
  blockSize?: number
  priority?: number
  headers?: Record<string, string>
  /** How long the upload may take before it counts as failed (status 0). */
  timeoutMs: number
}

/** The background uploader. Resolves with the HTTP status; 0 when nothing answered in time. */
export interface UploadService {
  upload(task: UploadTask): Promise<number>
}
