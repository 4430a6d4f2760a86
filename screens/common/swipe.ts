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
 * of a finished horizontal swipe. Bind them whole with `v-on="swipe.on"`: the distance is
 * measured as the finger moves, so a start and an end alone never make a swipe.
 */
export function swipeHandlers(onSwipe: (d: 'left' | 'right') => void) {
  const touch = useTouch()
  let tracking = false
  const start = (e: TouchEvent): void => {
    tracking = e.touches.length > 0
    if (tracking) touch.start(e)
  }
  const move = (e: TouchEvent): void => {
    if (!tracking || e.touches.length === 0) return
    touch.move(e)
    // A sideways drag is this element's swipe: not the browser's too (its swipe back through
    // the history is the host's back action, which would close a second window).
    if (touch.isHorizontal() && e.cancelable) e.preventDefault()
  }
  const end = (): void => {
    if (!tracking) return
    tracking = false
    const from = { x: touch.startX.value, y: touch.startY.value }
    const d = swipeDirection(from, { x: from.x + touch.deltaX.value, y: from.y + touch.deltaY.value })
    touch.reset()
    if (d) onSwipe(d)
  }
  const cancel = (): void => {
    tracking = false
    touch.reset()
  }
  return { start, move, end, on: { touchstart: start, touchmove: move, touchend: end, touchcancel: cancel } }
}
