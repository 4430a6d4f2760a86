import type { GeolocationService, PositionError, PositionFix } from './definitions'

/** Answers every fix with `fix`, or rejects with `error` when that is set. */
export class FakeGeolocation implements GeolocationService {
  fix: PositionFix = { latitude: 39.9042, longitude: 116.4074, altitude: 44, city: '北京市', street: '东长安街' }
  error: PositionError | null = null
  calls = 0

  async getCurrentPosition(): Promise<PositionFix> {
    this.calls++
    if (this.error) throw { ...this.error }
    return { ...this.fix }
  }
}
