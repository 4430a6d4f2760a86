import { hostLink, type DeviceStandIn } from '../host-contract'
import { APP_VERSION, type DeviceInfo, type DeviceService } from './definitions'

const UUID_KEY = 'movana-device:uuid'

/** The host's stand-in device information; outside a host there is none. */
function hostStandIn(): DeviceStandIn {
  return hostLink()?.device?.standIn() ?? {}
}

export class WebDevice implements DeviceService {
  readonly appVersion = APP_VERSION

  constructor(private readonly standIn: () => DeviceStandIn = hostStandIn) {}

  async getInfo(): Promise<DeviceInfo> {
    const standIn = this.standIn()
    if (standIn.error) throw { ...standIn.error }
    let uuid = localStorage.getItem(UUID_KEY)
    // Made once, then kept in localStorage: 36 characters become 32 upper-case hex digits without
    // dashes.
    if (!uuid) {
      uuid = crypto.randomUUID().replace(/-/g, '').toUpperCase()
      localStorage.setItem(UUID_KEY, uuid)
    }
    // Counted in GiB where the browser reports it: 8 gives "8388608 kB".
    const memory = (navigator as Navigator & { deviceMemory?: number }).deviceMemory
    return {
      imei: 'imei' in standIn ? standIn.imei : '',
      uuid: 'uuid' in standIn ? standIn.uuid : uuid,
      osVersion: navigator.userAgent,
      totalMemory: memory ? `${memory * 1024 * 1024} kB` : '',
    }
  }
}
