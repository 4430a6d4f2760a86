export interface UploadTask {
  url: string
  /** Local file names; each is sent under a form key equal to its own name. */
  files: string[]
  blockSize?: number
  priority?: number
  headers?: Record<string, string>
}

/** The background uploader. Resolves with the HTTP status; 0 when nothing answered. */
export interface UploadService {
  upload(task: UploadTask): Promise<number>
}
