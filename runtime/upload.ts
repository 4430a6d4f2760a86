import { platform } from '../platform'
import { base_url } from './config'
import { REQUEST_TIMEOUT_MS } from './sendPost'
import { authHeaders } from './session'

export type UploadKind = 'user/savePic' | 'pay/savePic'

/**
 * The upload convention: one local file, under a form key equal to its own
 * name, posted to the server base plus "user/savePic" (pictures) or
 * "pay/savePic" (face pictures). True on HTTP 200.
 */
export async function uploadPicture(name: string, kind: UploadKind = 'user/savePic'): Promise<boolean> {
  const status = await platform().uploader.upload({
    url: base_url() + kind,
    files: [name],
    blockSize: 204800,
    priority: 100,
    headers: authHeaders(),
    timeoutMs: REQUEST_TIMEOUT_MS,
  })
  return status === 200
}
