/** A horizontal swipe: far enough sideways and more sideways than up or down. */
export const SWIPE_MIN_PX = 50

export type SwipeDirection = 'left' | 'right' | null

export function swipeDirection(from: { x: number; y: number }, to: { x: number; y: number }): SwipeDirection {
  const dx = to.x - from.x
  const dy = to.y - from.y
  if (Math.abs(dx) < SWIPE_MIN_PX || Math.abs(dx) <= Math.abs(dy)) return null
  return dx > 0 ? 'right' : 'left'
}

/**
 * Touch handlers for an element: `onSwipe` gets the direction of a finished
 * horizontal swipe. Bind `start` to touchstart and `end` to touchend.
 */
export function swipeHandlers(onSwipe: (d: 'left' | 'right') => void) {
  let from: { x: number; y: number } | null = null
  return {
    start(e: TouchEvent): void {
      const t = e.changedTouches[0]
      from = t ? { x: t.clientX, y: t.clientY } : null
    },
    end(e: TouchEvent): void {
      const t = e.changedTouches[0]
      if (!from || !t) return
      const d = swipeDirection(from, { x: t.clientX, y: t.clientY })
      from = null
      if (d) onSwipe(d)
    },
  }
}
