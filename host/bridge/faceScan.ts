import type { FaceScanPlugin } from '../../platform/facescan/definitions'
import type { KeyValueStore } from '../../platform/stores/definitions'
import { SHARED_KEYS as K } from '../../platform/host-contract'

/**
 * Runs the face-scan plugin and answers in "imgpath". A cancelled or failed
 * scan (no picture path) writes nothing, so the waiting screen keeps waiting
 * and the user may ask again.
 */
export function onScanFace(store: KeyValueStore, plugin: FaceScanPlugin, licenseID: string): void {
  plugin.scanFace({ licenseID, actionAry: ['Eye'] }, (result) => {
    const path = result?.imgPath
    if (typeof path === 'string' && path !== '') store.setItem(K.imgpath, 'file://' + path)
  })
}
