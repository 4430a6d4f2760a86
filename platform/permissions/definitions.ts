/** The answer to a permission request, permission names sorted by outcome. */
export interface PermissionResult {
  granted: string[]
  /** Refused this time; the app may ask again. */
  deniedPresent: string[]
  /** Refused for ever: only the app's page in the system settings can grant it. */
  deniedAlways: string[]
}

/** Runtime permissions of the operating system ("android.permission.CAMERA" and the like). */
export interface PermissionService {
  /** Asks for the permissions; rejects with `{ code, message }` when the request itself fails. */
  request(permissions: string[]): Promise<PermissionResult>
  /** Opens the app's own page in the system settings. */
  openAppSettings(): void
}

export const CAMERA_PERMISSION = 'android.permission.CAMERA'
