/*
 * Checks the text kmShown gives for a pair of points: the 0.01 floor for unusable or very close
 * coordinates, the rounding to two decimals, and real city pairs with southern and western
 * (negative) degrees.
 */
import { describe, expect, it } from 'vitest'
import { kmShown } from './distance'

// 1.234 km due north of Tian'anmen on a sphere of radius 6378.137 km.
const NORTH_1234 = 39.9042 + ((1.234 / 6378.137) * 180) / Math.PI

describe('distance a list shows', () => {
  // In the second row 0.00005 degrees of latitude is about 0.0056 km, which reads 0.01 with or
  // without the floor; 1.234 km is cut to 1.23.
  it.each([
    ['the same point', [39.9042, 116.4074, 39.9042, 116.4074], '0.01'],
    ['a point a few metres away', [39.9042, 116.4074, 39.90425, 116.4074], '0.01'],
    ['an empty user latitude', ['', 116.4074, 39.95, 116.4], '0.01'],
    ['a missing club longitude', [39.9042, 116.4074, 39.95, undefined], '0.01'],
    ['a coordinate that is no number', [39.9042, 'abc', 39.95, 116.4], '0.01'],
    ['1.234 km away', [39.9042, 116.4074, NORTH_1234, 116.4074], '1.23'],
    ['coordinates sent as text', ['39.9042', '116.4074', String(NORTH_1234), '116.4074'], '1.23'],
    ['Buenos Aires to Montevideo (south and west)', [-34.6037, -58.3816, -34.9011, -56.1645], '205.46'],
    ['Sydney to Melbourne (south)', [-33.8688, 151.2093, -37.8136, 144.9631], '714.23'],
    ['New York to London (west to west)', [40.7128, -74.006, 51.5074, -0.1278], '5576.46'],
  ])('%s: %s km', (_, [a, b, c, d], shown) => {
    expect(kmShown(a, b, c, d)).toBe(shown)
  })
})
