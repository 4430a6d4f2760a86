import { platform } from '../../platform'
import { type PositionFix } from '../../platform/geolocation/definitions'
import { positionMessage } from '../../platform/geolocation/fix'

/**
 * Takes one `PositionFix` for a screen. A failed fix shows the alert
 * `errorPrefix` followed by the platform's message and gives null.
 */
export async function takeFix(errorPrefix: string): Promise<PositionFix | null> {
  const p = platform()
  try {
    return await p.geolocation.getCurrentPosition()
  } catch (e) {
    void p.dialogs.alert(errorPrefix + positionMessage(e))
    return null
  }
}
