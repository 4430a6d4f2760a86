/*
 * Runs the three create screens against a fake window, from the position fix and the logo to the
 * posted parameters. open registers the user route before the form is made; takeLogo queues a
 * picture and a button choice, then waits for the upload to end. The check table is tested alone
 * first, then through submit, where a failing check stops everything before the request. The rest
 * covers the post itself, the wait for an upload, refusals and the slot's limit of one logo.
 */
import { describe, expect, it, vi } from 'vitest'
import type { FakePlatform } from '../../platform/fake'
import type { Bundle } from '../../runtime'
import { fakeWindow } from '../../tests/setup'
import { firstRefusal } from '../common/checks'
import { CREATE_CHECKS, createForm, type CreateCheck, type CreateKind } from './createForm'

function open(kind: CreateKind, b: Bundle = 'zh') {
  const p = fakeWindow(b, { page: kind, pageStore: { user: '7', token: 't', rzcode: 'rz1' } })
  p.http.route('user/getUser', { status: 1, msg: '', data: { id: 7 } })
  return { p, form: createForm(kind) }
}

/** The user takes a camera picture as the logo (the action sheet's first button). */
async function takeLogo(p: FakePlatform, form: ReturnType<typeof createForm>) {
  p.camera.captures.push(p.camera.picture())
  p.dialogs.answers.push(1)
  await form.slot.chooseWay()
  // settled waits for the logo's upload to end; without it a test could look at a logo that is
  // still on its way.
  await form.slot.settled()
}

const FIX_FAILED = { code: 1, message: 'denied' }
/**
 * The en text is two toasts and the zh text one; submit flattens either form into single toasts.
 */
const POSITION_EN = ['Failed to gain location.', 'Please set the location information that allows access to you.']
const POSITION_ZH = ['获取位置失败，请设置允许访问您的位置信息']

describe('create forms: the check table', () => {
  const ok: CreateCheck = { wd: '39.9', jd: '116.4', area: '北京市', areaName: '东长安街', name: '晨跑', brief: '每天', hasLogo: true }
  // Each row changes a form that passes. When several fields are missing, the earliest check in
  // the table wins: without street, logo and name the answer is 'position'. A single space passes,
  // as the checks compare with '' and do not trim.
  it.each<[Partial<CreateCheck>, string | null]>([
    [{}, null],
    [{ wd: '' }, 'position'],
    [{ jd: '' }, 'position'],
    [{ area: '' }, 'position'],
    [{ areaName: '', hasLogo: false, name: '' }, 'position'],
    [{ hasLogo: false, name: '', brief: '' }, 'logo'],
    [{ name: '', brief: '' }, 'name'],
    [{ brief: '' }, 'brief'],
    [{ name: ' ', brief: ' ' }, null],
  ])('%j: %s', (change, refusal) => {
    expect(firstRefusal(CREATE_CHECKS, { ...ok, ...change })).toBe(refusal)
  })
})

// addG expects the Chinese texts under en too, because createTexts gives it the zh club texts in
// both bundles.
describe('create forms: the checks, in order, per screen and bundle', () => {
  // screen, bundle, toasts of: no position; no logo; no name; no brief
  it.each<[CreateKind, Bundle, string[], string, string, string]>([
    ['addClub', 'zh', POSITION_ZH, '请上传图片', '请填写名称', '填写简单介绍'],
    ['addClub', 'en', POSITION_EN, 'Please upload your club logo', 'Please enter your club name', 'Please briefly introduce your club'],
    ['addG', 'zh', POSITION_ZH, '请上传图片', '请填写名称', '填写简单介绍'],
    ['addG', 'en', POSITION_ZH, '请上传图片', '请填写名称', '填写简单介绍'],
    ['addTeam', 'zh', POSITION_ZH, '请上传队标', '请填写队名', '填写简单介绍'],
    ['addTeam', 'en', POSITION_EN, 'Please upload your team logo', 'Please upload your team name', 'Please briefly introduce your team'],
  ])('%s (%s)', async (kind, b, position, logo, name, brief) => {
    const { p, form } = open(kind, b)
    p.geolocation.error = FIX_FAILED
    await form.start()
    await form.submit()
    expect(p.dialogs.toasts).toEqual(position)
    expect(p.dialogs.alerts).toEqual([{ message: 'Geolocation error: denied' }])

    // With a fix: everything empty shows the logo toast only.
    const ok = open(kind, b)
    await ok.form.start()
    // The steps build on one form: each fills what the previous toast asked for, so the next check
    // is the one that refuses. brief stays empty throughout, which keeps even the last submit from
    // posting.
    const steps: [() => Promise<void> | void, string][] = [
      [() => {}, logo],
      [() => takeLogo(ok.p, ok.form), name],
      [() => void (ok.form.fields.name = ' '), brief],
    ]
    for (const [fill, toast] of steps) {
      await fill()
      // Taking a logo can itself show a toast, so the list is emptied before each submit.
      ok.p.dialogs.toasts.length = 0
      await ok.form.submit()
      expect(ok.p.dialogs.toasts).toEqual([toast])
    }
    expect(ok.p.http.sent(kind === 'addTeam' ? 'team/addTeam' : 'club/addClub')).toEqual([])
  })
})

describe('create forms: the post', () => {
  it.each<[CreateKind, string, boolean]>([
    ['addClub', 'club/addClub', true],
    ['addG', 'club/addClub', false],
    ['addTeam', 'team/addTeam', true],
  ])('%s posts the fix, the uploaded logo and the fields to %s (rzcode %s), once, and closes', async (kind, path, withCode) => {
    const { p, form } = open(kind)
    p.http.route(path, { status: 1, msg: '创建成功', data: null })
    await form.start()
    expect(form.fields).toMatchObject({ wd: '39.9042', jd: '116.4074', area: '北京市', areaName: '东长安街' })
    await takeLogo(p, form)
    form.fields.name = '晨跑'
    form.fields.brief = '每天早上'
    // The first pair overlaps and is held to one run by oneAtATime; the later submit returns at
    // once because the accepted reply has set closing.
    await Promise.all([form.submit(), form.submit()])
    await form.submit()
    const img = form.slot.records[0].path
    expect(p.uploader.tasks.map((t) => t.files)).toEqual([[img]])
    // The keys are compared as a list because toEqual on objects ignores their order.
    expect(p.http.requests.filter((r) => r.path === path).map((r) => [...r.params.keys()])).toEqual([
      ['appUserId', ...(withCode ? ['rzcode'] : []), 'img', 'name', 'area', 'areaName', 'jd', 'wd', 'brief'],
    ])
    expect(p.http.sent(path)[0]).toEqual({
      appUserId: '7',
      ...(withCode ? { rzcode: 'rz1' } : {}),
      img,
      name: '晨跑',
      area: '北京市',
      areaName: '东长安街',
      jd: '116.4074',
      wd: '39.9042',
      brief: '每天早上',
    })
    expect(p.dialogs.toasts).toContain('创建成功')
    expect(p.dialogs.waiting).toBeNull()
    expect(p.windows.backs).toBe(1)
  })

  it('waits for the logo upload still on its way, and posts nothing when it failed: the user picks again', async () => {
    const { p, form } = open('addClub')
    p.http.route('club/addClub', { status: 1, msg: 'ok', data: null })
    await form.start()
    // While the camera is held the logo is already in the slot, so the logo check passes and
    // submit waits in settled. After the release the upload gets 500, the slot is empty and submit
    // returns without a post.
    p.camera.hold()
    p.uploader.statuses.push(500)
    p.camera.captures.push(p.camera.picture())
    p.dialogs.answers.push(1)
    await form.slot.chooseWay()
    Object.assign(form.fields, { name: 'n', brief: 'b' })
    const sent = form.submit()
    await vi.waitFor(() => expect(p.dialogs.waitingShown).toBe(1))
    p.camera.release()
    await sent
    expect(p.dialogs.alerts).toEqual([{ message: '上传图片出现异常' }])
    expect(p.http.sent('club/addClub')).toEqual([])
    expect(p.dialogs.waiting).toBeNull()
    // The add picture is back; a second logo uploads and the post goes out with its name.
    expect(form.slot.canAdd).toBe(true)
    await takeLogo(p, form)
    await form.submit()
    expect(p.http.sent('club/addClub').map((s) => s.img)).toEqual([form.slot.records[0].path])
  })

  it('a refusal shows the msg and keeps the form filled for another submit', async () => {
    const { p, form } = open('addTeam', 'en')
    p.http.route('team/addTeam', { status: 0, msg: 'You are already in a team', data: null })
    await form.start()
    await takeLogo(p, form)
    expect(p.dialogs.toasts).toEqual(['Successful to upload team logo'])
    Object.assign(form.fields, { name: 'n', brief: 'b' })
    await form.submit()
    await form.submit()
    // The first toast belongs to the logo upload. A refused reply leaves closing false, so the
    // second submit goes through again and shows the same msg.
    expect(p.dialogs.toasts.slice(1)).toEqual(['You are already in a team', 'You are already in a team'])
    expect(p.windows.backs).toBe(0)
    expect(form.fields.name).toBe('n')
  })

  it.each<[CreateKind, boolean]>([
    ['addClub', false],
    ['addG', false],
    ['addTeam', true],
  ])('%s: tapping the shown logo takes another: %s', async (kind, again) => {
    const { p, form } = open(kind)
    await form.start()
    await takeLogo(p, form)
    const first = form.slot.records[0].path
    p.camera.captures.push(p.camera.picture())
    p.dialogs.answers.push(1)
    // Camera input is queued for all three kinds, but only addTeam acts on the tap and replaces
    // the logo; the others keep the first one.
    await form.slot.tap(form.slot.records[0])
    await form.slot.settled()
    expect(form.slot.records).toHaveLength(1)
    expect(form.slot.records[0].path !== first).toBe(again)
  })

  it('the album keeps only the first of three pictures', async () => {
    const { p, form } = open('addClub')
    p.camera.picks.push([p.camera.picture(), p.camera.picture(), p.camera.picture()])
    // Button 2 is the album, where button 1 is the camera.
    p.dialogs.answers.push(2)
    await form.slot.chooseWay()
    await form.slot.settled()
    expect(form.slot.records).toHaveLength(1)
    expect(p.uploader.tasks).toHaveLength(1)
  })
})
