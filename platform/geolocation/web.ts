import { hostLink, type GeoStandIn } from '../host-contract'
import { reverseGeocode } from './geocode'
import { type GeolocationService, type PositionError, type PositionFix } from './definitions'
import { toFix } from './fix'

/** The stand-in's position where the browser has no geolocation at all. */
export const STANDIN_POSITION = { latitude: 39.9042, longitude: 116.4074, altitude: 44 }

/** The host's stand-in position; outside a host there is none. */
function hostStandIn(): GeoStandIn | null {
  return hostLink()?.geolocation?.standIn() ?? null
}

/**
 * A fix from the stand-in when one is set; else from `navigator.geolocation`
 * (with the stand-in geocoder's address); else the stand-in's position.
 */
export class WebGeolocation implements GeolocationService {
  constructor(
    private readonly geo: Geolocation | undefined = typeof navigator === 'undefined' ? undefined : navigator.geolocation,
    private readonly standIn: () => GeoStandIn | null = hostStandIn,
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
