/*
 * Runs the task scroll screen in a browser against a started app, in the zh and en bundles. The
 * first suite buys one scroll, first with a wrong exchange password and then with the right one,
 * and compares what the screen says with what the server holds. The second suite measures card
 * texts at several phone widths against the place where the scroll in the picture begins. One app
 * serves both suites, while each test signs in a phone of its own and closes its context at the
 * end.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { apiPost, DEMO, signedInPhone, startApp, toasts, toastShown, waitForWindows, windowFrame, type App } from './harness'

let app: App
beforeAll(async () => {
  app = await startApp()
})
afterAll(async () => {
  await app?.close()
})

const TEXTS = {
  zh: { wrong: '交易密码错误', done: '兑换成功', mine: '我的任务', name: '青铜任务卷轴', prompt: '请输入交易密码' },
  en: { wrong: 'Wrong exchange password', done: 'Exchange succeeded', mine: 'My Task', name: 'Bronze Task Scroll', prompt: 'Please enter the change password' },
} as const

describe.each(['zh', 'en'] as const)('task scrolls (%s)', (b) => {
  it('a wrong exchange password buys nothing; the right one buys the scroll, which then shows under the own tab', async () => {
    const t = TEXTS[b]
    // Each bundle signs in under its own login name because both runs share one server: a purchase
    // in one run must not lower the other's starting 1200.
    const { page, context, session, user } = await signedInPhone(app, {
      bundle: b,
      user: { loginName: b === 'zh' ? '13900000071' : '13900000072', exchangePassword: DEMO.exchangePassword, status: 1, lastrztime: Date.now(), level: 2, value: 1200 },
      pageStore: { total_step: '2345' },
    })
    await page.evaluate(() => window.movanaDevice?.open('mission'))
    await waitForWindows(page, ['index', 'mission'])
    const frame = await windowFrame(page, -1)
    await frame.locator('.card.offer').nth(7).waitFor()
    expect(await frame.locator('.figures').innerText()).toContain('1200')
    const bronze = frame.locator('.card.offer').nth(1)
    expect(await bronze.locator('.card-name').innerText()).toBe(t.name)

    // Buys the second offer through the password prompt and returns once the dialog is hidden, so
    // the next call starts from a closed prompt. The check for an empty input counts most on the
    // second call: it shows that the refused password was not kept.
    const buyWith = async (password: string) => {
      await bronze.locator('.exchange').click()
      const dialog = frame.locator('.van-dialog')
      await dialog.waitFor()
      expect(await dialog.innerText()).toContain(t.prompt)
      const input = dialog.locator('input')
      expect(await input.getAttribute('type')).toBe('password')
      expect(await input.inputValue()).toBe('')
      // The entry has the focus when the prompt opens: the user types without tapping it first.
      await frame.waitForFunction(() => document.activeElement?.matches('.van-dialog input') ?? false, null, { timeout: 5000 })
      await input.fill(password)
      await dialog.locator('.van-dialog__confirm').click()
      await dialog.waitFor({ state: 'hidden' })
    }

    await buyWith('000000')
    await toastShown(page, t.wrong)
    // Read from the server, because the figure on the screen alone would not prove that nothing
    // was charged.
    expect((await app.server.user(user.loginName)).value).toBe(1200)
    // A new account holds no scroll: the refused exchange gave it none.
    const mine = await apiPost(app, session.token, 'mession/mineMission', { id: session.user }, b)
    expect(mine.data).toEqual([])

    await buyWith(DEMO.exchangePassword)
    await toastShown(page, t.done)
    // The scroll costs 100, so 1200 - 100 = 1100. The next line then waits for the open screen to
    // show the same figure by itself.
    expect((await app.server.user(user.loginName)).value).toBe(1100)
    await frame.locator('.figures', { hasText: '1100' }).waitFor()
    await frame.locator('.van-tab').nth(1).click()
    await frame.locator('.card.own', { hasText: t.name }).waitFor()
    expect(await frame.locator('.card.own').count()).toBe(1)
    expect(await toasts(page)).not.toContain(b === 'zh' ? '网络异常，请稍后重试' : 'Network error, please try again later')
    await context.close()
  })
})

describe('task scroll cards', () => {
  // The card picture is 690 × 300; its scroll starts 455 px from the left.
  it.each([
    ['zh', 320],
    ['zh', 390],
    ['en', 320],
    ['en', 360],
    ['en', 430],
  ] as const)('%s at %i px: every text of a card stays left of the scroll drawn on it', async (b, width) => {
    const { page, context } = await signedInPhone(app, { bundle: b, home: false })
    // Set before the mission screen opens, so that its cards are laid out at the tested width from
    // the start.
    await page.setViewportSize({ width, height: 800 })
    await waitForWindows(page, ['index'])
    await page.evaluate(() => window.movanaDevice?.open('mission'))
    await waitForWindows(page, ['index', 'mission'])
    const frame = await windowFrame(page, -1)
    await frame.locator('.card.offer .card-picture').nth(7).waitFor()
    const overlapsOnTab = () =>
      frame.evaluate(() =>
        [...document.querySelectorAll<HTMLElement>('.card')].flatMap((card) => {
          const img = card.querySelector<HTMLImageElement>('.card-picture')!
          const box = img.getBoundingClientRect()
          // object-fit: cover at the image's object-position (a percentage across).
          const scale = Math.max(box.width / 690, box.height / 300)
          const across = parseFloat(getComputedStyle(img).objectPosition.split(' ')[0]) / 100
          // With a box of 345 × 180 the scale is max(0.5, 0.6) = 0.6, so the picture is 414 px
          // wide, 69 more than the box. At 100% across, the scroll starts -69 + 273 = 204 px from
          // the box's left.
          const scrollLeft = box.left + (box.width - 690 * scale) * across + 455 * scale
          return [...card.querySelectorAll<HTMLElement>('.card-body h2, .card-body p')].flatMap((el) => {
            // The range gives the boxes of the text lines themselves; the element's own box may be
            // wider than its text. Text without boxes, as in a hidden tab, gives a maximum of
            // -Infinity and so counts as no overlap.
            const range = document.createRange()
            range.selectNodeContents(el)
            const right = Math.max(...[...range.getClientRects()].map((r) => r.right))
            return right > scrollLeft ? [`${el.textContent} ends at ${Math.round(right)}, the scroll starts at ${Math.round(scrollLeft)}`] : []
          })
        }),
      )
    const overlaps = await overlapsOnTab()
    // The held scrolls put two or three figures on a line.
    await frame.locator('.van-tab').nth(1).click()
    await frame.locator('.card.own .card-picture').first().waitFor()
    overlaps.push(...(await overlapsOnTab()))
    expect(overlaps).toEqual([])
    await context.close()
  })
})
