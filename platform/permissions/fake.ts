/*
 * A permission service that never prompts: it records each request, then rejects or sorts the
 * names by the configured answer.
 */
import type { PermissionResult, PermissionService } from './definitions'

/** Answers every request with `answer` (all granted by default), or rejects with `error`. */
export class FakePermissions implements PermissionService {
  readonly requests: string[][] = []
  answer: 'granted' | 'deniedPresent' | 'deniedAlways' = 'granted'
  error: { code: number; message: string } | null = null
  settingsOpened = 0

  async request(permissions: string[]): Promise<PermissionResult> {
    this.requests.push([...permissions])
    if (this.error) throw { ...this.error }
    const result: PermissionResult = { granted: [], deniedPresent: [], deniedAlways: [] }
    // The answer doubles as the result's field name, so one request's names all land in the same
    // list.
    result[this.answer].push(...permissions)
    return result
  }

  openAppSettings(): void {
    this.settingsOpened++
  }
}
