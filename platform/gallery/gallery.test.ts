/*
 * Follows a screenshot from drawing to saving against an in-memory album. Each test passes its own
 * draw function, so the default drawing with html-to-image stays out of play. The last group turns
 * to StandInAlbum and checks its listing and its files.
 */
import { describe, expect, it, vi } from 'vitest'
import { FakeGallery } from './fake'
import { screenshotName, takeScreenshot } from './screenshot'
import { StandInAlbum } from '../../host/standins/album'

describe('the stand-in screenshot', () => {
  it('names the picture by the local date and time', () => {
    // Date counts months from 0, so 0 is January and must come out as 01; the time 8:03:09 becomes
    // 080309 through the padding.
    expect(screenshotName(new Date(2027, 0, 5, 8, 3, 9))).toBe('Screenshot_20270105-080309.png')
  })

  it('draws the window at its size and saves the picture to the album', async () => {
    const gallery = new FakeGallery()
    const png = new Blob(['png'], { type: 'image/png' })
    const draw = vi.fn(async () => png)
    const saved = await takeScreenshot(window, gallery, new Date(2027, 0, 1, 10, 0, 0), draw)
    expect(draw).toHaveBeenCalledWith(document.body, window.innerWidth, window.innerHeight)
    expect(gallery.saved).toEqual([{ name: 'Screenshot_20270101-100000.png', picture: png }])
    // The size is the blob's byte count: the text 'png' is 3 bytes.
    expect(saved).toEqual({ name: 'Screenshot_20270101-100000.png', type: 'image/png', size: 3 })
  })

  it('saves nothing when the drawing fails, and says so to the caller', async () => {
    const gallery = new FakeGallery()
    const draw = async (): Promise<Blob> => {
      throw new Error('nothing drawn')
    }
    await expect(takeScreenshot(window, gallery, new Date(), draw)).rejects.toThrow('nothing drawn')
    // The drawing is awaited before save is called, so its rejection leaves the album untouched.
    expect(gallery.saved).toEqual([])
  })
})

describe('StandInAlbum', () => {
  it('lists what was saved, oldest first, and keeps each file', async () => {
    const album = new StandInAlbum()
    const a = new Blob(['a'], { type: 'image/png' })
    const b = new Blob(['bb'], { type: 'image/jpeg' })
    await album.save('a.png', a)
    await album.save('b.jpg', b)
    expect(album.saved()).toEqual([
      { name: 'a.png', type: 'image/png', size: 1 },
      { name: 'b.jpg', type: 'image/jpeg', size: 2 },
    ])
    // toBe asks for the very same Blob object, not an equal copy.
    expect(album.file('b.jpg')).toBe(b)
    expect(album.file('c.png')).toBeNull()
  })
})
