/*
 * Checks what the chart view asks of the charting library, with a fake core that records
 * listeners, options and disposals in `lib`. A test draws a frame, then changes `lib.zoom` and
 * calls the recorded listener by hand, as a user's zoom would.
 */
import { describe, expect, it, vi } from 'vitest'
import { buildFrame } from './option'

// The canvas library itself is not under test: only what the view asks of it.
const lib = vi.hoisted(() => {
  // Built inside `vi.hoisted` because Vitest lifts `vi.mock` to the top of the module, ahead of
  // ordinary declarations.
  const state = {
    handlers: new Map<string, () => void>(),
    options: [] as { option: any; opts: any }[],
    zoom: [{ start: 0, end: 100 }] as unknown[],
    disposed: 0,
  }
  return state
})
vi.mock('echarts/core', () => ({
  use: () => {},
  init: () => ({
    on: (name: string, fn: () => void) => lib.handlers.set(name, fn),
    setOption: (option: unknown, opts: unknown) => lib.options.push({ option, opts }),
    getOption: () => ({ dataZoom: lib.zoom }),
    resize: () => {},
    dispose: () => lib.disposed++,
  }),
}))
const { createChartView } = await import('./draw')

const doc = { topdata: { now: 1 }, items: [[1767225600, 1, 1, 1, 1] as [number, number, number, number, number]] }

describe('chart view', () => {
  it('replaces the whole drawing each time and reports the user zoom', () => {
    const zooms: unknown[] = []
    const view = createChartView(document.createElement('div'), (z) => zooms.push(z))
    view.draw(buildFrame(doc, 'k', { start: 10, end: 60 }))
    expect(lib.options[0].opts).toMatchObject({ notMerge: true })
    expect(lib.options[0].option.dataZoom[0]).toMatchObject({ start: 10, end: 60 })
    lib.zoom = [{ start: 25, end: 75 }]
    lib.handlers.get('datazoom')!()
    expect(zooms).toEqual([{ start: 25, end: 75 }])
    // An entry without numeric `start` and `end` must not reach the callback, so the count stays
    // at one.
    lib.zoom = [{}]
    lib.handlers.get('datazoom')!()
    expect(zooms).toHaveLength(1)
    view.dispose()
    expect(lib.disposed).toBe(1)
  })
})
