import { installFakePlatform, type FakePlatform } from '../platform/fake'
import { setBundle, type Bundle } from '../runtime/bundle'
import { setTexts } from '../texts'
import { en } from '../texts/en'
import { zh } from '../texts/zh'

/** A window on the in-memory platform, in the given bundle. */
export function fakeWindow(bundle: Bundle = 'zh', options: Parameters<typeof installFakePlatform>[0] = {}): FakePlatform {
  setBundle(bundle)
  setTexts(bundle === 'en' ? en : zh)
  return installFakePlatform(options)
}

/** A finger drawn across an element: touchstart, a touchmove per point, touchend at the last. */
export async function swipeOn(
  el: { trigger(event: string, init?: object): Promise<unknown> },
  from: { x: number; y: number },
  ...to: { x: number; y: number }[]
): Promise<void> {
  const at = (p: { x: number; y: number }) => [{ clientX: p.x, clientY: p.y }]
  await el.trigger('touchstart', { touches: at(from), changedTouches: at(from) })
  for (const p of to) await el.trigger('touchmove', { touches: at(p), changedTouches: at(p) })
  const last = to[to.length - 1] ?? from
  await el.trigger('touchend', { touches: [], changedTouches: at(last) })
}
