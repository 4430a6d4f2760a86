/*
 * Turns raw coordinates and a partly filled address into the fix that callers receive, and a
 * rejection of unknown shape into a text. Address parts pass through the same text reader, so the
 * labels are built from strings alone.
 */
import { text as part } from '../loose'
import type { PositionAddress, PositionFix } from './definitions'

export function streetLabel(address: PositionAddress): string {
  const street = part(address.street)
  if (street !== '') return street
  // Missing parts keep their blanks: a city alone gives ' 广州市 ', an empty address two blanks.
  return [part(address.province), part(address.city), part(address.district)].join(' ')
}

export function toFix(
  coords: { latitude: number; longitude: number; altitude?: number | null },
  address: PositionAddress,
): PositionFix {
  return {
    latitude: coords.latitude,
    longitude: coords.longitude,
    altitude: typeof coords.altitude === 'number' && Number.isFinite(coords.altitude) ? coords.altitude : null,
    city: part(address.city),
    street: streetLabel(address),
  }
}

/** The message of whatever a failed fix rejected with. */
export function positionMessage(error: unknown): string {
  if (error && typeof error === 'object' && 'message' in error) return part((error as { message: unknown }).message)
  return part(error)
}
