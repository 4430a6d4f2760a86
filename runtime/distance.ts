import { looseEquals, num } from '../platform/loose'

const EARTH_RADIUS_KM = 6378.137

function empty(v: unknown): boolean {
  return v === null || v === undefined || looseEquals(v, 0)
}

/** Haversine distance in km between two points given in degrees, rounded to 4 decimals. */
function greatCircleKm(lat: number, lng: number, goalLat: number, goalLng: number): number {
  const rad = (d: number) => (d * Math.PI) / 180
  const a = rad(goalLat) - rad(lat)
  const b = rad(goalLng) - rad(lng)
  const h = Math.sin(a / 2) ** 2 + Math.cos(rad(goalLat)) * Math.cos(rad(lat)) * Math.sin(b / 2) ** 2
  const km = 2 * Math.asin(Math.min(1, Math.sqrt(h))) * EARTH_RADIUS_KM
  return Math.round(km * 10000) / 10000
}

/**
 * Great-circle distance in metres between two points given in degrees; 0 when
 * any coordinate is empty (0 counts as empty). Rounded to 4 decimals in km.
 */
export function distance(lat: unknown, lng: unknown, goalLat: unknown, goalLng: unknown): number {
  if (empty(lat) || empty(lng) || empty(goalLat) || empty(goalLng)) return 0
  const deg = (d: unknown) => num(d, Number.NaN)
  return greatCircleKm(deg(lat), deg(lng), deg(goalLat), deg(goalLng)) * 1000
}

/** The shortest distance a list shows, also for a point without coordinates. */
export const KM_FLOOR = '0.01'

/**
 * The distance a list shows between two points, in km with two decimals and
 * never below 0.01. A coordinate that is empty, 0 or no number shows 0.01, so
 * no row ever reads NaN.
 */
export function kmShown(lat: unknown, lng: unknown, goalLat: unknown, goalLng: unknown): string {
  const points = [lat, lng, goalLat, goalLng].map((v) => (empty(v) ? Number.NaN : num(v, Number.NaN)))
  if (points.some((n) => Number.isNaN(n))) return KM_FLOOR
  const [a, b, c, d] = points
  const shown = greatCircleKm(a, b, c, d).toFixed(2)
  return Number(shown) > 0.01 ? shown : KM_FLOOR
}
