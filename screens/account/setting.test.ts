/*
 * Mounts the settings screen in each bundle on a signed-in fake window and checks its rows, the
 * pages they open and sign-out. The user record arrives asynchronously after mounting, so each
 * case flushes promises before it reads the screen or clicks.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import type { Bundle } from '../../runtime'
import { fakeWindow } from '../../tests/setup'
import Setting from './setting.vue'

/**
 * `record` becomes the reply's data, so passing null stands for an accepted reply that carries no
 * record.
 */
function open(b: Bundle, record: unknown = { invitedId: '5512345' }) {
  const p = fakeWindow(b, { page: 'setting', pageStore: { user: '7', token: 'tok-7', rzcode: 'rz-7' } })
  p.http.route('user/getUser', { status: 1, msg: '', data: record })
  const w = mount(Setting)
  return { p, w }
}

describe('settings', () => {
  // The Chinese version row joins its label with the app version the device reports, while the
  // English row is one fixed text.
  it.each([
    ['zh', '设置', '我的推荐人：5512345', '版本号：v7.1', ['交换密码', '登录密码'], ['退出系统', '注销账户']],
    ['en', 'Set Up', 'Inviter ID：5512345', 'Edition：v6.0', ['Exchange password', 'Login password'], ['Sign out']],
  ] as const)('%s shows its rows and buttons', async (b, title, inviter, version, links, buttons) => {
    const { p, w } = open(b)
    await flushPromises()
    expect(w.find('.nav-title').text()).toBe(title)
    expect(w.find('.setting-inviter').text()).toBe(inviter)
    expect(w.find('.setting-version').text()).toBe(version)
    // The arrow at the end of a row is part of its text and is stripped before comparing labels.
    expect(w.findAll('.setting-link').map((r) => r.text().replace('›', ''))).toEqual(links)
    expect(w.findAll('.setting-buttons button').map((b) => b.text())).toEqual(buttons)
    expect(p.http.sent('user/getUser')).toEqual([{ id: '7' }])
    w.unmount()
  })

  it.each([
    ['zh', ['changePass', 'loginPass', 'zhuxiao']],
    ['en', ['changePass', 'loginPass']],
  ] as const)('%s rows open %j; the version row opens nothing', async (b, pages) => {
    const { p, w } = open(b)
    await flushPromises()
    // Clicks run in screen order and the deletion button comes last, so `pages` lists the expected
    // order too. Comparing the complete list of opened pages is what proves that the version and
    // inviter clicks open nothing.
    for (const row of w.findAll('.setting-link')) await row.trigger('click')
    await w.find('.setting-version').trigger('click')
    await w.find('.setting-inviter').trigger('click')
    if (b === 'zh') await w.find('.setting-delete').trigger('click')
    expect(p.windows.opened).toEqual(pages.map((page) => ({ page, options: {} })))
    w.unmount()
  })

  // A missing or null invitedId, or no record at all, leaves the bare label. The number 88 is
  // simply appended to it.
  it.each([
    [{}, '我的推荐人：'],
    [{ invitedId: null }, '我的推荐人：'],
    [{ invitedId: 88 }, '我的推荐人：88'],
    [null, '我的推荐人：'],
  ])('record %j gives the inviter row %j', async (record, text) => {
    const { w } = open('zh', record)
    await flushPromises()
    expect(w.find('.setting-inviter').text()).toBe(text)
    w.unmount()
  })

  it.each(['zh', 'en'] as const)('%s sign-out empties user, token and rzcode and opens sign-in', async (b) => {
    const { p, w } = open(b)
    await flushPromises()
    await w.find('.setting-signout').trigger('click')
    // No sign-out route is set up: the session ends on the phone alone. The keys stay in the store
    // with empty text.
    expect(['user', 'token', 'rzcode'].map((k) => p.pageStore.getItem(k))).toEqual(['', '', ''])
    expect(p.windows.opened).toEqual([{ page: 'login_regist', options: {} }])
    w.unmount()
  })
})
