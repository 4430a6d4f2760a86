import { platform } from '../../platform'
import { CAMERA_PERMISSION } from '../../platform/permissions/definitions'

/**
 * `requestPermission`: asks for the camera. The answer is only logged, except
 * that a permission refused for ever opens the app's page in the system
 * settings, where the user can grant it; a failed request is logged.
 */
export async function requestPermission(): Promise<void> {
  const permissions = platform().permissions
  try {
    const result = await permissions.request([CAMERA_PERMISSION])
    for (const name of result.granted) console.debug('permission granted: ' + name)
    for (const name of result.deniedPresent) console.debug('permission refused: ' + name)
    for (const name of result.deniedAlways) console.debug('permission refused for ever: ' + name)
    if (result.deniedAlways.length) permissions.openAppSettings()
  } catch (e) {
    console.debug('permission request failed: ' + JSON.stringify(e))
  }
}
