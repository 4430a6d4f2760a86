/*
 * Tests the step statistics from the date and figure helpers, through the state object driven
 * without a component, to the mounted screen. History rows become timeline entries with a gap in
 * pixels, one entry is picked, and the pick decides both the figures shown and how far the row of
 * dots is shifted. Most expected numbers follow from 30 px per calendar day and 10 px per dot.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { fakeWindow, swipeOn } from '../../tests/setup'
import { buildTimeline, createStepCount, dayNumber, energyOf, figuresOf, initialPick, rowOffset } from './stepCount'
import StepCount from './stepCount.vue'

const day = (add_time: string, step_count: unknown = 1000) => ({ add_time, step_count })

describe('step timeline', () => {
  it('spaces dots 30 px per calendar day since the previous entry', () => {
    const t = buildTimeline([day('2026-12-01'), day('2026-12-02'), day('2026-12-05'), day('2027-01-01')])!
    // Each gap counts from the entry before it: 5 December to 1 January is 27 days, so 27 * 30 =
    // 810. `daysFromFirst` adds up from the start instead, giving 31.
    expect(t.map((e) => e.gapPx)).toEqual([0, 30, 90, 810])
    expect(t.map((e) => e.daysFromFirst)).toEqual([0, 1, 4, 31])
  })

  // The local day of a clock change lasts 23 or 25 hours. Dividing elapsed local time by 24 hours
  // and rounding down would turn the 23-hour day into 0 days and put two dots in one place.
  it.each([
    ['spring forward', '2026-03-28', '2026-03-29', '2026-03-30'],
    ['fall back', '2026-10-24', '2026-10-25', '2026-10-26'],
    ['US spring forward', '2026-03-07', '2026-03-08', '2026-03-09'],
  ])('a daylight-saving change (%s) keeps each day on its own dot', (_, a, b, c) => {
    expect(buildTimeline([day(a), day(b), day(c)])!.map((e) => e.gapPx)).toEqual([0, 30, 30])
  })

  it('puts the picked dot centre in the middle: half width, less 5, less 30 per day and 10 per dot before it', () => {
    const t = buildTimeline([day('2026-12-01'), day('2026-12-02'), day('2026-12-05'), day('2026-12-06')])!
    expect(rowOffset(390, t, 0)).toBe(190)
    // Four entries spanning five days: 5 * 30 px of gaps and 3 * 10 px of dots lie before the last
    // one, so the row starts at 190 - 180 = 10. The 5 is half a dot's width.
    expect(rowOffset(390, t, 3)).toBe(195 - 5 - (30 * 5 + 10 * 3))
  })

  // Picks are zero-based: the fourth entry if there is one, else the last. A single entry gets no
  // pick, just like an empty list.
  it.each([
    [0, null],
    [1, null],
    [2, 1],
    [3, 2],
    [4, 3],
    [9, 3],
  ])('with %i entries the first pick is %s', (n, want) => {
    expect(initialPick(n)).toBe(want)
  })

  // `count` holds the kilometres, not a number of steps: 1234 * 0.8 / 1000 = 0.9872, padded to
  // four decimals. Energy is 1234 * 0.039 = 48.126 and isn't padded, so 5000 steps give "195".
  it.each([
    [1234, '1234', '0.9872', '48.126'],
    [5000, '5000', '4.0000', '195'],
    [1000, '1000', '0.8000', '39'],
    [0, '0', '0.0000', '0'],
  ])('%i steps give %s, %s km and %s energy', (n, step, km, energy) => {
    expect(figuresOf(n)).toEqual({ step, count: km, energy })
  })

  it('reads energy from the step figure as text', () => {
    expect(energyOf('1234')).toBe('48.126')
    expect(energyOf('')).toBe('0')
  })

  // Null means there is no timeline to draw, while an empty list is a timeline without entries.
  it.each([
    ['no list', null, null],
    ['an object', { a: 1 }, null],
    ['an empty list', [], []],
  ])('%s gives %j', (_, data, want) => {
    expect(buildTimeline(data)).toEqual(want)
  })

  // Only the first and last rows survive. The gap is measured between those two, four days or 120
  // px, so skipped rows leave no hole in the spacing.
  it('skips rows without a readable day or step count and reads counts given as text', () => {
    const t = buildTimeline([null, day('2026-12-01', '800'), { step_count: 5 }, day('nope'), day('2026-12-03', null), day('2026-12-04', 'x'), day('2026-12-05', 12)])!
    expect(t.map((e) => [e.day, e.steps, e.gapPx])).toEqual([
      ['2026-12-01', 800, 0],
      ['2026-12-05', 12, 120],
    ])
  })

  // The year must come first and the month must exist, but leading zeros are optional. A number is
  // refused even when its digits would spell a date.
  it.each([
    ['2026-12-01', true],
    ['2026-1-5', true],
    ['2026-13-01', false],
    ['01-12-2026', false],
    [20261201, false],
  ])('reads %s as a day: %s', (text, ok) => {
    expect(dayNumber(text) !== null).toBe(ok)
  })
})

describe.each(['zh', 'en'] as const)('step statistics (%s)', (b) => {
  // With five entries the first pick is index 3, the 1234 steps of 25 December, which leaves one
  // day after it and three before it to swipe to.
  const history = [day('2026-12-20', 3000), day('2026-12-21', '4100'), day('2026-12-24', 5000), day('2026-12-25', 1234), day('2026-12-26', 900)]

  it('asks for the history and picks the fourth day', async () => {
    const p = fakeWindow(b, { pageStore: { user: '7', token: 't', total_step: '2222' } })
    p.http.route('user/getStepCount', { status: 1, msg: '', data: history })
    const s = createStepCount()
    await s.start()
    expect(p.http.sent('user/getStepCount')).toEqual([{ appUserId: '7' }])
    expect(s.state).toMatchObject({ total_step: '2222', current: 3, picked: 3, step: '1234', count: '0.9872' })
    s.swipe('left')
    expect(s.state.step).toBe('900')
    // Index 4 is the last entry, so a further swipe to the left stays there and doesn't wrap
    // round. Two swipes to the right then lead to index 2.
    s.swipe('left')
    expect(s.state.current).toBe(4)
    s.swipe('right')
    s.swipe('right')
    expect(s.state.step).toBe('5000')
  })

  it('one entry shows its dot but picks nothing', async () => {
    const p = fakeWindow(b, { pageStore: { user: '7', token: 't' } })
    p.http.route('user/getStepCount', { status: 1, msg: '', data: [day('2026-12-20', 3000)] })
    const w = mount(StepCount)
    await flushPromises()
    expect(w.findAll('.dot')).toHaveLength(1)
    await w.find('.dot').trigger('click')
    expect(w.find('.entry.picked').exists()).toBe(false)
    // At rest the kilometres are blank while steps and energy read 0. Today's steps come from the
    // page store, not from the history, and nothing is stored here.
    expect([w.find('.figure-km').text(), w.find('.figure-steps').text(), w.find('.figure-energy').text()]).toEqual(['', '0', '0'])
    expect(w.find('.today-steps').text()).toBe('')
  })

  it('draws the timeline: gaps, the picked texts and a tap that moves the pick', async () => {
    const p = fakeWindow(b, { pageStore: { user: '7', token: 't', total_step: '2222' } })
    p.http.route('user/getStepCount', { status: 1, msg: '', data: history })
    const w = mount(StepCount)
    await flushPromises()
    expect(w.find('.nav-title').text()).toBe(b === 'en' ? 'Steps Statistics' : '步数统计')
    expect(w.find('.today-steps').text()).toBe('2222')
    expect(w.findAll('.dot').map((d) => d.attributes('style'))).toEqual(
      [0, 30, 90, 30, 30].map((g) => `margin-left: ${g}px; width: 10px;`),
    )
    expect(w.find('.entry.picked').text()).toContain('2026-12-25')
    expect(w.find('.figure-energy').text()).toBe('48.126')
    // width 0 in this DOM: -5 - (30 * 5 + 10 * 3)
    expect(w.find('.dots').attributes('style')).toContain('left: -185px')
    await w.findAll('.dot')[0].trigger('click')
    expect(w.find('.entry.picked').text()).toContain('2026-12-20')
    expect(w.find('.figure-km').text()).toBe('2.4000')
    // Nothing lies before the first dot, so only the half dot width is taken off the measured
    // width of 0.
    expect(w.find('.dots').attributes('style')).toContain('left: -5px')
  })

  it('a reply without a list leaves the timeline unbuilt and the figures at rest', async () => {
    const p = fakeWindow(b, { pageStore: { user: '7', token: 't' } })
    p.http.route('user/getStepCount', { status: 1, msg: '', data: null })
    const w = mount(StepCount)
    await flushPromises()
    expect(w.find('.dots').exists()).toBe(false)
    expect(w.find('.figure-steps').text()).toBe('0')
  })

  it('a swipe to the right closes the screen, one over the timeline changes the day instead', async () => {
    const p = fakeWindow(b, { pageStore: { user: '7', token: 't' } })
    p.http.route('user/getStepCount', { status: 1, msg: '', data: history })
    const w = mount(StepCount)
    await flushPromises()
    // Moves 80 px sideways and only 5 px down, so the gesture counts as horizontal.
    const swipe = async (el: ReturnType<typeof w.find>, dx: number) => {
      await swipeOn(el, { x: 100, y: 100 }, { x: 100 + dx, y: 105 })
    }
    await swipe(w.find('.timeline'), 80)
    // The timeline lies inside the screen that closes on the same gesture, so its swipe must not
    // reach the screen as well. It moves the pick from index 3 to 2 instead, which shows 5000
    // steps.
    expect(p.windows.backs).toBe(0)
    expect(w.find('.figure-steps').text()).toBe('5000')
    await swipe(w.find('.figures'), 80)
    expect(p.windows.backs).toBe(1)
  })
})
