/*
 * Starts the home's version check and its user-record load against a fake window that holds
 * dialogs open, then checks that the two dialogs they ask for show one after the other. Each row
 * fixes which reply arrives first and the order expected from it. The step road is a stub of
 * constant refs and empty functions, so it takes no part in the outcome.
 */
import { describe, expect, it } from 'vitest'
import { ref } from 'vue'
import { fakeWindow } from '../../tests/setup'
import { Home, newHomeState } from './index'
import type { StepRoad } from './stepRoad'

/**
 * Ten microtask turns and no timer: a promise chain longer than that would still be unfinished
 * when the expectations run.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve()
}

const road = (): StepRoad => ({
  step: ref(0),
  value: ref(0),
  jichubushu: ref(4000),
  ring: ref(1),
  figure: ref(''),
  counting: ref(false),
  jinriValue: async () => {},
  getServerDate: async () => {},
  startStep: () => {},
  toShare: async () => {},
  pause: () => {},
  resume: () => {},
  stop: () => {},
})

const OFFER = { kind: 'confirm', message: '检测到新版本' }
/**
 * The text after the colon is the message of the geolocation error set in the test, so the two
 * must change together.
 */
const POSITION = { kind: 'alert', message: 'Geolocation error: User denied Geolocation' }
const GATE = { kind: 'confirm', message: '请立即实名认证' }

/**
 * The home's three dialogs: the update offer (its reply), the position
 * failure alert and the identity gate's confirm (both after the record).
 */
describe('the home dialogs, whichever reply comes first', () => {
  // The position error is set in each row, yet with status 0 only the gate's confirm follows: the
  // gate stops the load before a fix is taken.
  it.each([
    ['the offer, then the position alert', 'version', { status: 1, lastrztime: 5 }, [OFFER, POSITION]],
    ['the position alert, then the offer', 'record', { status: 1, lastrztime: 5 }, [POSITION, OFFER]],
    ['the offer, then the identity gate', 'version', { status: 0, lastrztime: 5 }, [OFFER, GATE]],
    ['the identity gate, then the offer', 'record', { status: 0, lastrztime: 5 }, [GATE, OFFER]],
  ] as const)('%s: one at a time, in that order, each answered once', async (_, first, fields, order) => {
    const p = fakeWindow('zh', { pageStore: { user: '7', token: 'tok' } })
    p.dialogs.hold()
    p.geolocation.error = { code: 1, message: 'User denied Geolocation' }
    p.http
      .route('user/getbanbenhao', { status: 1, msg: '', data: 'https://dl.example/app.apk' })
      .route('user/getUser', { status: 1, msg: '', data: { id: 7, ...fields } })
    const home = new Home(newHomeState(), { stepRoad: road, requestPermission: () => {} })
    const version = () => void home.versionCheck()
    const record = () => void home.getUser()
    // The flush between the two calls makes the order certain: the first dialog is already open
    // when the second is asked for.
    for (const arrive of first === 'version' ? [version, record] : [record, version]) {
      arrive()
      await flush()
    }
    // Both dialogs are asked for; only the first shows.
    expect(p.dialogs.shown).toEqual([order[0]])
    expect(p.dialogs.open).toEqual(order[0])
    p.dialogs.answer(1)
    await flush()
    expect(p.dialogs.open).toEqual(order[1])
    p.dialogs.answer(1)
    await flush()
    expect(p.dialogs.shown).toEqual(order)
    expect(p.dialogs.open).toBeNull()
    // Each answer reached its own dialog: "立即更新" opened the download, "去认证" identification.
    expect(p.app.opened).toEqual(['https://dl.example/app.apk'])
    expect(p.windows.openedPages).toEqual(fields.status === 0 ? ['shiming'] : [])
    home.dispose()
  })
})
