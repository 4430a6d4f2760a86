/*
 * Checks the academy list's state object on a fake window: the three tab requests, the handover
 * when a row is opened, and the pull indicator. The requests are held in the first test, so that
 * all three can be seen before a reply arrives. The indicator is tested on fake time.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { fakeWindow } from '../../tests/setup'
import { createSchool, PULL_SHOW_MS } from './school'

/**
 * The other texts derive from the title: row('x', 9) has the cover 'x.media', which the handover
 * test looks for.
 */
const row = (title: string, type: number) => ({ title, entitle: `${title}-en`, type, cover: `${title}.media`, createDate: '2026-12-01' })

function open() {
  const p = fakeWindow('zh', { pageStore: { user: '7', token: 't' } })
  return { p, school: createSchool() }
}

describe('the academy list', () => {
  it('asks for the three kinds at once and fills each tab from its own reply, whatever order they come in', async () => {
    const { p, school } = open()
    p.http.hold()
    p.http.route('school/shcoolList', (params: URLSearchParams) => {
      const type = params.get('type')
      // The notice reply also holds null and a text, which the list reader drops.
      return { status: 1, data: type === '2' ? [row('v', 2)] : type === '1' ? [row('a', 1)] : [row('n', 0), null, 'junk'] }
    })
    const started = school.start()
    // The order is that of the tabs: type 2 fills video, 1 audio and 0 the notices.
    expect(p.http.sent('school/shcoolList')).toEqual([{ type: '2' }, { type: '1' }, { type: '0' }])
    p.http.release()
    await started
    expect(school.state.lists.video.map((r) => r.title)).toEqual(['v'])
    expect(school.state.lists.audio.map((r) => r.title)).toEqual(['a'])
    expect(school.state.lists.notice.map((r) => r.title)).toEqual(['n'])
    expect(school.state.tab).toBe(0)
  })

  // Whether a reply holds no list or the request fails, each tab must end as an empty list that
  // can still be rendered.
  it.each([
    ['null data', { status: 1, data: null }],
    ['a record', { status: 1, data: { title: 'x' } }],
    ['a text', { status: 1, data: 'x' }],
    ['a failed request', { httpStatus: 500 }],
  ])('shows an empty tab for %s', async (_name, reply) => {
    const { p, school } = open()
    p.http.route('school/shcoolList', reply)
    await school.start()
    await flushPromises()
    expect(school.state.lists).toEqual({ video: [], audio: [], notice: [] })
  })

  // The key and the page differ for audio: the row is stored under urlDetail while mp3 opens.
  it.each([
    ['video', 'urlDetail', 'urlDetail'],
    ['audio', 'urlDetail', 'mp3'],
    ['notice', 'schoolDetail', 'schoolDetail'],
  ] as const)('a %s row writes %s and opens %s', (kind, key, page) => {
    const { p, school } = open()
    school.open(kind, row('x', 9))
    expect(JSON.parse(p.pageStore.getItem(key)!)).toMatchObject({ title: 'x', cover: 'x.media' })
    expect(p.windows.opened.map((o) => o.page)).toEqual([page])
  })

  it('shows the pull indicator for half a second and reloads nothing', () => {
    vi.useFakeTimers()
    try {
      const { p, school } = open()
      // Set by hand, because onPull only clears the flag after the delay and never raises it.
      school.state.refreshing = true
      school.onPull()
      vi.advanceTimersByTime(PULL_SHOW_MS - 1)
      expect(school.state.refreshing).toBe(true)
      vi.advanceTimersByTime(1)
      expect(school.state.refreshing).toBe(false)
      expect(p.http.requests).toHaveLength(0)
    } finally {
      // Real timers come back even when an assertion fails, so later tests do not hang on fake
      // time.
      vi.useRealTimers()
    }
  })
})
