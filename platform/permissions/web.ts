import type { PermissionResult, PermissionService } from './definitions'

/** The browser's names for the phone's permissions that it knows. */
const BROWSER_NAMES: Record<string, string> = {
  'android.permission.CAMERA': 'camera',
  'android.permission.ACCESS_FINE_LOCATION': 'geolocation',
  'android.permission.ACCESS_COARSE_LOCATION': 'geolocation',
}

/**
 * Reads the browser's permission states without prompting: a browser asks
 * only when a page first uses the camera, so "prompt" counts as refused for
 * now. A browser has no settings page to open for an app.
 */
export class WebPermissions implements PermissionService {
  async request(permissions: string[]): Promise<PermissionResult> {
    const result: PermissionResult = { granted: [], deniedPresent: [], deniedAlways: [] }
    for (const p of permissions) {
      const name = BROWSER_NAMES[p]
      let state: string = 'granted'
      if (name && navigator.permissions) {
        try {
          state = (await navigator.permissions.query({ name: name as PermissionName })).state
        } catch {
          state = 'granted'
        }
      }
      if (state === 'granted') result.granted.push(p)
      else if (state === 'denied') result.deniedAlways.push(p)
      else result.deniedPresent.push(p)
    }
    return result
  }

  openAppSettings(): void {
    console.debug('app settings: not available in a browser')
  }
}
