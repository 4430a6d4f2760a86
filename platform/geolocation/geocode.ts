/*
 * Finds an address for a coordinate pair by measuring the distance to each entry of a fixed table
 * and keeping the smallest. A position beyond the limit gets an empty address instead of a wrong
 * city.
 */
import type { PositionAddress } from './definitions'

/**
 * The browser has no reverse geocoding: this stand-in names the nearest of a
 * few known places, and nothing farther than 150 km from all of them.
 */
const PLACES: (PositionAddress & { lat: number; lng: number })[] = [
  { lat: 39.9042, lng: 116.4074, province: '北京市', city: '北京市', district: '东城区', street: '东长安街' },
  { lat: 31.2304, lng: 121.4737, province: '上海市', city: '上海市', district: '黄浦区', street: '南京东路' },
  { lat: 23.1291, lng: 113.2644, province: '广东省', city: '广州市', district: '越秀区', street: '' },
  { lat: 22.5431, lng: 114.0579, province: '广东省', city: '深圳市', district: '福田区', street: '深南大道' },
  { lat: 30.5728, lng: 104.0668, province: '四川省', city: '成都市', district: '锦江区', street: '' },
  { lat: 51.5074, lng: -0.1278, province: 'England', city: 'London', district: 'Westminster', street: 'Whitehall' },
  { lat: 40.7128, lng: -74.006, province: 'New York', city: 'New York', district: 'Manhattan', street: 'Broadway' },
  { lat: 1.3521, lng: 103.8198, province: 'Singapore', city: 'Singapore', district: 'Central', street: '' },
]

const MAX_KM = 150

/**
 * Great-circle distance by the haversine formula, with 6371 km as the Earth's radius; the
 * arguments are in degrees.
 */
function km(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180
  const a =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2
  // Rounding can push the root slightly above 1, where asin would give NaN; the cap prevents that.
  return 2 * 6371 * Math.asin(Math.min(1, Math.sqrt(a)))
}

export function reverseGeocode(latitude: number, longitude: number): PositionAddress {
  let best: (typeof PLACES)[number] | null = null
  let bestKm = Infinity
  for (const p of PLACES) {
    const d = km(latitude, longitude, p.lat, p.lng)
    // The strict comparison keeps the earlier entry on a tie. A NaN distance never passes it, so
    // NaN coordinates end in the empty address.
    if (d < bestKm) [best, bestKm] = [p, d]
  }
  if (!best || bestKm > MAX_KM) return {}
  const { province, city, district, street } = best
  return { province, city, district, street }
}
