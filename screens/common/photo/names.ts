/** A source of uniformly random 32-bit whole numbers. */
export type RandomSource = () => number

/** The platform's cryptographic random source: picture names must not be guessable. */
export const cryptoRandom: RandomSource = () => crypto.getRandomValues(new Uint32Array(1))[0]

const TWO_32 = 2 ** 32

/** A uniform whole number from 0 to `bound` - 1, without the bias of a plain modulo. */
export function randomBelow(bound: number, random: RandomSource = cryptoRandom): number {
  const limit = TWO_32 - (TWO_32 % bound)
  for (;;) {
    const n = random()
    if (n < limit) return n % bound
  }
}

/** The number of an upload name: 10000000 to 109999999 inclusive (8 or 9 digits). */
export function pictureNumber(random: RandomSource = cryptoRandom): number {
  return 10000000 + randomBelow(100000000, random)
}

/**
 * The trade detail's prefix: up to 15 base-36 characters (digits and lower-case
 * letters), as the digits of a random fraction are written, so never ending in 0.
 */
export function base36Prefix(random: RandomSource = cryptoRandom): string {
  let s = ''
  for (let i = 0; i < 15; i++) s += randomBelow(36, random).toString(36)
  return s.replace(/0+$/, '')
}

/** An upload name: "_downloads/" + prefix + number + ".jpg". Names are not checked for collisions. */
export function uploadName(prefix: string, random: RandomSource = cryptoRandom): string {
  return `_downloads/${prefix}${pictureNumber(random)}.jpg`
}
