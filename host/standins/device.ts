import type { KeyValueStore } from '../../platform/stores/definitions'
import type { DeviceStandIn } from '../../platform/host-contract'

/** Kept in the host's storage, so it outlives a restart; journeys may preset it before the page loads. */
export const DEVICE_STANDIN_KEY = 'movana-device:standin'

/**
 * The stand-in device information the host page keeps for every window (the
 * device panel and `movanaDevice.device` set it; windows read it through the
 * host link).
 */
export class DeviceStandIns {
  constructor(private readonly storage: KeyValueStore) {}

  read(): DeviceStandIn {
    try {
      const v: unknown = JSON.parse(this.storage.getItem(DEVICE_STANDIN_KEY) ?? '{}')
      return v && typeof v === 'object' ? (v as DeviceStandIn) : {}
    } catch {
      return {}
    }
  }

  /** Gives the IMEI and/or UUID as they stand and clears a failure. */
  set(info: { imei?: unknown; uuid?: unknown }): void {
    const { error: _failure, ...rest } = this.read()
    this.write({ ...rest, ...info })
  }

  fail(code: number, message: string): void {
    this.write({ ...this.read(), error: { code, message } })
  }

  reset(): void {
    this.write({})
  }

  private write(standIn: DeviceStandIn): void {
    this.storage.setItem(DEVICE_STANDIN_KEY, JSON.stringify(standIn))
  }
}
