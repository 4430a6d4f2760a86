import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { PAGE_NAMES } from '../../screens/pageNames'
import { demoUser, galleryPhone, LEFT, openScreen, type Bundle, type Demo } from '../shots/screenPhone'
import { startApp, windowFrame, type App } from './harness'
import { paintedContrast } from './paintedContrast'

let app: App
let demo: Demo
beforeAll(async () => {
  app = await startApp()
  demo = await demoUser(app.url)
})
afterAll(async () => {
  await app?.close()
})

/** Every text of the screen below 4.5:1 against its painted background, as "text (ratio)". */
async function faintTexts(bundle: Bundle, name: string, signedIn: boolean): Promise<string[] | null> {
  const context = await galleryPhone(app.browser, demo, bundle, signedIn)
  try {
    const { page, problems } = await openScreen(context, app.url, name)
    if (problems.includes(LEFT)) return null
    const texts = await paintedContrast(page, await windowFrame(page))
    return texts.filter((t) => t.ratio < 4.5).map((t) => `${t.text} (${t.ratio})`)
  } finally {
    await context.close()
  }
}

describe('every text of every screen reads on what is painted behind it (WCAG AA, 4.5:1)', () => {
  it.each(['zh', 'en'] as const)('%s', { timeout: 900000 }, async (bundle) => {
    const pages = Object.values(PAGE_NAMES).flat()
    const faint: Record<string, string[]> = {}
    // A few screens at a time: each on a phone of its own, as the gallery opens them.
    const queue = [...pages]
    await Promise.all(
      [0, 1, 2].map(async () => {
        for (let name = queue.shift(); name; name = queue.shift()) {
          // A screen that leaves at once for a signed-in user (the sign-in screens) is measured signed out.
          const found = (await faintTexts(bundle, name, true)) ?? (await faintTexts(bundle, name, false)) ?? ['did not stay on top']
          if (found.length) faint[name] = found
        }
      }),
    )
    expect(faint).toEqual({})
  })
})
