export interface FaceScanOptions {
  /** The face-scan licence identifier (a host setting, never shown). */
  licenseID: string
  /** The liveness actions asked of the user. */
  actionAry: string[]
}

/** A scan's result: `imgPath` is the local path of the face picture; absent on a cancel or failure. */
export interface FaceScanResult {
  imgPath?: string
  code?: number
  message?: string
}

/** The face-scan plugin (host only). */
export interface FaceScanPlugin {
  scanFace(options: FaceScanOptions, callback: (result: FaceScanResult) => void): void
}
