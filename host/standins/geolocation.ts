import type { KeyValueStore } from '../../platform/stores/definitions'
import type { GeoStandIn } from '../../platform/host-contract'

/** Kept in the host's storage, so it outlives a restart; journeys may preset it before the page loads. */
export const GEO_STANDIN_KEY = 'movana-device:geolocation'

/**
 * The stand-in position the host page keeps for every window (the device
 * panel and `movanaDevice.geolocation.set` set it; windows read it through the
 * host link). A stored value that is no position and no failure counts as none.
 */
export class PositionStandIn {
  constructor(private readonly storage: KeyValueStore) {}

  read(): GeoStandIn | null {
    try {
      const v: unknown = JSON.parse(this.storage.getItem(GEO_STANDIN_KEY) ?? 'null')
      if (!v || typeof v !== 'object') return null
      if ('error' in v) return v as GeoStandIn
      const { latitude, longitude } = v as { latitude: unknown; longitude: unknown }
      return typeof latitude === 'number' && typeof longitude === 'number' ? (v as GeoStandIn) : null
    } catch {
      return null
    }
  }

  /** null: back to the browser's own geolocation. */
  set(fix: GeoStandIn | null): void {
    if (fix === null) this.storage.removeItem(GEO_STANDIN_KEY)
    else this.storage.setItem(GEO_STANDIN_KEY, JSON.stringify(fix))
  }

  /** The stored answer as the device panel shows it; null when none is set. */
  text(): string | null {
    return this.storage.getItem(GEO_STANDIN_KEY)
  }
}
