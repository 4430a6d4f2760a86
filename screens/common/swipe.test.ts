/*
 * Checks the swipe rule first as arithmetic on two points, then through the touch handlers, which
 * are fed hand-made events in the order start, move, end. The handlers may report a direction only
 * at the end, and at most once per swipe.
 */
import { describe, expect, it, vi } from 'vitest'
import { swipeDirection, swipeHandlers } from './swipe'

/**
 * The events carry just a finger list, hence the cast. Their `cancelable` is undefined, so the
 * move handler does not reach `preventDefault`, which these objects lack.
 */
const touches = (x: number, y: number) => ({ touches: [{ clientX: x, clientY: y }] }) as unknown as TouchEvent
const lifted = { touches: [] } as unknown as TouchEvent

describe('a horizontal swipe', () => {
  // The limits are met at their edges: -50 px sideways is just enough and gives left, but 50 by 50
  // gives null because the sideways part must be the larger one.
  it.each([
    [{ x: 0, y: 0 }, { x: 80, y: 10 }, 'right'],
    [{ x: 100, y: 0 }, { x: 20, y: 5 }, 'left'],
    [{ x: 0, y: 0 }, { x: 30, y: 0 }, null],
    [{ x: 0, y: 0 }, { x: 60, y: 90 }, null],
    [{ x: 0, y: 0 }, { x: 50, y: 50 }, null],
    [{ x: 0, y: 0 }, { x: -50, y: 0 }, 'left'],
  ] as const)('a swipe from %j to %j is %s', (from, to, want) => {
    expect(swipeDirection(from, to)).toBe(want)
  })

  it.each<[string, [number, number][], 'left' | 'right' | null]>([
    ['a finger drawn to the left', [[200, 100], [150, 104], [90, 110]], 'left'],
    ['a finger drawn to the right', [[20, 100], [120, 90]], 'right'],
    ['a short one', [[100, 100], [130, 100]], null],
    ['a mostly upward one', [[100, 300], [160, 100]], null],
  ])('%s gives %s once the finger lifts', (_, path, want) => {
    const onSwipe = vi.fn()
    const h = swipeHandlers(onSwipe)
    const [first, ...rest] = path
    h.start(touches(...first))
    for (const p of rest) h.move(touches(...p))
    expect(onSwipe).not.toHaveBeenCalled()
    h.end()
    expect(onSwipe.mock.calls).toEqual(want ? [[want]] : [])
  })

  it('ignores an end without a start, and a start without a finger', () => {
    const onSwipe = vi.fn()
    const h = swipeHandlers(onSwipe)
    h.end()
    // A start with an empty finger list leaves tracking off, so the move and the end after it do
    // nothing.
    h.start(lifted)
    h.move(touches(0, 0))
    h.end()
    expect(onSwipe).not.toHaveBeenCalled()
  })
})
