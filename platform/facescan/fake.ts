import type { FaceScanOptions, FaceScanPlugin, FaceScanResult } from './definitions'

/** Answers each scan with the next queued result (a cancel when none is queued). */
export class FakeFaceScan implements FaceScanPlugin {
  readonly scans: FaceScanOptions[] = []
  readonly results: FaceScanResult[] = []
  private pending: ((r: FaceScanResult) => void)[] = []
  /** When true, scans wait for `finish()`. */
  manual = false

  scanFace(options: FaceScanOptions, callback: (result: FaceScanResult) => void): void {
    this.scans.push(options)
    if (this.manual) this.pending.push(callback)
    else callback(this.results.shift() ?? { code: -1, message: 'cancelled' })
  }

  finish(result: FaceScanResult): void {
    this.pending.shift()?.(result)
  }
}
