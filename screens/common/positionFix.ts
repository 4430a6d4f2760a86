import { platform } from '../../platform'
import { type PositionFix } from '../../platform/geolocation/definitions'
import { positionMessage } from '../../platform/geolocation/fix'
import { texts } from '../../texts'

export type { PositionFix }

/**
 * One fresh position fix for the request that needs it. A failed fix shows the
 * alert "Geolocation error: " with the platform's message and gives null once
 * the alert is answered: the request is then not sent. Nothing retries.
 */
export async function takeFix(): Promise<PositionFix | null> {
  const p = platform()
  try {
    return await p.geolocation.getCurrentPosition()
  } catch (e) {
    await p.dialogs.alert(texts().common.positionError + positionMessage(e))
    return null
  }
}
