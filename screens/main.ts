import { createApp } from 'vue'
import { Locale } from 'vant/es/locale'
import { setPlatform, type Platform } from '../platform'
import { installScreenshot } from '../platform/gallery/screenshot'
import { createWebPlatform } from '../platform/web'
import { bundleFromPath, setBundle } from '../runtime/bundle'
import { setServingOrigin } from '../runtime/config'
import { loadTexts, setTexts } from '../texts'
import { loaderFor, textAreasFor, textBundleFor } from './registry'
import 'vant/es/icon/index.css'
import './common/theme.css'
import './screen.css'

let windowPlatform: Platform | null = null

/** One window: the screen named by its page, with the texts of its bundle. */
async function start(): Promise<void> {
  const b = bundleFromPath(location.pathname)
  const page = new URLSearchParams(location.search).get('page') || 'index'
  setBundle(b)
  setServingOrigin(location.origin)
  const shown = textBundleFor(page, b)
  document.documentElement.lang = shown === 'en' ? 'en' : 'zh-CN'
  const p = createWebPlatform(page)
  windowPlatform = p
  setPlatform(p)
  installScreenshot(window, p.gallery)
  const [table, screen, vantLang] = await Promise.all([
    loadTexts(shown, textAreasFor(page)),
    loaderFor(page)(),
    shown === 'en' ? import('vant/es/locale/lang/en-US') : null,
  ])
  setTexts(table)
  if (vantLang) Locale.use('en-US', vantLang.default)
  createApp(screen.default).mount('#app')
  p.windows.ready()
}

// A screen whose script failed to load (no network) or threw at start never shows: the stack takes it away.
start().catch((e: unknown) => {
  console.error(e)
  windowPlatform?.windows.failed()
})
