import { describe, expect, it } from 'vitest'
import { reverseGeocode } from './geocode'
import { type PositionAddress } from './definitions'
import { positionMessage, streetLabel, toFix } from './fix'
import type { GeoStandIn } from '../host-contract'
import { WebGeolocation } from './web'

describe('position fix', () => {
  // The blanks in the expected labels matter: absent parts still take their place in the join. The
  // last row gives values of the wrong type, where an object reads as empty text and the number 7
  // as '7'.
  it.each([
    [{ province: '广东省', city: '广州市', district: '越秀区', street: '' }, '广东省 广州市 越秀区'],
    [{ province: '广东省', city: '广州市', district: '越秀区', street: '中山路' }, '中山路'],
    [{ city: '广州市' }, ' 广州市 '],
    [{}, '  '],
    [{ street: { name: 'x' }, city: 7 } as unknown as PositionAddress, ' 7 '],
  ])('street label of %j is %j', (address, label) => {
    expect(streetLabel(address)).toBe(label)
  })

  it('keeps the coordinates as given and reads a missing city as empty text', () => {
    // NaN is of type number, so only the finite check turns this altitude into null.
    expect(toFix({ latitude: 1.5, longitude: -2.25, altitude: Number.NaN }, {})).toEqual({
      latitude: 1.5,
      longitude: -2.25,
      altitude: null,
      city: '',
      street: '  ',
    })
  })

  it('names the nearest known place and nothing far from all of them', () => {
    // This point lies roughly 10 km from the table's Beijing entry, well inside the 150 km limit;
    // the last one is in the open Pacific, beyond it for every entry.
    expect(reverseGeocode(39.95, 116.3).city).toBe('北京市')
    expect(reverseGeocode(51.5, -0.1).city).toBe('London')
    expect(reverseGeocode(0, -140)).toEqual({})
  })
})

/**
 * Builds a browser geolocation that calls back synchronously, with the error if one is given and
 * the coordinates otherwise.
 */
function geolocation(answer: { coords?: GeolocationCoordinates; error?: { code: number; message: string } }): Geolocation {
  return {
    getCurrentPosition: (ok: PositionCallback, fail?: PositionErrorCallback | null) => {
      if (answer.error) fail?.(answer.error as GeolocationPositionError)
      else ok({ coords: answer.coords!, timestamp: 0 } as GeolocationPosition)
    },
  } as Geolocation
}

describe('failure message', () => {
  // Whatever was rejected must come out as text, so a message that is itself an object gives an
  // empty string rather than '[object Object]'.
  it.each([
    ['an error record', { code: 1, message: 'denied' }, 'denied'],
    ['a bare text', 'off', 'off'],
    ['a number', 3, '3'],
    ['a message that is no text', { message: { reason: 'x' } }, ''],
    ['a record without a message', { code: 2 }, ''],
    ['nothing', undefined, ''],
  ])('of %s', (_, error, message) => {
    expect(positionMessage(error)).toBe(message)
  })
})

describe('browser geolocation', () => {
  const coords = { latitude: 31.23, longitude: 121.47, altitude: null } as GeolocationCoordinates

  it('uses the browser position with the stand-in address', async () => {
    const fix = await new WebGeolocation(geolocation({ coords }), () => null).getCurrentPosition()
    expect(fix).toEqual({ latitude: 31.23, longitude: 121.47, altitude: null, city: '上海市', street: '南京东路' })
  })

  it('rejects with the browser message on a refusal', async () => {
    const geo = geolocation({ error: { code: 1, message: 'User denied Geolocation' } })
    const error = await new WebGeolocation(geo, () => null).getCurrentPosition().catch((e: unknown) => e)
    expect(positionMessage(error)).toBe('User denied Geolocation')
  })

  // The first row's empty street falls back to the joined label ' X '; the second has no address,
  // so the table lookup supplies London.
  it.each<[string, GeoStandIn, object]>([
    ['a position with its address', { latitude: 1, longitude: 2, address: { city: 'X', street: '' } }, { city: 'X', street: ' X ' }],
    ['a position alone', { latitude: 51.5074, longitude: -0.1278, altitude: 11 }, { city: 'London', altitude: 11 }],
  ])('prefers the stand-in: %s', async (_, standIn, part) => {
    const fix = await new WebGeolocation(geolocation({ coords }), () => standIn).getCurrentPosition()
    expect(fix).toMatchObject(part)
  })

  it('answers a stand-in failure with its message, and the stand-in position without a browser geolocation', async () => {
    const error = await new WebGeolocation(undefined, () => ({ error: 'off' })).getCurrentPosition().catch((e: unknown) => e)
    expect(positionMessage(error)).toBe('off')
    // With neither source, the fixed STANDIN_POSITION answers, and its coordinates resolve to
    // Beijing.
    expect((await new WebGeolocation(undefined, () => null).getCurrentPosition()).city).toBe('北京市')
  })
})
