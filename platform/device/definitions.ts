export interface DeviceInfo {
  /**
   * The phone's IMEI as the device reports it: text, empty where the device
   * gives none. Native plugins have been seen to give nothing or a number, so
   * read it through `deviceText`.
   */
  imei: unknown
  /** A per-install identifier, kept across launches; read it through `deviceText` too. */
  uuid: unknown
  osVersion: string
  /** Total memory as the system's memory summary states it. */
  totalMemory: string
}

/** A refusal of the device information, as the platform reports it. */
export interface DeviceError {
  code: number
  message: string
}

export interface DeviceService {
  /** Rejects with a `DeviceError` when the device information cannot be had. */
  getInfo(): Promise<DeviceInfo>
  /** The app's version name. */
  readonly appVersion: string
}

export const APP_VERSION = '7.1'
