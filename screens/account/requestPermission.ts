import { platform } from '../../platform'
import { CAMERA_PERMISSION } from '../../platform/permissions/definitions'

/**
 * `requestPermission`: asks for the camera. The answer is only logged, except
 * that a permission refused for ever opens the app's page in the system
 * settings, where the user can grant it. Serves sign-in, the home, face
 * verification and identification.
 */
export async function requestPermission(): Promise<void> {
  const p = platform()
  try {
    const result = await p.permissions.request([CAMERA_PERMISSION])
    console.debug('permission granted:', JSON.stringify(result.granted))
    console.debug('permission refused:', JSON.stringify(result.deniedPresent))
    if (result.deniedAlways.length) {
      console.debug('permission refused for ever:', JSON.stringify(result.deniedAlways))
      p.permissions.openAppSettings()
    }
  } catch (error) {
    console.debug('permission request failed:', JSON.stringify(error))
  }
}
