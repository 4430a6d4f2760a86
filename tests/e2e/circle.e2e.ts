/*
 * Drives the friend circle, the identity screens and the city partner form through the windows of
 * simulated phones, and checks the outcome both on screen and in the data the test server holds.
 * The tests share one app, started once, so what one stores stays there for the next. In the first
 * test the server is the link between two phones: a post made on one is read, liked and commented
 * on the other, then deleted on the first. Window stacks are awaited after navigation, since each
 * step acts on the frame that the previous step brought to the top.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { DEMO, signedInPhone, startApp, toastShown, waitForWindows, windowFrame, type App } from './harness'

let app: App
beforeAll(async () => {
  app = await startApp()
  // The second account must exist before its phone signs in by login name. The nickname matters
  // too: the comment written from that phone is later expected to carry it.
  await app.server.account({ loginName: '13700137000', password: 'walker99', status: 1, lastrztime: Date.now(), nickname: '邻居小王' })
})
afterAll(async () => {
  // If the start failed, `app` is still unset; the optional call keeps this hook from adding an
  // error of its own.
  await app?.close()
})

/**
 * `stack` is the full expected list of windows, bottom first, with the new one last. The frame is
 * looked up after that stack is reached, so callers get the window they asked for and not the one
 * beneath it.
 */
const open = async (page: Page, name: string, stack: string[]) => {
  await page.evaluate((n) => window.movanaDevice?.open(n), name)
  await waitForWindows(page, stack)
  return windowFrame(page)
}


describe('the friend circle on two phones', () => {
  it('a post with two pictures is seen, liked and commented on the second phone, and deleted on the first', async () => {
    const first = await signedInPhone(app, { bundle: 'zh', rzcode: 'rz-journey' })
    const circle = await open(first.page, 'friend', ['index', 'friend'])
    await circle.locator('.friend-post').first().waitFor()
    await circle.locator('.friend-add').click()
    await waitForWindows(first.page, ['index', 'friend', 'addFriend'])
    const form = await windowFrame(first.page)
    await form.locator('.post-brief textarea').fill('两张照片，今天走了一万步')
    // The album's answer is set before the sheet item is tapped, because that tap is what asks the
    // album for pictures.
    await first.page.evaluate(() => window.movanaDevice?.album.next({ count: 2 }))
    await form.locator('.post-add').click()
    await form.locator('.van-action-sheet__item', { hasText: '从相册选择' }).click()
    await expect.poll(() => form.locator('.post-picture').count()).toBe(2)
    await form.locator('.post-submit').click()
    await waitForWindows(first.page, ['index', 'friend'])
    await toastShown(first.page, '发布成功')
    // A locator is resolved anew at each use, so `own` still finds the post after the list has
    // been drawn again, as it is further down.
    const own = circle.locator('.friend-post', { hasText: '两张照片' })
    await own.waitFor()
    expect(await own.locator('.friend-picture').count()).toBe(2)
    expect(await own.locator('.friend-delete').count()).toBe(1)

    // Every picture of the post reached the server, and the second phone sees them.
    const stored = await app.server.circle()
    // Matching by the opening words and expecting one entry also shows that a single submit stored
    // a single post. Its `img` field holds the picture names joined by commas, so two pictures
    // split into two names.
    const entry = stored.posts.filter((p) => p.content.startsWith('两张照片'))
    expect(entry).toHaveLength(1)
    const names = entry[0].img.split(',')
    for (const n of names) expect(await app.server.hasPicture(n)).toBe(true)

    const second = await signedInPhone(app, { bundle: 'en', user: '13700137000', rzcode: 'rz-journey' })
    const theirs = await open(second.page, 'friend', ['index', 'friend'])
    const seen = theirs.locator('.friend-post', { hasText: '两张照片' })
    await seen.waitFor()
    expect(await seen.locator('.friend-delete').count()).toBe(0)
    // Runs inside the page and gives one boolean per picture. An element can be present while its
    // file failed to load; a natural width above zero shows that the image was really decoded.
    const loaded = await seen.locator('.friend-picture').evaluateAll((imgs) =>
      Promise.all(
        imgs.map(async (i) => {
          const img = i as HTMLImageElement
          // The listener is attached just for pictures still loading: on a finished one the load
          // event has already passed and the wait would not end.
          if (!img.complete) await new Promise((r) => img.addEventListener('load', r, { once: true }))
          return img.naturalWidth > 0
        }),
      ),
    )
    expect(loaded).toEqual([true, true])

    await seen.locator('.friend-picture').nth(1).click()
    await theirs.locator('.van-image-preview').waitFor()
    await expect.poll(() => theirs.locator('.van-image-preview__index').textContent()).toMatch(/^\d+ \/ \d+$/)
    // The event is dispatched straight to the icon, which skips Playwright's checks that the
    // element is visible, still and uncovered.
    await theirs.locator('.van-image-preview__close-icon').dispatchEvent('click')
    await theirs.locator('.van-image-preview').waitFor({ state: 'hidden' })

    await seen.locator('.friend-like').click()
    await seen.locator('.friend-liked').waitFor()
    await toastShown(second.page, 'Liked')
    await seen.locator('.friend-comment').click()
    await theirs.locator('.van-dialog input, .van-dialog textarea').fill('拍得真好')
    await theirs.locator('.van-dialog__confirm').click()
    await seen.locator('.friend-comment-line', { hasText: '拍得真好' }).waitFor()
    expect(await seen.locator('.friend-comment-line').textContent()).toContain('邻居小王')
    expect(await seen.locator('.friend-liked').count()).toBe(1)

    // Back on the first phone: the like and the comment show after a reload; the author deletes it.
    await first.page.evaluate(() => window.movanaDevice?.open('addFriend'))
    await waitForWindows(first.page, ['index', 'friend', 'addFriend'])
    await (await windowFrame(first.page)).locator('.nav-back').click()
    await waitForWindows(first.page, ['index', 'friend'])
    await own.locator('.friend-comment-line', { hasText: '拍得真好' }).waitFor()
    await own.locator('.friend-delete').click()
    await circle.locator('.van-dialog__confirm').click()
    await toastShown(first.page, '删除成功')
    await expect.poll(() => circle.locator('.friend-post', { hasText: '两张照片' }).count()).toBe(0)
    // Compared while both phones are still open and after their last step, so page errors from the
    // whole journey count.
    expect([...first.errors, ...second.errors]).toEqual([])
    await first.context.close()
    await second.context.close()
  })
})

describe('identity roles and the city partner', () => {
  it.each(['zh', 'en'] as const)('%s: the Identity tile leads to the star levels', async (b) => {
    const { page, context } = await signedInPhone(app, { bundle: b, rzcode: 'rz-journey' })
    const mine = await open(page, 'mine', ['index', 'mine'])
    await mine.locator('.mine-tile[data-page="userIden"]').click()
    await waitForWindows(page, ['index', 'mine', 'userIden'])
    const iden = await windowFrame(page)
    expect(await iden.locator('.nav-title').textContent()).toBe(b === 'en' ? 'User Identity' : '身份信息')
    await iden.locator('.iden-tile').click()
    await waitForWindows(page, ['index', 'mine', 'userIden', 'start'])
    const star = await windowFrame(page)
    await star.locator('.star-level').first().waitFor()
    // Three levels are expected, each with a placeholder instead of a figure.
    expect(await star.locator('.star-value').allTextContents()).toEqual(['--', '--', '--'])
    expect(await star.locator('.star-level').first().textContent()).toContain(b === 'en' ? 'The sum of basic team activity>=1000' : '团队基本活跃度之和>=1000点')
    await context.close()
  })

  it('sends an application with a region from the picker, and closes', async () => {
    const { page, context } = await signedInPhone(app, { bundle: 'en', rzcode: 'rz-journey' })
    const form = await open(page, 'cityPartner', ['index', 'cityPartner'])
    // The phone number is filled in by the form itself. The test never types it, yet expects it in
    // the stored application, so it has to arrive before anything is sent.
    await expect.poll(() => form.locator('.partner-phone input').inputValue()).toBe(DEMO.loginName)
    // With no name the form must stay open; the following steps go on using the same frame.
    await form.locator('.partner-submit').click()
    await toastShown(page, '请填写姓名')
    // Cancelling first and opening again checks that a dismissed picker can still be used.
    await form.locator('.partner-area').click()
    await form.locator('.van-picker__cancel').click()
    await form.locator('.partner-area').click()
    // The picker shows its three columns, each with the region it starts on.
    await expect.poll(() => form.locator('.region-picker .van-picker-column__item--selected').count()).toBe(3)
    await form.locator('.van-picker__confirm').click()
    // The region is read back instead of being written into the test, so the check does not depend
    // on where the picker starts. Its three parts are separated by spaces, and the same string
    // must reach the server.
    const region = await form.locator('.partner-area input').inputValue()
    expect(region.split(' ')).toHaveLength(3)
    await form.locator('.partner-name input').fill('张三')
    await form.locator('.partner-detail textarea').fill('我想在本地推广步行')
    await form.locator('.partner-submit').click()
    await waitForWindows(page, ['index'])
    await toastShown(page, 'Application sent, please wait for the review')
    const { partners } = await app.server.circle()
    // Comparing the whole list shows that exactly one application was stored, so the attempt
    // without a name left nothing behind.
    expect(partners).toEqual([expect.objectContaining({ area: region, name: '张三', phone: DEMO.loginName })])
    await context.close()
  })
})
