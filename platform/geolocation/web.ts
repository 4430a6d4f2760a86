import { reverseGeocode } from './geocode'
import { toFix, type GeolocationService, type PositionAddress, type PositionError, type PositionFix } from './definitions'

/** Where the device panel and `movanaDevice.geolocation.set` leave the stand-in's answer. */
export const GEO_STANDIN_KEY = 'movana-device:geolocation'

/** The stand-in's next answers: a position (its address, else the stand-in geocoder's), or a failure. */
export type GeoStandIn =
  | { latitude: number; longitude: number; altitude?: number | null; address?: PositionAddress }
  | { error: string; code?: number }

/** The stand-in's position where the browser has no geolocation at all. */
export const STANDIN_POSITION = { latitude: 39.9042, longitude: 116.4074, altitude: 44 }

export function readGeoStandIn(): GeoStandIn | null {
  try {
    const v: unknown = JSON.parse(localStorage.getItem(GEO_STANDIN_KEY) ?? 'null')
    if (!v || typeof v !== 'object') return null
    if ('error' in v) return v as GeoStandIn
    const { latitude, longitude } = v as { latitude: unknown; longitude: unknown }
    return typeof latitude === 'number' && typeof longitude === 'number' ? (v as GeoStandIn) : null
  } catch {
    return null
  }
}

/**
 * A fix from the stand-in when one is set; else from `navigator.geolocation`
 * (with the stand-in geocoder's address); else the stand-in's position.
 */
export class WebGeolocation implements GeolocationService {
  constructor(
    private readonly geo: Geolocation | undefined = typeof navigator === 'undefined' ? undefined : navigator.geolocation,
    private readonly standIn: () => GeoStandIn | null = readGeoStandIn,
  ) {}

  async getCurrentPosition(): Promise<PositionFix> {
    const s = this.standIn()
    if (s && 'error' in s) throw { code: s.code ?? 1, message: String(s.error) } satisfies PositionError
    if (s) return toFix(s, s.address ?? reverseGeocode(s.latitude, s.longitude))
    const geo = this.geo
    if (!geo) return toFix(STANDIN_POSITION, reverseGeocode(STANDIN_POSITION.latitude, STANDIN_POSITION.longitude))
    return new Promise((resolve, reject) =>
      geo.getCurrentPosition(
        ({ coords }) => resolve(toFix(coords, reverseGeocode(coords.latitude, coords.longitude))),
        (e) => reject({ code: e.code, message: e.message } satisfies PositionError),
      ),
    )
  }
}
