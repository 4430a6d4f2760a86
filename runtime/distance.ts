import { looseEquals, num } from './loose'

const EARTH_RADIUS_KM = 6378.137

function empty(v: unknown): boolean {
  return v === null || v === undefined || looseEquals(v, 0)
}

/**
 * Great-circle distance in metres between two points given in degrees; 0 when
 * any coordinate is empty (0 counts as empty). Rounded to 4 decimals in km.
 */
export function distance(lat: unknown, lng: unknown, goalLat: unknown, goalLng: unknown): number {
  if (empty(lat) || empty(lng) || empty(goalLat) || empty(goalLng)) return 0
  const rad = (d: unknown) => (num(d, Number.NaN) * Math.PI) / 180
  const a = rad(goalLat) - rad(lat)
  const b = rad(goalLng) - rad(lng)
  const h = Math.sin(a / 2) ** 2 + Math.cos(rad(goalLat)) * Math.cos(rad(lat)) * Math.sin(b / 2) ** 2
  const km = 2 * Math.asin(Math.sqrt(h)) * EARTH_RADIUS_KM
  return (Math.round(km * 10000) / 10000) * 1000
}
