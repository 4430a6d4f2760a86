import { APP_VERSION, type DeviceInfo, type DeviceService } from './definitions'

const UUID_KEY = 'movana-device:uuid'
/** Stand-in settings the host's device panel may write (a browser has no IMEI). */
export const DEVICE_STANDIN_KEY = 'movana-device:standin'

export interface DeviceStandIn {
  /** Given as it stands, whatever its type, as a native plugin might. */
  imei?: unknown
  uuid?: unknown
  error?: { code: number; message: string }
}

export function readStandIn(): DeviceStandIn {
  try {
    const v: unknown = JSON.parse(localStorage.getItem(DEVICE_STANDIN_KEY) ?? '{}')
    return v && typeof v === 'object' ? (v as DeviceStandIn) : {}
  } catch {
    return {}
  }
}

export class WebDevice implements DeviceService {
  readonly appVersion = APP_VERSION

  async getInfo(): Promise<DeviceInfo> {
    const standIn = readStandIn()
    if (standIn.error) throw { ...standIn.error }
    let uuid = localStorage.getItem(UUID_KEY)
    if (!uuid) {
      uuid = crypto.randomUUID().replace(/-/g, '').toUpperCase()
      localStorage.setItem(UUID_KEY, uuid)
    }
    const memory = (navigator as Navigator & { deviceMemory?: number }).deviceMemory
    return {
      imei: 'imei' in standIn ? standIn.imei : '',
      uuid: 'uuid' in standIn ? standIn.uuid : uuid,
      osVersion: navigator.userAgent,
      totalMemory: memory ? `${memory * 1024 * 1024} kB` : '',
    }
  }
}

/** Writes the stand-in settings (the host page's device panel and `window.movanaDevice.device`). */
export function writeStandIn(standIn: DeviceStandIn): void {
  localStorage.setItem(DEVICE_STANDIN_KEY, JSON.stringify(standIn))
}
