/*
 * Plays clubs and teams from both sides, with one account founding and another finding, joining
 * and leaving, on phones that meet through a shared test server. Each phone carries a recorder of
 * its API requests, which lets the tests check how often something was sent as well as what the
 * screen shows. The first test runs in Chinese and covers clubs, the second in English and covers
 * teams. Their steps depend on order: the founder has to create before the other account can
 * search or join, and the member quits before the founder disbands.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Frame, Page } from 'playwright-core'
import { apiRequests, signedInPhone, startApp, toasts, toastShown, waitForWindows, windowFrame, type App, type Bundle } from './harness'

let app: App
/** The demo user and a second identified user, each with a face verification behind it. */
const DEMO_SEED = { rzcode: 'rz-demo' }
/**
 * Set in the `beforeAll` hook, because the user value comes from creating the account on the
 * running server. Read it inside a test, not while the tests are being declared.
 */
let SECOND_SEED: { user: string; rzcode: string }
beforeAll(async () => {
  app = await startApp()
  SECOND_SEED = { user: await app.server.account({ loginName: '13700137001', status: 1, lastrztime: Date.now() }), rzcode: 'rz-second' }
})
afterAll(async () => {
  await app?.close()
})

/** A phone of one of them on the home of bundle `b`, recording every API request it sends. */
async function phoneOf(seed: { user?: string; rzcode: string }, bundle: Bundle) {
  // The seed picks the account: without a `user`, as in the demo seed, `signedInPhone` falls back
  // to its own default.
  const phone = await signedInPhone(app, { ...seed, bundle })
  return { ...phone, sent: apiRequests(phone.page) }
}


/** The form's street label from its fix at start. */
async function areaShown(form: Frame) {
  // The street arrives some time after the form opens, so the value is polled. Both create flows
  // wait for it before going on.
  await expect.poll(() => form.locator('.create-area input').inputValue()).toBe('东长安街')
}

/** Takes the stand-in camera's sample picture as the form's logo. */
async function takeLogo(page: Page, form: Frame, camera: string) {
  // The camera is given its picture first, since the tap on the sheet item below is what triggers
  // the shot. `camera` is the item's label in the phone's language.
  await page.evaluate(() => window.movanaDevice?.camera.next('sample'))
  await form.locator('.create-add').click()
  await form.locator('.van-action-sheet__item', { hasText: camera }).click()
  // The preview may be a blob or a data address; either one shows that the form has taken the
  // picture.
  await form.locator('.create-logo[src^="blob:"], .create-logo[src^="data:image"]').waitFor()
}

describe('clubs and teams on two accounts', () => {
  it('creates a club with a logo; a second account finds it by search, joins it and sees both in its members', async () => {
    const a = await phoneOf(DEMO_SEED, 'zh')
    await (await windowFrame(a.page)).locator('button[data-page="club"]').click()
    await waitForWindows(a.page, ['index', 'club'])
    const list = await windowFrame(a.page)
    // Index 9 is the tenth row, so the first page has been drawn before the last row is scrolled
    // into view. That scroll makes the list ask for page 2, which brings it to 12 rows and its end
    // text.
    await list.locator('.club-row').nth(9).waitFor()
    await list.locator('.club-row').last().scrollIntoViewIfNeeded()
    await list.getByText('没有更多了').waitFor()
    // One count, and each page asked for once.
    expect(a.sent.to('club/getClubsCount')).toHaveLength(1)
    // The exact list catches a page requested twice, skipped or out of order.
    expect(a.sent.to('club/getClubs').map((r) => r.params.get('pageNum'))).toEqual(['1', '2'])
    expect(await list.locator('.club-row').count()).toBe(12)
    await list.getByRole('button', { name: '创建' }).click()
    await waitForWindows(a.page, ['index', 'club', 'addClub'])
    const form = await windowFrame(a.page)
    await areaShown(form)
    await takeLogo(a.page, form, '拍照')
    await form.locator('.create-name input').fill('晨光步行团')
    await form.locator('.create-brief textarea').fill('每天早上七点，天安门东集合。')
    await form.locator('.create-submit').click()
    // A second tap straight after the first. It is forced past the usual checks, limited to one
    // second, and its failure is ignored because the form may already be closed. What counts is
    // the request check below: one `club/addClub`, however the second tap ended.
    await form.locator('.create-submit').click({ force: true, timeout: 1000 }).catch(() => {})
    await toastShown(a.page, '创建成功')
    await waitForWindows(a.page, ['index', 'club'])
    expect(a.sent.to('club/addClub')).toHaveLength(1)
    // The founder's phone is closed before the second one starts, so the club can be found from
    // the server's data alone.
    await a.context.close()

    const b = await phoneOf(SECOND_SEED, 'zh')
    await b.page.evaluate(() => window.movanaDevice?.open('club'))
    await waitForWindows(b.page, ['index', 'club'])
    const found = await windowFrame(b.page)
    await found.locator('.club-row').first().waitFor()
    // Typed key by key with a short pause, so the search handles a growing text as it would from a
    // real keyboard.
    await found.locator('.club-search input').pressSequentially('晨光', { delay: 30 })
    await found.locator('.club-row', { hasText: '晨光步行团' }).waitFor()
    // The wanted row can be there while older rows have not yet gone, so the count is polled until
    // the search result stands alone.
    await expect.poll(() => found.locator('.club-row').count()).toBe(1)
    const row = found.locator('.club-row')
    expect(await row.locator('.club-count').textContent()).toBe('人数：1')
    // The distance depends on positions, so its form is checked and not its value: digits, a
    // point, two decimals and the unit.
    expect(await row.locator('.club-distance').textContent()).toMatch(/^\d+\.\d\d Km$/)
    // Waits for the logo if it is still loading, then returns its natural width, which is 0 for a
    // picture that could not be decoded.
    const logo = await row.locator('.club-logo').evaluate(async (img: HTMLImageElement) => {
      if (!img.complete) await new Promise((r) => img.addEventListener('load', r, { once: true }))
      return img.naturalWidth
    })
    expect(logo).toBeGreaterThan(0)
    await row.click()
    await waitForWindows(b.page, ['index', 'club', 'clubDetail'])
    const card = await windowFrame(b.page)
    await card.locator('.detail-join').waitFor()
    // Phone numbers are shown with the first three and last four digits, the middle replaced by
    // stars.
    expect(await card.locator('.detail-founder .van-cell__value').textContent()).toBe('138****8000')
    await card.locator('.detail-join').click()
    // The same double tap as on the create form, this time for joining; the second tap may find
    // the card already gone.
    await card.locator('.detail-join').click({ force: true, timeout: 1000 }).catch(() => {})
    await toastShown(b.page, '加入成功')
    await waitForWindows(b.page, ['index', 'club'])
    expect(b.sent.to('club/joinClub')).toHaveLength(1)

    // There is no `first()` here: the search must still leave one row, as Playwright refuses to
    // click a locator that matches several.
    await found.locator('.club-row').click()
    await waitForWindows(b.page, ['index', 'club', 'clubDetail'])
    const again = await windowFrame(b.page)
    await again.locator('.detail-quit').waitFor()
    await again.locator('.detail-members').click()
    await waitForWindows(b.page, ['index', 'club', 'clubDetail', 'clubuser'])
    const members = await windowFrame(b.page)
    await members.locator('.person-row').nth(1).waitFor()
    // The order is part of the check: the founder comes first, then the account that joined, whose
    // 13700137001 shows as 137****7001.
    expect(await members.locator('.person-phone').allTextContents()).toEqual(['138****8000', '137****7001'])
    await b.context.close()
  })

  it('creates a team in English; the second account joins it from the nearby teams and quits; the founder disbands', async () => {
    const a = await phoneOf(DEMO_SEED, 'en')
    await (await windowFrame(a.page)).locator('button[data-page="team"]').click()
    await waitForWindows(a.page, ['index', 'team'])
    const team = await windowFrame(a.page)
    await team.getByText("You haven't joined the team yet.").waitFor()
    await team.locator('.team-create').click()
    await waitForWindows(a.page, ['index', 'team', 'addTeam'])
    const form = await windowFrame(a.page)
    await areaShown(form)
    // Sent without a logo on purpose. The form has to refuse and stay open, as the rest of the
    // test completes it in the same frame.
    await form.locator('.create-submit').click()
    await toastShown(a.page, 'Please upload your team logo')
    await takeLogo(a.page, form, 'Photograph')
    await toastShown(a.page, 'Successful to upload team logo')
    await form.locator('.create-name input').fill('Dawn Striders')
    await form.locator('.create-brief textarea').fill('Morning walks by the river.')
    await form.locator('.create-submit').click()
    await waitForWindows(a.page, ['index', 'team'])
    // Back on the team screen: it reloaded and shows the new team, with its founder's button.
    await team.locator('.team-card .team-name', { hasText: 'Dawn Striders' }).waitFor()
    await team.locator('.team-disband').waitFor()
    expect(await team.locator('.team-login').first().textContent()).toContain('138****8000')

    const b = await phoneOf(SECOND_SEED, 'en')
    await b.page.evaluate(() => window.movanaDevice?.open('team'))
    await waitForWindows(b.page, ['index', 'team'])
    const near = await windowFrame(b.page)
    // The founder's phone reported its city from the home: it is among the nearby people.
    await near.locator('.van-tab', { hasText: 'Nearby people' }).click()
    await near.locator('.person-phone', { hasText: '138****8000' }).waitFor()
    await near.locator('.van-tab', { hasText: 'Nearby teams' }).click()
    // The number in brackets is 1 while the founder is alone; after the join, the team screen is
    // expected to list two members.
    const row = near.locator('.team-row', { hasText: 'Dawn Striders(1)' })
    await row.waitFor()
    await row.locator('.team-join').click()
    await toastShown(b.page, 'Joined')
    // Joining leads back to the home and not to the team screen, so the team window is opened
    // afresh to see the membership.
    await waitForWindows(b.page, ['index'])
    await b.page.evaluate(() => window.movanaDevice?.open('team'))
    await waitForWindows(b.page, ['index', 'team'])
    const mine = await windowFrame(b.page)
    await mine.locator('.team-quit').waitFor()
    expect(await mine.locator('.team-member').count()).toBe(2)
    await mine.locator('.team-quit').click()
    await mine.getByText('After quitting,activity addition will failure,Are you sure?').waitFor()
    await mine.locator('.van-dialog__confirm').click()
    await toastShown(b.page, 'You left the team')
    await mine.getByText("You haven't joined the team yet.").waitFor()
    await b.context.close()

    // The second account has left by now, so the founder disbands a team without other members.
    // The question is cancelled once before it is confirmed, and the single `team/deleteTeam`
    // request below shows that cancelling sent nothing.
    await team.locator('.team-disband').click()
    await team.locator('.van-dialog__cancel').click()
    await team.locator('.team-disband').click()
    await team.locator('.van-dialog__confirm').click()
    await toastShown(a.page, 'The team is disbanded')
    await team.getByText("You haven't joined the team yet.").waitFor()
    expect(a.sent.to('team/deleteTeam')).toHaveLength(1)
    expect(await toasts(a.page)).not.toContain('Network error, please try again later')
    await a.context.close()
  })
})
