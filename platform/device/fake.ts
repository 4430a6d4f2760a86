/*
 * Answers with a copy of `info`, or rejects with a copy of `error` while one is set, so callers
 * cannot reassign the fake's own fields.
 */
import { APP_VERSION, type DeviceError, type DeviceInfo, type DeviceService } from './definitions'

export class FakeDevice implements DeviceService {
  appVersion = APP_VERSION
  info: DeviceInfo = { imei: '', uuid: 'FAKE-UUID-0001', osVersion: 'fake 1.0', totalMemory: '4096000 kB' }
  error: DeviceError | null = null

  async getInfo(): Promise<DeviceInfo> {
    if (this.error) throw { ...this.error }
    return { ...this.info }
  }
}
