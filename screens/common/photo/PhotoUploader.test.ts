/*
 * Drives picture slots against a fake platform whose camera, dialogs and uploader take scripted
 * answers from queues and log what they were asked. A case queues its captures, picks, sheet
 * answers or upload statuses first, acts on the slot, then compares the slot's records with the
 * fake's logs. Compression and immediate uploads go on after the picking call has returned, so
 * cases that look at their outcome wait with `flush` or `settled` first. The groups run from the
 * action sheet, through the limits, to what a failure does to the slot.
 */
import { describe, expect, it } from 'vitest'
import type { FakePlatform } from '../../../platform/fake'
import { fakeWindow } from '../../../tests/setup'
import { PhotoSlot } from './PhotoUploader'
import { PHOTO_SCREENS, type PhotoScreen } from './settings'

/**
 * Eight or nine digits, because the numbers run from 10000000 to 109999999; a name with a base-36
 * prefix needs a wider pattern.
 */
const NAME = /^_downloads\/\d{8,9}\.jpg$/

/** Lets every pending promise chain run. */
const flush = async () => {
  // Each turn lets one round of queued promise callbacks run, so ten turns carry a chain through
  // compression, upload and their handlers. Work behind a timer would not be waited for.
  for (let i = 0; i < 10; i++) await Promise.resolve()
}

/**
 * Queues a single pick of `count` pictures and returns their addresses in pick order. It must run
 * before the `galleryImgs` call that is to receive them.
 */
function album(p: FakePlatform, count: number): string[] {
  const pics = Array.from({ length: count }, () => p.camera.picture())
  p.camera.picks.push(pics)
  return pics
}

describe('PhotoUploader: the action sheet', () => {
  // The last two rows expect Chinese in the English bundle because those screens have `texts:
  // 'zh'` in their settings.
  it.each([
    ['zh', 'addUserInfo', { cancel: '取消', buttons: ['拍照', '从相册选择'] }],
    ['en', 'addUserInfo', { cancel: 'Cancel', buttons: ['Photograph', 'Select from the album'] }],
    ['en', 'addSeller', { cancel: '取消', buttons: ['拍照', '从相册选择'] }],
    ['en', 'addFriend', { cancel: '取消', buttons: ['拍照', '从相册选择'] }],
  ] as const)('%s %s shows its texts', async (bundle, screen, sheet) => {
    const p = fakeWindow(bundle)
    await new PhotoSlot(screen).chooseWay()
    expect(p.dialogs.sheets).toEqual([sheet])
  })

  it('does nothing on cancel, and nothing on a cancelled capture or pick', async () => {
    const p = fakeWindow('zh')
    const slot = new PhotoSlot('addClub')
    // 0 is cancel, 1 the camera and 2 the album. No capture or pick is queued, so the second and
    // third calls reach the camera and come back without a picture.
    p.dialogs.answers.push(0, 1, 2)
    await slot.chooseWay()
    await slot.chooseWay()
    await slot.chooseWay()
    await flush()
    expect(slot.records).toEqual([])
    expect(p.camera.compressions).toEqual([])
    expect(p.uploader.tasks).toEqual([])
  })

  it('takes a camera picture: names it, compresses it at quality 20 and uploads it under its name', async () => {
    const p = fakeWindow('zh', { pageStore: { user: '7', token: 'tok' } })
    const shot = p.camera.picture()
    p.camera.captures.push(shot)
    p.dialogs.answers.push(1)
    const slot = new PhotoSlot('addClub')
    await slot.chooseWay()
    await flush()
    const [record] = slot.records
    expect(record.localurl).toBe(shot)
    expect(record.path).toMatch(NAME)
    // The shown address is looked up without being awaited by the slot, so it is filled only after
    // the flush.
    expect(record.shown).not.toBe('')
    // The compressed file is written under the upload name, and the task below sends that file,
    // not the source picture.
    expect(p.camera.compressions).toEqual([{ source: shot, target: record.path, quality: 20 }])
    expect(p.uploader.tasks).toEqual([
      { url: '/api/zh/user/savePic', files: [record.path], blockSize: 204800, priority: 100, headers: { 'X-Token': 'tok' }, timeoutMs: 50000 },
    ])
    expect(slot.names()).toBe(record.path)
  })

  it('gives the trade detail its base-36 prefix', async () => {
    const p = fakeWindow('en')
    p.camera.captures.push(p.camera.picture())
    const slot = new PhotoSlot('marketDetail')
    await slot.getImage()
    // Trailing zeros are cut from the prefix, so it may be shorter than 15 characters or even
    // empty.
    expect(slot.records[0].path).toMatch(/^_downloads\/[0-9a-z]{0,15}\d{8,9}\.jpg$/)
  })
})

describe('PhotoUploader: slot limits', () => {
  // A slot takes `limit` minus what it holds: addGood with 1 of 3 takes two out of five, and
  // addFriend with 9 of 9 takes none.
  it.each<[PhotoScreen, number, number, number]>([
    // screen, pictures held, pictures picked, pictures held after
    ['addClub', 0, 4, 1],
    ['addQz', 0, 4, 2],
    ['addGood', 1, 5, 3],
    ['addFriend', 0, 12, 9],
    ['addFriend', 8, 9, 9],
    ['addFriend', 9, 3, 9],
  ])('%s holding %i takes from a pick of %i up to its limit: %i', async (screen, held, picked, after) => {
    const p = fakeWindow('zh')
    const slot = new PhotoSlot(screen)
    for (let i = 0; i < held; i++) {
      p.camera.captures.push(p.camera.picture())
      await slot.getImage()
    }
    const pics = album(p, picked)
    await slot.galleryImgs()
    // No flush is needed here: records are added before `galleryImgs` resolves, while compression
    // is still to come.
    expect(slot.records).toHaveLength(after)
    // The first pictures of the pick, in their order.
    expect(slot.records.slice(held).map((r) => r.localurl)).toEqual(pics.slice(0, after - held))
    // The picker is not told the limit, so cutting the pick down is left to the slot.
    expect(p.camera.pickOptions).toEqual([{ multiple: true }])
  })

  // With no room and no re-pick, `chooseWay` returns before it opens the sheet, and a tap neither
  // removes nor replaces.
  it('a filled single slot without re-pick keeps its first picture', async () => {
    const p = fakeWindow('zh')
    const slot = new PhotoSlot('addSeller')
    const [first] = album(p, 1)
    await slot.galleryImgs()
    await slot.chooseWay()
    await slot.tap(slot.records[0])
    expect(p.dialogs.sheets).toHaveLength(0)
    expect(slot.records.map((r) => r.localurl)).toEqual([first])
  })

  it('re-pick replaces the avatar: the slot shows the new one and sends its name', async () => {
    const p = fakeWindow('zh')
    const slot = new PhotoSlot('addUserInfo')
    album(p, 1)
    await slot.galleryImgs()
    const old = slot.records[0].path
    // Four are picked, but a re-pick slot uses only the first of them, even though it is already
    // full.
    const [second] = album(p, 4)
    p.dialogs.answers.push(2)
    await slot.tap(slot.records[0])
    await flush()
    expect(slot.records.map((r) => r.localurl)).toEqual([second])
    expect(slot.names()).not.toBe(old)
    expect(slot.names()).toMatch(NAME)
    // Two tasks, because replacing a picture does not call off the upload of the one it replaced.
    expect(p.uploader.tasks).toHaveLength(2)
  })

  it('tapping a picture of the circle post removes it', async () => {
    const p = fakeWindow('zh')
    const slot = new PhotoSlot('addFriend')
    album(p, 3)
    await slot.galleryImgs()
    const [a, b, c] = slot.records.map((r) => r.path)
    await slot.tap(slot.records[1])
    expect(slot.names()).toBe(`${a},${c}`)
    expect(slot.names()).not.toContain(b)
  })
})

describe('PhotoUploader: uploads', () => {
  it('starts the upload only when the compression has finished', async () => {
    const p = fakeWindow('zh')
    // Held compressions stay pending until `release`, so the first flush would expose an upload
    // that did not wait for them.
    p.camera.hold()
    album(p, 1)
    const slot = new PhotoSlot('addClub')
    await slot.galleryImgs()
    await flush()
    expect(p.uploader.tasks).toHaveLength(0)
    p.camera.release()
    await flush()
    expect(p.uploader.tasks.map((t) => t.files)).toEqual([[slot.records[0].path]])
  })

  it.each([
    ['zh', 'addUserInfo', '上传图片出现异常'],
    ['en', 'addUserInfo', 'Failed to upload the profile photo '],
    ['en', 'addClub', 'Failed to upload club logo!'],
    ['en', 'addG', '上传图片出现异常'],
    ['en', 'marketDetail', 'Abnormal upload of pictures'],
  ] as const)('%s %s: a failed upload alerts and drops the picture, so its name is never sent', async (bundle, screen, alert) => {
    const p = fakeWindow(bundle)
    p.uploader.statuses.push(500)
    album(p, 1)
    const slot = new PhotoSlot(screen)
    // The waiting indicator is raised beforehand so that the check for null proves the failure
    // closed it.
    p.dialogs.showWaiting('')
    await slot.galleryImgs()
    await slot.settled()
    expect(p.dialogs.alerts).toEqual([{ message: alert }])
    expect(p.dialogs.waiting).toBeNull()
    expect(slot.records).toEqual([])
    expect(slot.names()).toBe('')
    expect(slot.canAdd).toBe(true)
  })

  it.each(Object.keys(PHOTO_SCREENS) as PhotoScreen[])('%s: a picture that cannot be compressed leaves the slot at once with the alert, and is never uploaded', async (screen) => {
    const p = fakeWindow('zh')
    // The bad picture comes first, so a single slot takes only that one and ends empty, while a
    // multi slot keeps the good one.
    const [bad, good] = album(p, 2)
    p.camera.failing.add(bad)
    const slot = new PhotoSlot(screen)
    await slot.galleryImgs()
    await flush()
    // Before any submit: the form sees the slot without it.
    expect(p.dialogs.alerts).toEqual([{ message: '上传图片出现异常' }])
    const kept = PHOTO_SCREENS[screen].limit === 1 ? [] : [good]
    expect(slot.records.map((r) => r.localurl)).toEqual(kept)
    // Sends the good picture on deferred slots. The alert count must stay at one, since the upload
    // step ends silently when the compression has failed.
    await slot.uploadAll()
    expect(p.uploader.tasks.map((t) => t.files[0])).toEqual(slot.records.map((r) => r.path))
    expect(p.dialogs.alerts).toHaveLength(1)
  })

  it('settled waits for the compressions and tells whether a picture left the slot meanwhile', async () => {
    const p = fakeWindow('zh')
    const [bad] = album(p, 2)
    p.camera.failing.add(bad)
    const slot = new PhotoSlot('addFriend')
    await slot.galleryImgs()
    // `settled` compares the slot with a copy of its records made at the start. The bad picture
    // leaves during the first wait, giving false; the second call starts with the survivor alone,
    // giving true.
    expect(await slot.settled()).toBe(false)
    expect(slot.records).toHaveLength(1)
    expect(await slot.settled()).toBe(true)
  })

  it('a failed replacement puts the uploaded avatar back', async () => {
    const p = fakeWindow('en')
    const slot = new PhotoSlot('addUserInfo')
    const [first] = album(p, 1)
    await slot.galleryImgs()
    // The first upload has to end before 404 is queued, or it would use up that status itself.
    await slot.settled()
    const name = slot.names()
    p.uploader.statuses.push(404)
    album(p, 1)
    await slot.galleryImgs()
    await slot.settled()
    // The new entry remembers the record it replaced, and the failure puts that record back at the
    // same position with its old name.
    expect(slot.records.map((r) => r.localurl)).toEqual([first])
    expect(slot.names()).toBe(name)
  })

  it('the team logo toasts its success in each bundle', async () => {
    for (const [bundle, toast] of [['zh', '头像上传成功'], ['en', 'Successful to upload team logo']] as const) {
      const p = fakeWindow(bundle)
      album(p, 1)
      const slot = new PhotoSlot('addTeam')
      await slot.galleryImgs()
      await slot.settled()
      expect(p.dialogs.toasts).toEqual([toast])
    }
  })

  it('a deferred slot uploads nothing until the screen says, then each picture once, in slot order', async () => {
    const p = fakeWindow('zh')
    const uploaded: string[] = []
    const slot = new PhotoSlot('addGood', { onUploaded: (r) => uploaded.push(r.path) })
    album(p, 3)
    await slot.galleryImgs()
    await flush()
    // Deferring holds back only the upload; compression starts as soon as a picture is taken.
    expect(p.camera.compressions).toHaveLength(3)
    expect(p.uploader.tasks).toHaveLength(0)
    p.uploader.statuses.push(200, 500, 200)
    // The names are read before the upload because the failed middle picture takes its name out of
    // the slot.
    const names = slot.names().split(',')
    expect(await slot.uploadAll()).toEqual([true, false, true])
    // The two remaining entries still hold their finished upload promise, so this call returns
    // those outcomes and starts no new task.
    expect(await slot.uploadAll()).toEqual([true, true])
    expect(p.uploader.tasks.map((t) => t.files[0])).toEqual(names)
    expect(uploaded).toEqual([names[0], names[2]])
    expect(slot.names()).toBe(`${names[0]},${names[2]}`)
  })

  it('a slot that keeps failed pictures sends only those again', async () => {
    const p = fakeWindow('zh')
    const uploaded: string[] = []
    const slot = new PhotoSlot('addFriend', { onUploaded: (r) => uploaded.push(r.path) })
    album(p, 3)
    await slot.galleryImgs()
    await flush()
    const names = slot.names().split(',')
    p.uploader.statuses.push(200, 500, 200)
    expect(await slot.uploadAll()).toEqual([true, false, true])
    expect(p.dialogs.alerts.map((a) => a.message)).toEqual(['上传图片出现异常'])
    expect(slot.names()).toBe(names.join(','))
    p.uploader.statuses.push(200)
    // A kept failure clears its entry's upload promise, so only the middle picture runs again; the
    // others answer true from their first run. That makes four tasks in all, the last one
    // repeating `names[1]`.
    expect(await slot.uploadAll()).toEqual([true, true, true])
    expect(p.uploader.tasks.map((t) => t.files[0])).toEqual([...names, names[1]])
    expect(uploaded).toEqual([names[0], names[2], names[1]])
  })
})
