import { describe, expect, it } from 'vitest'
import { WindowManager } from './windows'

function manager() {
  const container = document.createElement('div')
  const wm = new WindowManager(container, { waiting: () => {}, quit: () => {}, now: () => 0 })
  return wm
}

describe('WindowManager.closeOthers', () => {
  it('closes every other window, or keeps the ones the caller opened when asked', () => {
    for (const [keepOpened, expected] of [
      [false, ['login_regist']],
      [true, ['login_regist', 'index', 'mine']],
    ] as const) {
      const wm = manager()
      wm.openRoot('zh/index.html')
      const below = wm.open(wm.stack[0].key, 'me')!
      const signIn = wm.open(below.key, 'login_regist')!
      const home = wm.open(signIn.key, 'index')!
      wm.open(home.key, 'mine')
      wm.closeOthers(signIn.key, keepOpened)
      expect(wm.list().map((w) => w.id)).toEqual(expected)
      expect(wm.find(signIn.key)?.opener).toBeNull()
    }
  })
})
