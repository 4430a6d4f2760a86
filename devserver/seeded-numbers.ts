/*
 * Phone numbers of the seeded people who never sign in (the demo's inviter, the townspeople):
 * a block that registration refuses, so that nobody can register as one of them.
 */
const BLOCK = '199000'

/** The `n`th seeded number of the block. */
export const seededNumber = (n: number): string => BLOCK + String(n).padStart(5, '0')

export const isSeededNumber = (loginName: string): boolean => loginName.startsWith(BLOCK)
