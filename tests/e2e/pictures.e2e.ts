import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Frame, Page } from 'playwright-core'
import { apiRequests, signedInPhone, startApp, toasts, waitForWindows, windowFrame, type App } from './harness'

let app: App
beforeAll(async () => {
  app = await startApp()
})
afterAll(async () => {
  await app?.close()
})

const READABLE = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg=='
const UNREADABLE = 'data:image/png;base64,AAAA'

async function phoneOn(b: 'zh' | 'en', name: string): Promise<{ page: Page; frame: Frame; close: () => Promise<void> }> {
  const { page, context } = await signedInPhone(app, { bundle: b, rzcode: 'rz-pictures' })
  await page.evaluate((n) => window.movanaDevice?.open(n), name)
  await waitForWindows(page, ['index', name])
  return { page, frame: await windowFrame(page), close: () => context.close() }
}

/**
 * The album's answer is queued before the tile is tapped, because the pick uses it as soon as the
 * menu item is chosen. The menu item is found by its Chinese text, so the screen must show that
 * text in both bundles.
 */
async function pickFromAlbum(page: Page, frame: Frame, tile: string, dataUrls: string[]): Promise<void> {
  await page.evaluate((urls) => window.movanaDevice?.album.next({ dataUrls: urls }), dataUrls)
  await frame.locator(tile).first().click()
  await frame.locator('.van-action-sheet__item', { hasText: '从相册选择' }).click()
}

describe('a picture that cannot be read', () => {
  it.each(['zh', 'en'] as const)('%s: leaves the circle post at once with the alert; the post names only the picture it then sends', async (b) => {
    const { page, frame, close } = await phoneOn(b, 'addFriend')
    await frame.locator('.post-brief textarea').fill('一张能读的照片')
    await pickFromAlbum(page, frame, '.post-add', [READABLE, UNREADABLE])
    const alert = frame.locator('.van-dialog', { hasText: '上传图片出现异常' })
    await alert.waitFor()
    // Of the two pictures picked, only the readable one gets a preview.
    expect(await frame.locator('.post-picture').count()).toBe(1)
    await alert.locator('.van-dialog__confirm').click()
    // Recording starts after the pick and before the submit, so the single upload counted below is
    // one that the submit caused.
    const uploads = apiRequests(page, 'user/savePic')
    await frame.locator('.post-submit').click()
    await waitForWindows(page, ['index'])
    expect(await toasts(page)).toContain('发布成功')
    const stored = await app.server.circle()
    const [post] = stored.posts.filter((p) => p.content === '一张能读的照片')
    const names = post.img.split(',')
    expect(names).toHaveLength(1)
    // The name in the post must lead to a picture the server really holds, not just be well
    // formed.
    for (const n of names) expect(await app.server.hasPicture(n)).toBe(true)
    expect(uploads).toHaveLength(1)
    await close()
  })

  // These screens show Chinese texts in both bundles: their dialogs' buttons too.
  it.each([
    ['addG', '.create-add'],
    ['addSeller', '.tile-add'],
    ['addGood', '.tile-add'],
  ])('en %s: the alert and its button are Chinese', async (name, tile) => {
    const { page, frame, close } = await phoneOn('en', name)
    await pickFromAlbum(page, frame, tile, [UNREADABLE])
    const alert = frame.locator('.van-dialog', { hasText: '上传图片出现异常' })
    await alert.waitFor()
    expect((await alert.locator('.van-dialog__confirm').innerText()).trim()).toBe('确认')
    await close()
  })
})
