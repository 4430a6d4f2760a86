import { useTouch } from 'vant/es/composables/use-touch'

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
 * Touch handlers for an element, tracked by Vant's touch helper: `onSwipe` gets the direction
 * of a finished horizontal swipe. Bind `start`, `move` and `end` to touchstart, touchmove and
 * touchend.
 */
export function swipeHandlers(onSwipe: (d: 'left' | 'right') => void) {
  const touch = useTouch()
  let tracking = false
  return {
    start(e: TouchEvent): void {
      tracking = e.touches.length > 0
      if (tracking) touch.start(e)
    },
    move(e: TouchEvent): void {
      if (tracking && e.touches.length > 0) touch.move(e)
    },
    end(): void {
      if (!tracking) return
      tracking = false
      const from = { x: touch.startX.value, y: touch.startY.value }
      const d = swipeDirection(from, { x: from.x + touch.deltaX.value, y: from.y + touch.deltaY.value })
      touch.reset()
      if (d) onSwipe(d)
    },
  }
}
