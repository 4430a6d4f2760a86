/*
 * Checks that a password hash starts with its cost and accepts only its own password, and that
 * malformed hashes give false instead of throwing.
 */
import { randomBytes, scryptSync } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import { checkPassword, hashPassword } from './db'

describe('password hashes', () => {
  it('checks a password against its own hash only', () => {
    const stored = hashPassword('demo1234')
    expect(stored.split(':')[0]).toBe(process.env.MOVANA_PASSWORD_COST)
    expect(checkPassword('demo1234', stored)).toBe(true)
    expect(checkPassword('demo12345', stored)).toBe(false)
  })

  it('still reads a hash kept without its cost, made at the default cost', () => {
    const salt = randomBytes(16)
    // Two fields, salt and key, with no cost in front; scryptSync without options uses Node's
    // default cost, so checkPassword must assume the same.
    const old = salt.toString('hex') + ':' + scryptSync('kept', salt, 32).toString('hex')
    expect(checkPassword('kept', old)).toBe(true)
    expect(checkPassword('other', old)).toBe(false)
  })

  it.each(['', 'nohash', '3:ab:cd', 'x:ab:cd', '16:ab:'])('refuses the malformed hash %j', (stored) => {
    expect(checkPassword('any', stored)).toBe(false)
  })
})
