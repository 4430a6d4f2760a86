/*
 * Checks staticPicture against the real pictures folder: a drawn file comes back with its type and
 * bytes, while paths outside the folder, without the prefix or naming no file give undefined.
 */
import { describe, expect, it } from 'vitest'
import { staticPicture } from './staticPictures'

describe('staticPicture', () => {
  it('serves a drawn picture by its "static/" path', () => {
    const pic = staticPicture('static/banners/walk.svg')
    expect(pic?.type).toBe('image/svg+xml')
    expect(pic?.data.toString('utf8')).toMatch(/^<svg /)
  })

  it.each(['static/../server.ts', 'static/%2e%2e/db.ts', 'static/', 'static/banners', 'banners/walk.svg', 'static/nothing.svg'])(
    'serves nothing for %j',
    (path) => {
      expect(staticPicture(path)).toBeUndefined()
    },
  )
})
