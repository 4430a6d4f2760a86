import { platform } from '../../platform'
import { deviceText as text, failureText } from '../../platform/device/deviceText'
import { bundle, type Bundle } from '../../runtime/bundle'

/**
 * Whether the IMEI is unusable as the device id, so that the UUID is sent
 * instead: empty in the English bundle, two characters or fewer in the Chinese.
 */
export function imeiUnusable(imei: string, b: Bundle = bundle()): boolean {
  return b === 'en' ? imei === '' : imei.length <= 2
}

/** What each form accepts as a device id (sign-in and registration differ in the Chinese bundle). */
export function lacksDeviceId(deviceId: string, form: 'login' | 'regist', b: Bundle = bundle()): boolean {
  if (b === 'en') return deviceId === ''
  return deviceId.length <= (form === 'login' ? 2 : 1)
}

/** The device's UUID, or the empty text when the device information fails. */
export async function readUuid(): Promise<string> {
  try {
    return text((await platform().device.getInfo()).uuid)
  } catch {
    return ''
  }
}

/**
 * `qingqiushebei`: fills `deviceId` with the IMEI, or with the UUID where the
 * IMEI is unusable. A failure of the device information shows its code and
 * message and leaves `deviceId` as it was.
 */
export async function qingqiushebei(target: { deviceId: string }): Promise<void> {
  const p = platform()
  try {
    const info = await p.device.getInfo()
    const imei = text(info.imei)
    target.deviceId = imeiUnusable(imei) ? text(info.uuid) : imei
  } catch (error) {
    p.dialogs.toast(failureText(error))
  }
}
