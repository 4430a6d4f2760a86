/*
 * Mounts the ring with its emitted rate fed back as a prop and moves fake time to watch the
 * drawing. The cases cover a target changed halfway, rates outside 0 to 100, and an unmount while
 * a frame is pending.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import StepRing from './StepRing.vue'

afterEach(() => vi.useRealTimers())

/** The ring and the rate it shows, fed back as the screen's v-model does. */
function ring(rate: number, speed: number) {
  let last = 0
  let w: ReturnType<typeof mount> | undefined
  const update = (v: number) => {
    last = v
    // An update emitted during the mount finds w still unset; last keeps the value all the same.
    void w?.setProps({ currentRate: v })
  }
  w = mount(StepRing, { props: { rate, speed, size: 120, strokeWidth: 75, currentRate: 0, 'onUpdate:currentRate': update } })
  const shown = () => last
  const dash = () => (w.find('.van-circle__hover').element as SVGPathElement).style.strokeDasharray
  return { w, shown, dash }
}

describe('the step ring', () => {
  it('draws a new rate from the value shown at its speed, and a later rate takes over from where it is', async () => {
    // The clock and the animation frames are faked together, so the time that passes and the
    // frames drawn agree.
    vi.useFakeTimers({ toFake: ['Date', 'requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout'] })
    const { w, shown, dash } = ring(50, 25)
    if (!w) throw new Error('not mounted')
    await vi.advanceTimersByTimeAsync(1000)
    // At 25 per second, 1000 ms lead from 0 to about 25; a precision of 0 allows for the frame
    // steps.
    expect(shown()).toBeCloseTo(25, 0)
    await w.setProps({ rate: 10 })
    await vi.advanceTimersByTimeAsync(200)
    // Going down now, from about 25 (not on towards 50).
    expect(shown()).toBeLessThan(25)
    await vi.advanceTimersByTimeAsync(2000)
    expect(shown()).toBe(10)
    // The full circle is 3140 long, so a rate of 10 out of 100 draws 314 of it.
    expect(dash()).toBe('314px 3140px')
  })

  it.each([
    ['above 100', 180, 100],
    ['below 0', -5, 0],
  ])('holds a rate %s to the ring, drawn at once without a speed', async (_, rate, drawn) => {
    const { shown } = ring(rate, 0)
    await Promise.resolve()
    expect(shown()).toBe(drawn)
  })

  it('stops drawing when it goes away', async () => {
    vi.useFakeTimers({ toFake: ['Date', 'requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout'] })
    const { w, shown } = ring(100, 10)
    if (!w) throw new Error('not mounted')
    await vi.advanceTimersByTimeAsync(500)
    expect(shown()).toBeGreaterThan(0)
    w.unmount()
    // No frame left waiting to draw.
    expect(vi.getTimerCount()).toBe(0)
  })
})
