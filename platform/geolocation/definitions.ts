/** The address the platform resolves for a position; a missing part counts as empty text. */
export interface PositionAddress {
  province?: string
  city?: string
  district?: string
  street?: string
}

/** One position of the device with its address. */
export interface PositionFix {
  /** Decimal degrees, as the platform gives them. */
  latitude: number
  longitude: number
  /** Metres; null where the platform gives none. */
  altitude: number | null
  /** The locality of community lists. */
  city: string
  /** The street, else province, city and district joined by single blanks. */
  street: string
}

/** A failed fix: location switched off, permission refused, no answer possible. */
export interface PositionError {
  code?: number
  message: string
}

export interface GeolocationService {
  /**
   * One fix of the current position with its address, with the platform's
   * default settings. Rejects once with a `PositionError`.
   */
  getCurrentPosition(): Promise<PositionFix>
}
