import { describe, expect, it } from 'vitest'
import { fakeWindow } from '../../tests/setup'
import { Home } from './index'

const flush = () => new Promise((r) => setTimeout(r, 0))

describe('the home without a session', () => {
  it.each(['zh', 'en'] as const)('%s: opens sign-in once, though the record load also finds nobody', async (bundle) => {
    const p = fakeWindow(bundle)
    p.http.route('user/getUser', { status: 0, msg: '', data: null })
    const home = new Home()
    home.beforeView()
    home.afterView()
    await flush()
    await flush()
    expect(p.windows.openedPages.filter((page) => page === 'login_regist')).toEqual(['login_regist'])
    home.dispose()
  })

  it('a later record load that finds nobody opens sign-in again', async () => {
    const p = fakeWindow('zh', { pageStore: { user: '7', token: 'tok' } })
    p.http.route('user/getUser', { status: 0, msg: '', data: null })
    await new Home().getUser()
    expect(p.windows.openedPages).toEqual(['login_regist'])
    expect(p.sharedStore.getItem('userinfo')).toBe('')
  })
})
